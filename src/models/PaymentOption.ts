import { JsonReader, type ModelFields } from './json';

/** One payment choice of the checkout. */
export class PaymentOption {
  /** The method's picture URL. */
  logo?: string;
  /** The method's code, sent as "payment_method". */
  value?: string;
  /** The method's label. */
  display?: string;

  constructor(fields: ModelFields<PaymentOption> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): PaymentOption {
    const r = new JsonReader('PaymentOption', json);
    r.integer('id');
    r.flag('enabled');
    return new PaymentOption({
      logo: r.text('logo'),
      value: r.text('value'),
      display: r.text('display'),
    });
  }
}
