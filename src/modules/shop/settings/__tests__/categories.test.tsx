/*
 * Renders the category list and the category editor against a fake backend and checks which
 * requests they send, what they show afterwards and whether they close. Navigation, the gallery
 * picker and the image resizer are mocks, so a test decides what the editor route or the picker
 * gives back. Tests put their fake backend in the shared `backend` variable, and the `afterEach`
 * of the group hands it to `cleanUp`, which unmounts the screen before restoring it. Replies
 * arrive through promises and timers, so a press has to be followed by `settle` before its effect
 * can be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProductCategory } from '#/models/ProductCategory';
import { closeRoute, pushNamedForResult } from '#/navigation/navigation';
import { pickGalleryImages } from '#/widgets/selectGallery/pickGalleryImages';
import { ownCloses } from '#root/jest/screenRoute';
import { ProductCategoryManage } from '../ProductCategoryManage';
import { ProductCategoryUpdate } from '../ProductCategoryUpdate';
import { bodies, cleanUp, fakeBackend, settle, show, type Backend, type Reply } from './harness';

// Jest hoists these mocks above the imports, so the screens imported above already get the fakes
// when they load.
jest.mock('#/navigation/navigation', () => ({
  pushNamedForResult: jest.fn(),
  closeRoute: jest.fn(() => true),
}));
jest.mock('#/widgets/selectGallery/pickGalleryImages', () => ({
  pickGalleryImages: jest.fn(),
}));
jest.mock('#/controllers/Shared', () => ({
  Shared: class {
    /**
     * Answers with the picked uri and a fixed size of 10 by 10, so no real resizing runs in the
     * editor test.
     */
    imageResize(asset: { uri: string }) {
      return Promise.resolve({ uri: asset.uri, width: 10, height: 10 });
    }
  },
}));

const LIST = 'shop/product/categories';
const ORDER = 'shop/product/categories/order';
const SAVE = 'shop/product/categories/update';

/**
 * Row test ids count positions from 0 while ids start at 1, so `category-row-1-more` belongs to id
 * 2, Coffee. Cake has no icon, so the list also has to render a row without one.
 */
const CATEGORIES = [
  { id: 1, name: 'Tea', icon: 'https://i?c=1' },
  { id: 2, name: 'Coffee', icon: 'https://i?c=2' },
  { id: 3, name: 'Cake', icon: null },
];

let backend: Backend | undefined;

/**
 * Reads the shown names by position. `getByTestId` throws when a row is absent, so this works only
 * while three rows are on screen.
 */
function names(): string[] {
  return [0, 1, 2].map((i) => String(screen.getByTestId(`category-row-${i}-name`).props.children));
}

/**
 * Fires the grid's own event instead of playing a gesture. Both indexes count from 0, whereas the
 * `order` that is posted counts from 1.
 */
function drop(fromIndex: number, toIndex: number) {
  fireEvent(screen.getByTestId('sortable-grid'), 'dragEnd', { fromIndex, toIndex });
}

beforeEach(() => {
  // `mockReset` also drops the result an earlier test gave this mock, while `mockClear` below
  // forgets only the recorded calls.
  jest.mocked(pushNamedForResult).mockReset();
  jest.mocked(closeRoute).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('category list reorders', () => {
  afterEach(() => cleanUp(backend));

  // Serves the three categories and lets a test script the reorder reply. `order` runs once per
  // request, so it can answer the first and the second differently; by default it reports success.
  function listBackend(order: () => Reply | Promise<Reply> = () => ({ body: { data: [] } })) {
    backend = fakeBackend({
      [LIST]: () => ({ body: { data: CATEGORIES } }),
      [ORDER]: order,
    });
    return backend;
  }

  // Each row holds the drag, the names expected after it and the body expected in the request.
  // Dragging index 0 to index 2 takes Tea out and puts it last, so id 1 is sent as text with order
  // 2 + 1 = 3.
  it.each([
    ['the first below the third', 0, 2, ['Coffee', 'Cake', 'Tea'], { id: '1', order: 3 }],
    ['the third to the top', 2, 0, ['Cake', 'Tea', 'Coffee'], { id: '3', order: 1 }],
  ])(
    '%s moves in place and posts its new place, without a reload',
    async (_n, from, to, shown, sent) => {
      const b = listBackend();
      await show(<ProductCategoryManage />);
      drop(from, to);
      // Checked before `settle`, so the new order has to show without waiting for the backend.
      expect(names()).toEqual(shown);
      await settle();
      expect(bodies(b, ORDER)).toEqual([sent]);
      // The one request is the load on opening; a reload after the reorder would make it two.
      expect(b.to(LIST)).toHaveLength(1);
      expect(names()).toEqual(shown);
    },
  );

  it('a drop in place sends nothing', async () => {
    const b = listBackend();
    await show(<ProductCategoryManage />);
    drop(1, 1);
    await settle();
    expect(b.to(ORDER)).toHaveLength(0);
  });

  it('sends two quick reorders one after another, in drag order, without waiting to show them', async () => {
    // Holds a placeholder until the first reorder request arrives and puts its own resolver here.
    let release: () => void = () => undefined;
    let calls = 0;
    const b = listBackend(() => {
      calls += 1;
      if (calls > 1) return { body: { data: [] } };
      // Keeps the first reorder open until the test calls `release`; later ones are answered at
      // once.
      return new Promise<Reply>((resolve) => (release = () => resolve({ body: { data: [] } })));
    });
    await show(<ProductCategoryManage />);
    drop(0, 2);
    await settle();
    // The first drag left Coffee, Cake, Tea, so the same indexes now move Coffee, which is id 2,
    // to the third place.
    drop(0, 2);
    await settle();
    // Both moves show at once; the second request waits for the first to end.
    expect(names()).toEqual(['Cake', 'Tea', 'Coffee']);
    // With the first request still open, the second move must be on screen but not yet sent.
    expect(bodies(b, ORDER)).toEqual([{ id: '1', order: 3 }]);
    release();
    await settle();
    expect(bodies(b, ORDER)).toEqual([
      { id: '1', order: 3 },
      { id: '2', order: 3 },
    ]);
    expect(b.to(LIST)).toHaveLength(1);
  });

  it('a failed reorder still lets the next one go out', async () => {
    let calls = 0;
    const b = listBackend(() => {
      calls += 1;
      // An undefined reply stands for a request that gets no answer, so only the first reorder
      // fails.
      return calls === 1 ? undefined : { body: { data: [] } };
    });
    await show(<ProductCategoryManage />);
    drop(0, 1);
    await settle();
    // Cake is at index 2 whether or not the failed move of Tea is still shown, so the expected id
    // 3 doesn't depend on that.
    drop(2, 0);
    await settle();
    expect(bodies(b, ORDER)).toEqual([
      { id: '1', order: 2 },
      { id: '3', order: 1 },
    ]);
  });

  it.each([
    ['"data" that is no list', { data: { data: CATEGORIES } }],
    ['a code', { code: '10001', display: 'Nope' }],
  ])('keeps the spinner for %s', async (_n, body) => {
    backend = fakeBackend({ [LIST]: () => ({ body }) });
    await show(<ProductCategoryManage />);
    // `getByTestId` throws when nothing matches, so the bare call is itself an assertion.
    screen.getByTestId('category-loading');
    expect(screen.queryByTestId('sortable-grid')).toBeNull();
  });
});

describe('category list actions', () => {
  afterEach(() => cleanUp(backend));

  it('deletes after "Yes" and reloads; "No" sends nothing', async () => {
    backend = fakeBackend({
      [LIST]: () => ({ body: { data: CATEGORIES } }),
      'shop/product/categories/delete': () => ({ body: { data: [] } }),
    });
    await show(<ProductCategoryManage />);
    fireEvent.press(screen.getByTestId('category-row-1-more'));
    await settle();
    fireEvent.press(screen.getByLabelText('Delete Category'));
    await settle();
    fireEvent.press(screen.getByLabelText('No'));
    await settle();
    // Checked before the second round, so that a request sent by "No" can't be mistaken for the
    // one sent by "Yes".
    expect(backend.to('shop/product/categories/delete')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('category-row-1-more'));
    await settle();
    fireEvent.press(screen.getByLabelText('Delete Category'));
    await settle();
    fireEvent.press(screen.getByLabelText('Yes'));
    await settle();
    expect(bodies(backend, 'shop/product/categories/delete')).toEqual([{ id: '2' }]);
    // One load on opening and one after the deletion.
    expect(backend.to(LIST)).toHaveLength(2);
  });

  it('opens the editor with the category and reloads when it closes without a save', async () => {
    // Stands for an editor that closes without a result; the list has to load again even then.
    jest.mocked(pushNamedForResult).mockResolvedValue(undefined);
    backend = fakeBackend({ [LIST]: () => ({ body: { data: CATEGORIES } }) });
    await show(<ProductCategoryManage />);
    fireEvent.press(screen.getByTestId('category-row-0-more'));
    await settle();
    fireEvent.press(screen.getByLabelText('Edit Category'));
    await settle();
    const [name, arg] = jest.mocked(pushNamedForResult).mock.calls[0]!;
    expect(name).toBe('/shopUpdateCategory');
    expect(arg).toEqual({ category: expect.objectContaining({ id: 1, name: 'Tea' }) });
    expect(backend.to(LIST)).toHaveLength(2);
  });
});

describe('category editor', () => {
  afterEach(() => cleanUp(backend));

  // Opens the editor, types the name and presses save once. It returns the backend, so callers can
  // inspect the requests without checking the shared variable for undefined.
  async function saveWith(category: ProductCategory | null, name: string) {
    backend = fakeBackend({ [SAVE]: () => ({ body: { data: {} } }) });
    await show(<ProductCategoryUpdate category={category} />);
    fireEvent.changeText(screen.getByTestId('category-name-field'), name);
    fireEvent.press(screen.getByTestId('category-save'));
    await settle();
    return backend;
  }

  it('saves a new category without an icon as JSON {"name"} and closes', async () => {
    const b = await saveWith(null, 'Drinks');
    screen.getByText('New Category');
    // Compares the body as text, which fixes the exact JSON, and an undefined `form` shows that it
    // was not sent as multipart.
    expect(b.to(SAVE).map((call) => [call.body, call.form])).toEqual([
      ['{"name":"Drinks"}', undefined],
    ]);
    expect(ownCloses()).toStrictEqual([undefined]);
  });

  it('saves a picked icon as a multipart form with the file part "icon", "id" first', async () => {
    jest.mocked(pickGalleryImages).mockResolvedValue({
      images: [{ uri: 'file:///icon.jpg', width: 50, height: 50 }],
    });
    backend = fakeBackend({ [SAVE]: () => ({ body: { data: {} } }) });
    await show(<ProductCategoryUpdate category={new ProductCategory({ id: 4, name: 'Tea' })} />);
    screen.getByText('Update Category');
    fireEvent.press(screen.getByTestId('category-select-image'));
    await settle();
    // The picker is asked for one image at most.
    expect(pickGalleryImages).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('category-save'));
    await settle();
    const [call] = backend.to(SAVE);
    // The id and name are compared with their values. The icon is checked by field name alone in
    // the next assertion, which also fixes the order of the three parts.
    expect(call?.form?.slice(0, 2)).toEqual([
      ['id', '4'],
      ['name', 'Tea'],
    ]);
    expect(call?.form?.map(([field]) => field)).toEqual(['id', 'name', 'icon']);
  });

  it('refuses a name of spaces with "All field require." and "Required", sending nothing', async () => {
    // Three spaces make a name that isn't empty as typed, so the refusal shows that blank text
    // counts as missing.
    const b = await saveWith(null, '   ');
    expect(b.to(SAVE)).toHaveLength(0);
    screen.getByText('All field require.');
    expect(screen.getByTestId('category-name-field-error')).toHaveTextContent('Required');
    expect(ownCloses()).toStrictEqual([]);
  });

  it('stays with the name when the save gets a server fault, ignoring a second tap meanwhile, and saves again', async () => {
    let finish: (reply: Reply) => void = () => undefined;
    // Each save request puts its own resolver in `finish`, so the first call of it answers the
    // first save and the later call answers the retry.
    backend = fakeBackend({ [SAVE]: () => new Promise<Reply>((resolve) => (finish = resolve)) });
    await show(<ProductCategoryUpdate category={null} />);
    fireEvent.changeText(screen.getByTestId('category-name-field'), 'Drinks');
    fireEvent.press(screen.getByTestId('category-save'));
    await settle();
    fireEvent.press(screen.getByTestId('category-save'));
    await settle();
    // The second tap came while the first save was still open, so it must not have sent anything.
    expect(backend.to(SAVE)).toHaveLength(1);
    finish({ status: 500, body: {} });
    await settle();
    expect(ownCloses()).toStrictEqual([]);
    expect(screen.getByTestId('category-name-field').props.value).toBe('Drinks');
    // Saving has to work again after the fault, so the lock that ignored the second tap must end
    // with the failed request.
    fireEvent.press(screen.getByTestId('category-save'));
    await settle();
    expect(backend.to(SAVE).map((call) => call.body)).toEqual([
      '{"name":"Drinks"}',
      '{"name":"Drinks"}',
    ]);
    finish({ body: { data: [] } });
    await settle();
    expect(ownCloses()).toStrictEqual([undefined]);
  });
});
