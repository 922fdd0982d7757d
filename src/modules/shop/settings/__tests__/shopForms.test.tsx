/*
 * Checks three shop screens against a fake backend: the delivery prices, the store information
 * form and the paged user list. The form tests compare the request bodies closely, including the
 * order of entries or keys and prices kept as text, and check that input that can't be accepted
 * sends nothing. They also fix which screens close after saving: the store information does, the
 * delivery settings stay open. Each group has its own fixtures, while `backend` is shared and
 * handed to `cleanUp` after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Globals } from '#/globals';
import { closeRoute } from '#/navigation/navigation';
import { getSnapshot } from '#/overlay/overlayStore';
import { ownCloses } from '#root/jest/screenRoute';
import { ShopDeliveryOption } from '../ShopDeliveryOption';
import { StoreInformation } from '../StoreInformation';
import { UserManage } from '../UserManage';
import { bodies, cleanUp, fakeBackend, settle, show, type Backend, type Reply } from './harness';

jest.mock('#/navigation/navigation', () => ({
  closeRoute: jest.fn(() => true),
}));

let backend: Backend | undefined;

beforeEach(() => {
  jest.mocked(closeRoute).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('delivery settings', () => {
  afterEach(() => cleanUp(backend));

  // The ids run against the positions, so a list sorted by id would be noticed. Row test ids go by
  // position: `delivery-1-price` is East, with id 1, and `delivery-0-price` is West, with id 2.
  const DELIVERIES = [
    { id: 2, display: 'West', price: '5.00' },
    { id: 1, display: 'East', price: '12.00' },
  ];

  async function open(list: unknown = DELIVERIES) {
    // The heading takes its currency from this global, so it has to be set before the screen
    // renders.
    Globals.currency = 'RM';
    backend = fakeBackend({
      'shop/delivery': () => ({ body: { data: list } }),
      'shop/delivery/update': () => ({ body: { data: [] } }),
    });
    await show(<ShopDeliveryOption />);
  }

  it('sends every option in order, an untouched price as received, and stays open', async () => {
    await open();
    expect(screen.getByTestId('delivery-price-heading')).toHaveTextContent('Price(RM)');
    // An unfinished decimal is left on purpose: "7." has to be sent and still be shown just as
    // typed, with no rounding or padding.
    fireEvent.changeText(screen.getByTestId('delivery-1-price'), '7.');
    fireEvent.press(screen.getByTestId('delivery-save'));
    await settle();
    expect(bodies(backend!, 'shop/delivery/update')).toEqual([
      {
        deliveries: [
          { id: 2, display: 'West', price: '5.00' },
          { id: 1, display: 'East', price: '7.' },
        ],
      },
    ]);
    // No close is recorded, although the save succeeded.
    expect(ownCloses()).toStrictEqual([]);
    expect(screen.getByTestId('delivery-1-price').props.value).toBe('7.');
  });

  it('shows "Invalid value" under an emptied price only, and sends nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('delivery-0-price'), '');
    fireEvent.press(screen.getByTestId('delivery-save'));
    await settle();
    expect(screen.getByTestId('delivery-0-price-error')).toHaveTextContent('Invalid value');
    // East still has its price, so the error must stay with the emptied row.
    expect(screen.queryByTestId('delivery-1-price-error')).toBeNull();
    expect(backend!.to('shop/delivery/update')).toHaveLength(0);
  });

  // For "5.005" the third decimal is refused and the field keeps "5.00", while a lone "." is
  // completed to "0.".
  it.each([
    ['a third decimal', '5.00', '5.005', '5.00'],
    ['a lone point', '5.00', '.', '0.'],
  ])('keeps to two decimals: %s', async (_n, _from, typed, kept) => {
    await open();
    fireEvent.changeText(screen.getByTestId('delivery-0-price'), typed);
    expect(screen.getByTestId('delivery-0-price').props.value).toBe(kept);
  });

  it.each([
    ['"data" that is no list', { data: DELIVERIES }],
    ['no answer', undefined],
  ])('shows no rows and closes the loading dialog for %s', async (_n, data) => {
    Globals.currency = 'RM';
    // An undefined case means that the request itself gets no answer, not that the body lacks its
    // data.
    backend = fakeBackend({
      'shop/delivery': (): Reply => (data === undefined ? undefined : { body: { data } }),
    });
    await show(<ShopDeliveryOption />);
    expect(screen.queryByTestId('delivery-0-price')).toBeNull();
    // A list that can't be shown must not leave the loading dialog covering the screen.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('store information', () => {
  afterEach(() => cleanUp(backend));

  // The backend keys use underscores, while the test ids use the form's own names: `about_us`
  // fills `store-aboutUs-field`.
  const STORED = {
    company_name: 'Tea Co',
    contact: '0123',
    email: 't@co.co',
    address: '1 Road',
    address2: 'Unit 2',
    city: 'Klang',
    postcode: '41000',
    state: 'Selangor',
    about_us: 'Since 1990',
  };

  async function open(data: unknown) {
    backend = fakeBackend({
      'shop/information': () => ({ body: { data } }),
      'shop/information/update': () => ({ body: { data: {} } }),
    });
    await show(<StoreInformation />);
  }

  it('fills the form and sends the nine texts in the backend key order, then closes', async () => {
    await open(STORED);
    expect(screen.getByTestId('store-postcode-field').props.value).toBe('41000');
    fireEvent.changeText(screen.getByTestId('store-city-field'), 'Shah Alam');
    fireEvent.press(screen.getByTestId('store-information-save'));
    await settle();
    // Compared as text to fix the key order. The request puts state before city and postcode,
    // unlike `STORED`, so the body can't be a plain copy of what was loaded.
    expect(backend!.to('shop/information/update')[0]?.body).toBe(
      '{"company_name":"Tea Co","contact":"0123","email":"t@co.co","address":"1 Road","address2":"Unit 2","state":"Selangor","city":"Shah Alam","postcode":"41000","about_us":"Since 1990"}',
    );
    expect(ownCloses()).toStrictEqual([undefined]);
  });

  it('refuses blank fields with "All field require." and "Required" under each', async () => {
    // Two fields arrive as null and a third is overwritten with spaces below, so both kinds of
    // blank have to be refused in the same save.
    await open({ ...STORED, email: null, about_us: null });
    fireEvent.changeText(screen.getByTestId('store-city-field'), '   ');
    fireEvent.press(screen.getByTestId('store-information-save'));
    await settle();
    // Reads the toast from the overlay store instead of looking for its text on the screen.
    expect(getSnapshot().toast?.text).toBe('All field require.');
    for (const field of ['email', 'city', 'aboutUs'])
      expect(screen.getByTestId(`store-${field}-field-error`)).toHaveTextContent('Required');
    // The company name is filled in, so it must show no error.
    expect(screen.queryByTestId('store-companyName-field-error')).toBeNull();
    expect(backend!.to('shop/information/update')).toHaveLength(0);
    expect(ownCloses()).toStrictEqual([]);
  });
});

describe('user list', () => {
  afterEach(() => cleanUp(backend));

  // A complete row; its contact line joins the two phone parts, "60" and "123", into "60123".
  const ROW = {
    email: 'a@b.co',
    phone_code: '60',
    phone_no: '123',
    created_at: '2024-01-01 10:00:00',
    user_detail: { name: 'Ann', profile_picture: 'https://p?u=1' },
  };

  it('shows "-" for an absent e-mail, phone code and phone number', async () => {
    backend = fakeBackend({
      'shop/users': () => ({
        body: {
          data: {
            data: [ROW, { ...ROW, email: null, phone_code: null, phone_no: undefined }],
          },
        },
      }),
    });
    await show(<UserManage />);
    expect(screen.getByTestId('user-row-0-contact')).toHaveTextContent('Contact: 60123');
    expect(screen.getByTestId('user-row-0-email')).toHaveTextContent('Email: a@b.co');
    // The code and the number are replaced separately, one "-" each, which gives "--".
    expect(screen.getByTestId('user-row-1-contact')).toHaveTextContent('Contact: --');
    expect(screen.getByTestId('user-row-1-email')).toHaveTextContent('Email: -');
    expect(bodies(backend, 'shop/users')).toEqual([{ page: 1 }]);
  });

  it('fails a page with a row that does not read as no response, and asks the same page again', async () => {
    // One reply per request: a good first page, a second page whose row lacks most of its fields,
    // and then a good second page.
    const replies: Reply[] = [
      { body: { data: { data: [ROW] } } },
      { body: { data: { data: [{ email: 'x@y.z' }] } } },
      { body: { data: { data: [{ ...ROW, email: 'c@d.co' }] } } },
    ];
    backend = fakeBackend({ 'shop/users': () => replies.shift() });
    await show(<UserManage />);
    // The content is 100 high in a viewport of 800 with no offset, so the end of the list is
    // already in view and the scroll asks for the next page.
    const end = {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 100 },
      },
    };
    fireEvent.scroll(screen.getByTestId('user-list'), end);
    await settle();
    // The broken row must not be shown, not even in part.
    expect(screen.queryByTestId('user-row-1')).toBeNull();
    fireEvent.scroll(screen.getByTestId('user-list'), end);
    await settle();
    expect(screen.getByTestId('user-row-1-email')).toHaveTextContent('Email: c@d.co');
    // Page 2 appears twice: the failed page didn't move the counter on, so the next scroll asks
    // for it again instead of skipping to page 3.
    expect(bodies(backend, 'shop/users')).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
  });
});
