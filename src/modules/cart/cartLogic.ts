import { Addresses } from '#/models/Addresses';
import type { JsonValue } from '#/models/json';

/** Stands in when the customer has no address yet; it has no id, which "Check Out" reads. */
export function placeholderAddress(): Addresses {
  return new Addresses({
    address: '-',
    name: '',
    address2: '',
    state: '',
    city: '',
    postcode: '',
    deliveryPrice: 0,
  });
}

/** The addresses the drop-down lists: the answer's, or the placeholder alone. */
export function cartAddresses(addresses: readonly Addresses[]): Addresses[] {
  return addresses.length > 0 ? [...addresses] : [placeholderAddress()];
}

/** A text or number as it reads on screen; nothing for an absent value. */
export function plainText(value: JsonValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One drop-down entry: address, address2, postcode, city and state, blank-separated. */
export function addressEntry(address: Addresses): string {
  return [address.address, address.address2, address.postcode, address.city, address.state]
    .map(plainText)
    .join(' ');
}

export function totalPayment(merchandiseTotal: number, address: Addresses | undefined): number {
  return merchandiseTotal + (address?.deliveryPrice ?? 0);
}

export function hasId(address: Addresses | undefined): boolean {
  return address?.id !== undefined && address.id !== null;
}

export type CheckOutStep = 'ignore' | 'askForAddress' | 'checkOut';

export interface CheckOutState {
  ageConfirmed: boolean;
  /** A removal, a load or the checkout request runs: the cart is being rebuilt. */
  busy: boolean;
  selectedAddress: Addresses | undefined;
}

/** What "Check Out" does. */
export function checkOutStep({ ageConfirmed, busy, selectedAddress }: CheckOutState): CheckOutStep {
  if (!ageConfirmed || busy || selectedAddress === undefined) return 'ignore';
  return hasId(selectedAddress) ? 'checkOut' : 'askForAddress';
}
