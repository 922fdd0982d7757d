import type { AddressEditArgs } from '#/navigation/types';
import type { Addresses } from '#/models/Addresses';
import type { JsonValue } from '#/models/json';
import { shown } from '../profileText';

/** The texts of one address card; absent values show as "". */
export function addressCardLines(address: Addresses): {
  name: string;
  phone: string;
  text: string;
} {
  return {
    name: shown(address.name),
    phone: `(${shown(address.phoneCode)})${shown(address.phoneNo)}`,
    text:
      `${shown(address.address)} ${shown(address.address2)} \n ` +
      `${shown(address.postcode)} ${shown(address.city)} \n${shown(address.state)}`,
  };
}

function textOrNull(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

function idOrNull(value: JsonValue | undefined): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The editor's argument map for an address, in the editor's key order; all absent for a new one. */
export function addressEditArgs(address: Addresses): AddressEditArgs {
  return {
    addressId: idOrNull(address.id),
    name: textOrNull(address.name),
    address: textOrNull(address.address),
    address2: textOrNull(address.address2),
    state: textOrNull(address.state),
    city: textOrNull(address.city),
    postcode: textOrNull(address.postcode),
    phoneCode: textOrNull(address.phoneCode),
    phoneNumber: textOrNull(address.phoneNo),
  };
}

/** A key for an address id of any kind ("7" and 7 are one address). */
export function addressKey(address: Addresses): string {
  return shown(address.id);
}
