/*
 * Pins the exact strings of the address line and of the tel, mail and map links, including missing
 * values and texts with reserved characters. Each case calls a helper directly, with no rendering
 * or mocks.
 */
import { StoreInformationModel } from '#/models/StoreInformationModel';
import { addressLine, mailLink, mapsSearchLink, telLink } from '../contactLinks';

describe('addressLine', () => {
  it.each([
    [
      'every part',
      { address: '1 Main St', address2: 'Unit 2', postcode: '5000', city: 'Ipoh', state: 'Perak' },
      '1 Main St Unit 2 5000 Ipoh Perak',
    ],
    [
      'no address2',
      { address: '1 Main St', postcode: '5000', city: 'Ipoh', state: 'Perak' },
      '1 Main St  5000 Ipoh Perak',
    ],
    ['nothing', {}, '    '],
  ])('%s', (_name, fields, line) => {
    // Five empty parts still have four separators between them, so an empty model gives four
    // spaces.
    expect(addressLine(new StoreInformationModel(fields))).toBe(line);
  });
});

describe('contact links', () => {
  it('fills the mail link with the address and an empty subject and body', () => {
    expect(mailLink('shop@example.com')).toBe('mailto:shop@example.com?subject=&body=');
    expect(mailLink(undefined)).toBe('mailto:?subject=&body=');
  });

  it('keeps the shop texts from adding link fields', () => {
    // "?" and "=" are encoded to %3F and %3D while "@" is put back, so subject and body stay the
    // only fields of the link.
    expect(mailLink('a@b.com?bcc=x@y.com')).toBe('mailto:a@b.com%3Fbcc%3Dx@y.com?subject=&body=');
    expect(telLink('+60 12?x')).toBe('tel:+60%2012%3Fx');
  });

  it('calls the number as given', () => {
    expect(telLink('+60123456789')).toBe('tel:+60123456789');
    expect(telLink(undefined)).toBe('tel:');
  });

  it('searches maps for the address line', () => {
    expect(mapsSearchLink('1 Main St & Co')).toBe(
      'https://www.google.com/maps/search/?api=1&query=1%20Main%20St%20%26%20Co',
    );
  });
});
