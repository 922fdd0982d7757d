/*
 * Renders the address list page and the address editor on top of a fake backend and mocked
 * navigation, then checks the exact request texts and what the screen shows. Each test assigns the
 * shared backend first, because the page sends its first request as soon as it is shown. After
 * each press or reply the test calls settle, so that promise chains and renders finish before it
 * looks. Opening a route is a promise the test resolves by hand, which stands for the editor
 * closing.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { act } from 'react';

import { closeRoute, pushNamedForResult } from '#/navigation/navigation';
import { OverlayHost } from '#/overlay/OverlayHost';
import { resetOverlay } from '#/overlay/overlayStore';
import { AddressEdit } from '../address/AddressEdit';
import { AddressesPage } from '../address/AddressesPage';
import { asScreen, ownCloses } from '#root/jest/screenRoute';
import { fakeBackend, type Reply } from './fakeBackend';

// Jest lifts this call above the imports, so the screens already get these fakes when their
// modules load. No route is really opened or closed here.
jest.mock('#/navigation/navigation', () => ({
  pushNamedForResult: jest.fn(),
  closeRoute: jest.fn(() => true),
}));

/**
 * An address row with the key names the backend uses, such as phone_no, which the editor's
 * arguments call phoneNumber. It has no "delivery", so a test that needs one adds it by spreading.
 */
const ANN = {
  id: 9,
  name: 'Ann',
  address: '1 Main St',
  address2: 'Unit 2',
  state: 'Selangor',
  city: 'Klang',
  postcode: '41000',
  phone_code: '60',
  phone_no: '123456',
};

/**
 * Set by every test before it renders, and read by cleanUp to put the global FormData back.
 */
let backend: ReturnType<typeof fakeBackend>;

/**
 * Lets pending work run out: a request passes through several promise steps, and each may cause
 * another render.
 */
async function settle() {
  // Each of the 20 rounds waits for a zero timer, so all promise callbacks queued by then run
  // before the next round. Doing this inside act also flushes the state updates they cause.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Mounts the screen beside an OverlayHost, since menus and dialogs are drawn by that host and not
 * by the screen itself. Without it the delete menu and the "Yes"/"Cancel" dialog could not be
 * found.
 */
async function show(element: React.ReactElement) {
  await renderAsync(
    <>
      {asScreen(element)}
      <OverlayHost />
    </>,
  );
  // Gives the first load time to land, so tests can query the cards straight after show.
  await settle();
}

// mockReset also drops the return value an earlier test gave pushNamedForResult, while mockClear
// forgets closeRoute's recorded calls but leaves its implementation alone.
beforeEach(() => {
  resetOverlay();
  jest.mocked(pushNamedForResult).mockReset();
  jest.mocked(closeRoute).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Inside each describe, so that the host is gone before the shared clean-up drops toasts.
async function cleanUp() {
  // The tree goes first, so that its unmount effects still run against the fakes. Only then are
  // FormData and the spied console.debug put back.
  await screen.unmountAsync();
  backend.restore();
  jest.restoreAllMocks();
}

describe('address book', () => {
  afterEach(cleanUp);

  it('lists every row in order, also one without "delivery", with its card texts', async () => {
    backend = fakeBackend({
      'users/profile/address': () => ({
        body: {
          data: {
            addresses: [
              { ...ANN, delivery: { price: '5.00' } },
              { id: 10, name: 'Bob', address: 'Jalan 2', postcode: null, phone_code: '65' },
            ],
          },
        },
      }),
    });
    await show(<AddressesPage />);
    expect(screen.getByTestId('address-card-0-phone')).toHaveTextContent('(60)123456');
    // Compares the raw children, because toHaveTextContent collapses white space and would hide
    // the line breaks and the spaces around them that matter here.
    expect(screen.getByTestId('address-card-0-text').props.children).toBe(
      '1 Main St Unit 2 \n 41000 Klang \nSelangor',
    );
    // Absent values show as "", never "null" or "undefined".
    expect(screen.getByTestId('address-card-1-phone')).toHaveTextContent('(65)');
    // Bob has no second line, city or state and a null postcode, but the separators stay: "Jalan
    // 2", a space, nothing, then " \n ", two blanks around a space, and " \n" before the empty
    // state.
    expect(screen.getByTestId('address-card-1-text').props.children).toBe('Jalan 2  \n   \n');
    expect(backend.to('users/profile/address')[0]?.body).toBe('[]');
  });

  it('opens the editor with the address in the editor key order, and reloads when it closes', async () => {
    // Takes over the resolver of the mocked route's promise. Until the test calls close, the page
    // believes the editor is still open and does not reload.
    let close: () => void = () => undefined;
    jest
      .mocked(pushNamedForResult)
      .mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    backend = fakeBackend({
      'users/profile/address': () => ({ body: { data: { addresses: [ANN] } } }),
    });
    await show(<AddressesPage />);
    fireEvent.press(screen.getByTestId('address-card-0'));
    const [name, args] = jest.mocked(pushNamedForResult).mock.calls[0]!;
    expect(name).toBe('/userAddressEdit');
    // Comparing JSON text, not objects, makes the key order part of the check; toEqual would
    // accept the keys in any order.
    expect(JSON.stringify(args)).toBe(
      '{"addressId":9,"name":"Ann","address":"1 Main St","address2":"Unit 2","state":"Selangor","city":"Klang","postcode":"41000","phoneCode":"60","phoneNumber":"123456"}',
    );
    close();
    await settle();
    // One call from the first load and one from the reload after the editor closed.
    expect(backend.to('users/profile/address')).toHaveLength(2);
  });

  it('deletes from the long press menu at once, without a dialog, and reloads', async () => {
    // Keeps the removal unanswered until the test calls finish, which gives a window for the
    // second long press.
    let finish: (reply: Reply) => void = () => undefined;
    backend = fakeBackend({
      'users/profile/address': () => ({ body: { data: { addresses: [ANN] } } }),
      'users/profile/address/remove': () =>
        new Promise<Reply>((resolve) => {
          finish = resolve;
        }),
    });
    await show(<AddressesPage />);
    fireEvent(screen.getByTestId('address-card-0'), 'longPress');
    await settle();
    fireEvent.press(screen.getByTestId('address-delete'));
    await settle();
    // A second delete of the same card while the first runs is ignored.
    fireEvent(screen.getByTestId('address-card-0'), 'longPress');
    await settle();
    // No menu appears, because the page finds the card's key busy and returns before it opens one.
    expect(screen.queryByTestId('address-delete-menu')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(backend.to('users/profile/address/remove').map((call) => call.body)).toEqual([
      '{"address_id":9}',
    ]);
    // Answering the removal inside act lets the page go on to its reload, which the count of two
    // list calls proves.
    await act(async () => {
      finish({ body: { data: [] } });
    });
    await settle();
    expect(backend.to('users/profile/address')).toHaveLength(2);
  });

  it('applies only the newest of overlapping loads', async () => {
    // Holds the resolver of each load in the order the loads began, so the test can answer them in
    // reverse.
    const pending: ((reply: Reply) => void)[] = [];
    backend = fakeBackend({
      'users/profile/address': () =>
        new Promise<Reply>((resolve) => {
          pending.push(resolve);
        }),
    });
    let close: () => void = () => undefined;
    jest
      .mocked(pushNamedForResult)
      .mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    await show(<AddressesPage />);
    fireEvent.press(screen.getByTestId('address-add'));
    // Closing the editor starts the second load while the first is still unanswered.
    close();
    await settle();
    expect(pending).toHaveLength(2);
    // The newer load answers first with Ann, then the older one with an empty list. If the late
    // answer were applied, Ann's card would vanish and the last check would fail.
    await act(async () => {
      pending[1]!({ body: { data: { addresses: [ANN] } } });
    });
    await settle();
    await act(async () => {
      pending[0]!({ body: { data: { addresses: [] } } });
    });
    await settle();
    expect(screen.getByTestId('address-card-0')).toBeOnTheScreen();
  });
});

describe('address editor', () => {
  afterEach(cleanUp);

  it('creates with "address_id" null and "60" for a blank phone code, then closes', async () => {
    backend = fakeBackend({ 'users/profile/address/update': () => ({ body: { data: {} } }) });
    await show(
      <AddressEdit
        addressId={null}
        address={null}
        address2={null}
        state={null}
        city={null}
        postcode={null}
        phoneCode=" "
      />,
    );
    expect(screen.getByText('Create Address')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-delete-button')).toBeNull();
    expect(screen.getByTestId('address-phone-code')).toHaveTextContent('+60');
    const typed: [string, string][] = [
      ['name', 'Ann'],
      ['phoneNo', '123456'],
      ['address', '1 Main St'],
      ['address2', 'Unit 2'],
      ['postcode', '41000'],
      ['city', 'Klang'],
      ['state', 'Selangor'],
    ];
    // The names in the pairs are the editor's own field names, which it builds into the test ids,
    // as in "address-phoneNo-field".
    for (const [field, text] of typed) {
      fireEvent.changeText(screen.getByTestId(`address-${field}-field`), text);
    }
    fireEvent.press(screen.getByTestId('address-edit-save'));
    await settle();
    expect(backend.to('users/profile/address/update')[0]?.body).toBe(
      '{"address_id":null,"name":"Ann","address":"1 Main St","address2":"Unit 2","state":"Selangor","city":"Klang","postcode":"41000","phone_code":"60","phone_no":"123456"}',
    );
    // A single entry means the editor closed once, and undefined means it handed back no result.
    expect(ownCloses()).toStrictEqual([undefined]);
  });

  it('blocks a field of spaces with "Required" and sends nothing', async () => {
    // With no handlers, a request would still be recorded before it fails, so the empty calls list
    // below proves that none was tried.
    backend = fakeBackend({});
    await show(<AddressEdit addressId={9} name="Ann" />);
    fireEvent.changeText(screen.getByTestId('address-name-field'), '   ');
    fireEvent.press(screen.getByTestId('address-edit-save'));
    await settle();
    expect(screen.getByTestId('address-name-field-error')).toHaveTextContent('Required');
    expect(backend.calls).toHaveLength(0);
    expect(ownCloses()).toStrictEqual([]);
  });

  it('asks "Delete this address?": "Cancel" sends nothing, "Yes" removes and closes', async () => {
    backend = fakeBackend({ 'users/profile/address/remove': () => ({ body: { data: [] } }) });
    await show(<AddressEdit addressId={9} name="Ann" phoneCode="65" />);
    expect(screen.getByText('Update Address')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('address-delete-button'));
    await settle();
    expect(screen.getByText('Delete this address?')).toBeOnTheScreen();
    const options = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The editor has buttons of its own, so only the last two, the dialog's, are compared. Their
    // order matters: the editor treats index 0 as consent.
    expect(options.slice(-2)).toEqual(['Yes', 'Cancel']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(backend.calls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('address-delete-button'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(backend.to('users/profile/address/remove')[0]?.body).toBe('{"address_id":9}');
    expect(ownCloses()).toStrictEqual([undefined]);
  });

  it('keeps its seven fields when the save gets no answer, and closes once a second save works', async () => {
    // Replies are used up in order. The undefined one makes the fake fetch throw like a lost
    // connection; the second lets the save succeed.
    const replies: Reply[] = [undefined, { body: { data: {} } }];
    backend = fakeBackend({ 'users/profile/address/update': () => replies.shift() });
    const fields = {
      name: 'Ann',
      phoneNumber: '1',
      address: '1 Main St',
      address2: 'Unit 2',
      postcode: '41000',
      city: 'Klang',
      state: 'Selangor',
    };
    // The id is a string here, and the request must keep it as "9" with quotes, not turn it into a
    // number.
    await show(<AddressEdit addressId="9" phoneCode="60" {...fields} />);
    fireEvent.press(screen.getByTestId('address-edit-save'));
    await settle();
    expect(backend.to('users/profile/address/update')[0]?.body).toMatch(/^\{"address_id":"9",/);
    expect(ownCloses()).toStrictEqual([]);
    // Reads the fields in the same order as the keys of the object above, so its values can be
    // compared as one list.
    const shown = ['name', 'phoneNo', 'address', 'address2', 'postcode', 'city', 'state'].map(
      (field) => screen.getByTestId(`address-${field}-field`).props.value as string,
    );
    expect(shown).toEqual(Object.values(fields));
    fireEvent.press(screen.getByTestId('address-edit-save'));
    await settle();
    const [first, second] = backend.to('users/profile/address/update');
    // The retry sends the same text, which shows that the failed save changed nothing in the form.
    expect(second?.body).toBe(first?.body);
    expect(ownCloses()).toStrictEqual([undefined]);
  });
});
