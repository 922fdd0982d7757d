/*
 * Renders the edit form against a stubbed backend and checks what it sends and where it leads.
 * Each test opens the form through one helper, which answers the requests from defaults that a
 * test can replace, then works the controls and reads the recorded request bodies. The cases cover
 * a plain save, choosing a category, the order of overselling requests, the refusal of an empty
 * group and an odd shape of the group list.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pushObject } from '#/navigation/navigation';
import { getSnapshot } from '#/overlay/overlayStore';
import { EditProduct } from '../EditProduct';
import { EditProductStockAndPrice } from '../EditProductStockAndPrice';
import { type Reply, deferred, stubBackend } from '#root/jest/backendStub';
import { menuEntries, openDropDown, tapEntry } from '#root/jest/dropDown';
import { ownCloses } from '#root/jest/screenRoute';
import { freshMocksAndOverlay, press, show } from './screenHarness';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual; an imported binding wouldn't be ready yet.
jest.mock('#/navigation/navigation', () =>
  jest.requireActual<typeof import('./navigationMock')>('./navigationMock').navigationMock(),
);

/**
 * The cast changes only the type, giving access to mock.calls; the function is the one the mocked
 * module supplies.
 */
const pushed = pushObject as jest.MockedFunction<typeof pushObject>;

/**
 * The merge is shallow: passing bom_list replaces the whole list and not just the fields of its
 * first group. The category is a name here, whereas the form sends an id, so 'Cups' has to be
 * matched with id 4 from the selection answer.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  data: {
    id: 15,
    shop_id: 1,
    title: 'Tea',
    description: 'Green',
    price: '12.50',
    quantity: 4,
    active: true,
    pictures: ['https://img.test/a?v=1', 'https://img.test/b?v=1'],
    category: 'Cups',
    bom_list: [{ id: 7, name: 'Size', bom: ['S', 'M'] }],
    ...extra,
  },
});

/**
 * The given handlers are spread last and so win over the defaults for the same path. The backend
 * is stubbed before the form is shown, so requests made while it mounts already find their
 * answers.
 */
async function open(
  handlers: Record<string, (body: unknown) => Reply> = {},
  product: Reply = details(),
) {
  const backend = stubBackend({
    'shop/product/selection': () => ({
      data: {
        categories: [
          { id: 3, name: 'Tea' },
          { id: 4, name: 'Cups' },
        ],
      },
    }),
    'product/details': () => product,
    'shop/product/update': () => ({ data: 15 }),
    'shop/product/allow-oversell': () => ({ data: [] }),
    ...handlers,
  });
  await show(<EditProduct productId="15" />);
  return backend;
}

// Called at file level, outside the describe block. Jest runs a block's own afterEach hooks before
// those of the file, which lets the unmounting below come first.
freshMocksAndOverlay();

describe('the edit form', () => {
  // Unmount before the shared overlay reset, so the host takes no update outside act.
  afterEach(() => cleanup());
  it('sends the kept pictures as a JSON text, the loaded price and quantity, and closes', async () => {
    const backend = await open();
    expect(backend.bodies('product/details')).toEqual(['{"product":"15"}']);
    await press('gallery-remove-0');
    fireEvent.changeText(screen.getByTestId('product-name'), 'Black Tea');
    await press('save-button');
    const [update] = backend.to('shop/product/update');
    // The numbers loaded as 15, 4 and 7 go out as texts. The pictures are a JSON text inside the
    // JSON body, which is why their quotes are escaped; the form field checked next holds the same
    // text without that escaping.
    expect(update?.body).toBe(
      '{"id":"15","title":"Black Tea","description":"Green","price":"12.50","category":"4","pictures":"[\\"https://img.test/b?v=1\\"]","active":"true","quantity":"4","bom_lists":[{"id":"7","name":"Size","bom":["S","M"]}]}',
    );
    expect(update?.form).toContainEqual(['pictures', '["https://img.test/b?v=1"]']);
    // No new picture was picked, so nothing is uploaded; the kept one travels only as an address
    // in the text field.
    expect(update?.files).toEqual([]);
    // A single undefined means the screen closed once and without a result; an empty array would
    // mean it never closed.
    expect(ownCloses()).toStrictEqual([undefined]);
    expect(pushed).not.toHaveBeenCalled();
  });

  it("shows the product's category first and chosen, and sends another one chosen from its menu", async () => {
    const backend = await open();
    expect(screen.getByTestId('category-picker')).toHaveTextContent(/^Cups/);
    await openDropDown('category-picker');
    // The selection answer lists Tea before Cups, so this order shows that the product's own
    // category was moved to the front.
    expect(menuEntries('category-picker').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Cups',
      'Tea',
    ]);
    await tapEntry('category-picker', 'Tea');
    expect(screen.getByTestId('category-picker')).toHaveTextContent(/^Tea/);
    await press('save-button');
    expect(backend.to('shop/product/update')[0]?.form).toContainEqual(['category', '3']);
  });

  it('sends the overselling switch in toggle order, one request after the other', async () => {
    const first = deferred();
    // The replies are handed out in call order: the first stays pending until the test resolves
    // it, the second is ready at once.
    const replies = [first.promise, Promise.resolve({ data: [] })];
    const backend = await open({ 'shop/product/allow-oversell': () => replies.shift() });
    const toggle = screen.getByTestId('allow-overselling');
    expect(toggle.props.value).toBe(false);
    await act(async () => fireEvent(toggle, 'valueChange', true));
    await act(async () => fireEvent(toggle, 'valueChange', false));
    // Both toggles have happened by now, yet only the first request is out; the second waits for
    // its answer. Switching on is sent as null and switching off as "0".
    expect(backend.bodies('shop/product/allow-oversell')).toEqual([
      '{"product_id":"15","allow":null}',
    ]);
    await act(async () => first.resolve({ data: [] }));
    expect(backend.bodies('shop/product/allow-oversell')).toEqual([
      '{"product_id":"15","allow":null}',
      '{"product_id":"15","allow":"0"}',
    ]);
    // Switching it off asks for new stock: the product goes offline and the editor follows.
    expect(screen.queryByTestId('product-online')).toBeNull();
    await press('save-button');
    // Saving now brings up a dialog about the stock, and its OK has to be pressed before the
    // update and the pushed editor are checked.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('inform-edit-stock')).getByText('OK')),
    );
    // The product was loaded as active, so "false" comes from the switch; the loaded quantity is
    // still sent.
    expect(backend.bodies('shop/product/update')[0]).toMatch(/"active":"false","quantity":"4"/);
    const editor = pushed.mock.calls[0]?.[0] as ReactElement<Record<string, unknown>>;
    expect(editor.type).toBe(EditProductStockAndPrice);
    expect(editor.props).toEqual({ productId: '15', defaultPrice: '' });
  });

  it('opens with overselling on for a product without quantity and refuses an empty group', async () => {
    const backend = await open(
      {},
      details({ quantity: null, bom_list: [{ id: 7, name: 'Size', bom: [] }] }),
    );
    // The switch follows the loaded quantity: null turns it on here, while the default product
    // with 4 starts with it off.
    expect(screen.getByTestId('allow-overselling').props.value).toBe(true);
    await press('save-button');
    expect(getSnapshot().toast?.text).toBe('At least one option in variation.');
    // The empty group is caught in the form itself, so no update request leaves.
    expect(backend.to('shop/product/update')).toHaveLength(0);
  });

  it('reads "bom_list" given as an empty text as no groups', async () => {
    await open({}, details({ bom_list: '' }));
    // This is the text the variation section shows for a list of length zero, so the odd value was
    // not turned into a group.
    expect(screen.getByText('No Variation')).toBeTruthy();
  });
});
