import { DecimalTextInputFormatter } from '#/system/DecimalTextInputFormatter';
import { jsonText, type JsonValue } from '#/models/json';

/** A price as its field shows it: the received text (a number in its text form). */
export function priceText(price: JsonValue | undefined): string {
  return price === undefined || price === null ? '' : jsonText(price);
}

const formatter = new DecimalTextInputFormatter();

/** The text a price field keeps after the owner typed `next` over `previous`. */
export function acceptPriceEdit(previous: string, next: string): string {
  return formatter.formatText(previous, next);
}

/** Only an empty price is refused; the rest is sent as typed. */
export function priceError(text: string): string | undefined {
  return text === '' ? 'Invalid value' : undefined;
}
