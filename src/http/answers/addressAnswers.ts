import { Addresses } from '#/models/Addresses';
import { JsonReader, type JsonValue } from '#/models/json';
import type { Decoder } from '../Answer';

const TEXT_FIELDS = [
  ['name', 'name'],
  ['address', 'address'],
  ['address2', 'address2'],
  ['state', 'state'],
  ['city', 'city'],
  ['postcode', 'postcode'],
  ['phoneCode', 'phone_code'],
  ['phoneNo', 'phone_no'],
] as const;

/**
 * One row of the address book, field by field as received. Unlike the checkout's addresses,
 * a row needs no delivery price: the address book lists every address the customer has.
 */
export function addressBookRow(row: unknown): Addresses {
  const r = new JsonReader('address row', row);
  const address = new Addresses({ id: r.raw('id') });
  for (const [field, key] of TEXT_FIELDS) {
    const value: JsonValue | undefined = r.raw(key);
    address[field] = value;
  }
  return address;
}

/** The address list: "data"."addresses", each row through `addressBookRow`. */
export const addressListAnswer: Decoder<Addresses[]> = (envelope) =>
  new JsonReader('address list answer', envelope)
    .child('data')
    .modelList('addresses', addressBookRow);
