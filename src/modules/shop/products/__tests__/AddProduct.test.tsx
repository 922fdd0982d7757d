import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ReactElement } from 'react';

import { pushObject } from '#/navigation/navigation';
import { getSnapshot } from '#/overlay/overlayStore';
import { AddProduct } from '../AddProduct';
import { EditProductStockAndPrice } from '../EditProductStockAndPrice';
import { type Reply, stubBackend } from '#root/jest/backendStub';
import { chooseFromDropDown } from '#root/jest/dropDown';
import { ownCloses } from '#root/jest/screenRoute';
import { freshMocksAndOverlay, press, show, typeInDialog } from './screenHarness';

jest.mock('#/navigation/navigation', () =>
  jest.requireActual<typeof import('./navigationMock')>('./navigationMock').navigationMock(),
);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () =>
  jest
    .requireActual<typeof import('#root/jest/mocks/thumbnailManipulator')>(
      '#root/jest/mocks/thumbnailManipulator',
    )
    .default(),
);

const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;
const pushed = pushObject as jest.MockedFunction<typeof pushObject>;

const categories = {
  data: {
    categories: [
      { id: 3, name: 'Tea' },
      { id: 4, name: 'Cups' },
    ],
  },
};

async function open(create: (body: unknown) => Reply = () => ({ data: 42 })) {
  const backend = stubBackend({
    'shop/product/selection': () => categories,
    'shop/product/create': create,
  });
  await show(<AddProduct />);
  return backend;
}

async function addGroup(name: string, options: string[]) {
  await press('variation-add');
  await typeInDialog(name);
  const index = screen.getAllByTestId(/^variation-group-/).length - 1;
  for (const option of options) {
    await press(`variation-more-${index}`);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add New Option' })));
    await typeInDialog(option);
  }
}

async function pickPicture() {
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg', width: 1200, height: 900 }],
  });
  await press('gallery-upload');
}

async function fillForm(price = '12.5') {
  await pickPicture();
  await chooseFromDropDown('category-picker', 'Tea');
  fireEvent.changeText(screen.getByTestId('product-name'), 'Green Tea');
  fireEvent.changeText(screen.getByTestId('product-description'), 'Leaves');
  fireEvent.changeText(screen.getByTestId('product-default-price'), price);
}

const toast = () => getSnapshot().toast?.text;

freshMocksAndOverlay();

describe('creating a product', () => {
  // Unmount before the shared overlay reset, so the host takes no update outside act.
  afterEach(() => cleanup());
  it('sits under a 56 high bar whose back closes it without a result', async () => {
    await open();
    expect(screen.getByTestId('app-bar')).toHaveStyle({ height: 56 });
    expect(screen.getByRole('header')).toHaveTextContent('Add Product');
    await press('editor-back');
    expect(ownCloses()).toEqual([undefined]);
  });

  it('sends the multipart form, signed over its JSON, and opens the stock editor', async () => {
    const backend = await open();
    await fillForm();
    await act(async () => fireEvent(screen.getByTestId('allow-overselling'), 'valueChange', false));
    await addGroup('Size', ['S', 'M']);
    await press('save-button');
    const [create] = backend.to('shop/product/create');
    expect(create?.showLoading).toBe(true);
    expect(create?.body).toBe(
      '{"title":"Green Tea","description":"Leaves","category":"3","quantity":"0","bom_lists":[{"name":"Size","bom":["S","M"]}]}',
    );
    expect(create?.form).toEqual([
      ['title', 'Green Tea'],
      ['description', 'Leaves'],
      ['category', '3'],
      ['quantity', '0'],
      ['bom_lists[0][name]', 'Size'],
      ['bom_lists[0][bom][0]', 'S'],
      ['bom_lists[0][bom][1]', 'M'],
    ]);
    expect(create?.files).toEqual([['picture[]', 'file:///a.jpg']]);
    const editor = pushed.mock.calls[0]?.[0] as ReactElement<Record<string, unknown>>;
    expect(editor.type).toBe(EditProductStockAndPrice);
    expect(editor.props).toEqual({ productId: 42, defaultPrice: '12.5' });
  });

  it('signs a group without options as the form carries it, without "bom"', async () => {
    const backend = await open();
    await fillForm();
    await addGroup('Colour', []);
    await press('save-button');
    expect(backend.bodies('shop/product/create')).toEqual([
      '{"title":"Green Tea","description":"Leaves","category":"3","bom_lists":[{"name":"Colour"}]}',
    ]);
    expect(backend.to('shop/product/create')[0]?.form).toEqual([
      ['title', 'Green Tea'],
      ['description', 'Leaves'],
      ['category', '3'],
      ['bom_lists[0][name]', 'Colour'],
    ]);
  });

  it.each([
    [
      'a whole-number id beside a code',
      (): Reply => ({ code: '10014', display: 'Saved', data: 7 }),
      1,
    ],
    ['no id', (): Reply => ({ code: '10001', display: 'Refused' }), 0],
    ['an id that is not a number', (): Reply => ({ data: { id: 7 } }), 0],
    ['no answer', (): Reply => undefined, 0],
  ])('with %s goes on to the editor %i times', async (_label, reply, times) => {
    await open(reply);
    await fillForm();
    await press('save-button');
    expect(pushed).toHaveBeenCalledTimes(times);
    // The form stays as filled.
    expect(screen.getByTestId('product-name').props.value).toBe('Green Tea');
  });

  it('ignores "Save" while its create runs', async () => {
    let finish: (reply: Reply) => void = () => undefined;
    const backend = await open(() => new Promise((resolve) => (finish = resolve)));
    await fillForm();
    await press('save-button');
    await press('save-button');
    expect(backend.to('shop/product/create')).toHaveLength(1);
    await act(async () => finish({ data: 42 }));
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});

describe('checks before a create', () => {
  // Unmount before the shared overlay reset, so the host takes no update outside act.
  afterEach(() => cleanup());
  it('asks first for a picture, then for a category', async () => {
    const backend = await open();
    await press('save-button');
    expect(toast()).toBe('At least one product image.');
    await pickPicture();
    await press('save-button');
    expect(toast()).toBe('Please select your product category.');
    expect(backend.to('shop/product/create')).toHaveLength(0);
  });

  it.each([
    ['an empty price', '', 'Price field require.', 'Required'],
    ['a lone point', '.', undefined, undefined],
  ])('with %s', async (_label, price, message, fieldError) => {
    const backend = await open();
    await fillForm(price);
    await press('save-button');
    if (message === undefined) {
      expect(screen.getByTestId('product-default-price').props.value).toBe('0.');
      expect(backend.to('shop/product/create')).toHaveLength(1);
    } else {
      expect(toast()).toBe(message);
      expect(screen.getByText(fieldError)).toBeTruthy();
      expect(backend.to('shop/product/create')).toHaveLength(0);
    }
  });

  it('takes no third decimal and no letters in the default price', async () => {
    await open();
    const field = () => screen.getByTestId('product-default-price');
    fireEvent.changeText(field(), '12.34');
    fireEvent.changeText(field(), '12.345');
    expect(field().props.value).toBe('12.34');
    fireEvent.changeText(field(), '12a,');
    expect(field().props.value).toBe('12');
  });
});
