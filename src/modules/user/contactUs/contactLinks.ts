import type { StoreInformationModel } from '#/models/StoreInformationModel';

/** Address, address2, postcode, city and state joined by single spaces; a missing part is empty. */
export function addressLine(info: StoreInformationModel): string {
  return [info.address, info.address2, info.postcode, info.city, info.state]
    .map((part) => part ?? '')
    .join(' ');
}

// The shop's texts go into a link as data only: a "?" or "&" in them cannot add link fields.
function linkPart(text: string, keep: RegExp): string {
  return encodeURIComponent(text).replace(keep, decodeURIComponent);
}

export function telLink(phone: string | undefined): string {
  return `tel:${linkPart(phone ?? '', /%2B/g)}`;
}

export function mailLink(email: string | undefined): string {
  return `mailto:${linkPart(email ?? '', /%40/g)}?subject=&body=`;
}

export function mapsSearchLink(query: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}
