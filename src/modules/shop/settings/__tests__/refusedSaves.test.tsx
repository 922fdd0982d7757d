/*
 * Runs the same save outcomes through four different editors, to hold them all to one behaviour.
 * `EDITORS` describes how to render, fill and save each one, and the tests at the end know nothing
 * else about it. After an outcome that saved nothing, the editor has to stay open with its text
 * and be able to send again; after a success it has to close once. With four failing replies and
 * one success, this makes 4 × 5 = 20 tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AddressEdit } from '#/modules/user/dashboard/profile/address/AddressEdit';
import { closeRoute } from '#/navigation/navigation';
import { resetOverlay } from '#/overlay/overlayStore';
import { ProductCategoryUpdate } from '../ProductCategoryUpdate';
import { ShopPromotionUpdate } from '../ShopPromotionUpdate';
import { StoreInformation } from '../StoreInformation';
import { ownCloses } from '#root/jest/screenRoute';
import { chooseFromDropDown } from '#root/jest/dropDown';
import { cleanUp, fakeBackend, settle, show, type Backend, type Reply } from './harness';

jest.mock('#/navigation/navigation', () => ({
  pushNamedForResult: jest.fn(),
  closeRoute: jest.fn(() => true),
  pushObject: jest.fn(),
}));

interface Editor {
  screen: () => ReactElement;
  /** Where the save goes. */
  path: string;
  /** Fills the form as a user would, ready to save. */
  fill: () => void | Promise<void>;
  /**
   * Test id of the button that saves.
   */
  saveId: string;
  /** One field that must still show what was typed. */
  field: string;
  /**
   * The text expected in `field` after a failed save, so `fill` has to put exactly this there.
   */
  typed: string;
}

/**
 * These are the middle parts of the test ids: "city" with the prefix "store" gives
 * `store-city-field`. Both lists need "city", because `everyFieldTyped` names that field as the
 * one to check.
 */
const STORE_FIELDS = [
  'companyName',
  'contact',
  'email',
  'address',
  'address2',
  'postcode',
  'city',
  'state',
  'aboutUs',
];
const ADDRESS_FIELDS = ['name', 'phoneNo', 'address', 'address2', 'postcode', 'city', 'state'];

/** A form whose every field gets "<name> typed"; its city is the field checked afterwards. */
function everyFieldTyped(
  prefix: string,
  names: readonly string[],
): Pick<Editor, 'fill' | 'field' | 'typed'> {
  return {
    // Fills every field, because a blank one could be refused by the form itself, and then no
    // request would reach the backend.
    fill: () => {
      for (const name of names) {
        fireEvent.changeText(screen.getByTestId(`${prefix}-${name}-field`), `${name} typed`);
      }
    },
    field: `${prefix}-city-field`,
    typed: 'city typed',
  };
}

const EDITORS: [string, Editor][] = [
  [
    'promotion editor',
    {
      screen: () => <ShopPromotionUpdate promotion={null} />,
      path: 'shop/promotion/update',
      fill: async () => {
        // The type comes first, since the URL field belongs to the type "Url".
        await chooseFromDropDown('promotion-type', 'Url');
        // Malformed but not blank, so the editor sends it and leaves the judgement to the backend.
        fireEvent.changeText(screen.getByTestId('promotion-url-field'), 'htp//bad');
      },
      saveId: 'promotion-save',
      field: 'promotion-url-field',
      typed: 'htp//bad',
    },
  ],
  [
    'category editor',
    {
      screen: () => <ProductCategoryUpdate category={null} />,
      path: 'shop/product/categories/update',
      fill: () => fireEvent.changeText(screen.getByTestId('category-name-field'), 'Drinks'),
      saveId: 'category-save',
      field: 'category-name-field',
      typed: 'Drinks',
    },
  ],
  [
    'store information',
    {
      screen: () => <StoreInformation />,
      path: 'shop/information/update',
      saveId: 'store-information-save',
      ...everyFieldTyped('store', STORE_FIELDS),
    },
  ],
  [
    'address editor',
    {
      screen: () => <AddressEdit addressId={null} />,
      path: 'users/profile/address/update',
      saveId: 'address-edit-save',
      ...everyFieldTyped('address', ADDRESS_FIELDS),
    },
  ],
];

// Outcomes that saved nothing: the editor keeps what was typed and can save again.
const UNSAVED: [string, Reply][] = [
  [
    'a 422 with "errors"',
    { status: 422, body: { errors: { url: ['The url format is invalid.'] } } },
  ],
  ['a 200 with a refusing "code"', { body: { code: '10017', display: 'Not allowed.' } }],
  ['no answer', undefined],
  ['a server fault', { status: 500, body: { display: 'Down' } }],
];

const CLOSING: [string, Reply][] = [['a 200 without "code"', { body: { data: {} } }]];

let backend: Backend | undefined;

async function open(editor: Editor, reply: Reply) {
  // The store information loads from this path when it opens; the empty object gives it no stored
  // texts.
  backend = fakeBackend({
    'shop/information': () => ({ body: { data: {} } }),
    // The same reply is given to each save, so the retry fails in the same way as the first
    // attempt.
    [editor.path]: () => reply,
  });
  await show(editor.screen());
  await editor.fill();
}

async function save(editor: Editor) {
  fireEvent.press(screen.getByTestId(editor.saveId));
  await settle();
}

beforeEach(() => {
  // The overlay store is shared by the tests of this module, so a toast or dialog of one test
  // could otherwise show up in the next.
  resetOverlay();
  jest.mocked(closeRoute).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe.each(EDITORS)('the %s', (_name, editor) => {
  afterEach(() => cleanUp(backend));

  it.each(UNSAVED)('stays with what was typed after %s, and saves again', async (_r, reply) => {
    await open(editor, reply);
    await save(editor);
    expect(ownCloses()).toStrictEqual([]);
    expect(screen.getByTestId(editor.field).props.value).toBe(editor.typed);
    await save(editor);
    // Two requests prove that the failed save left the button working.
    expect(backend?.to(editor.path)).toHaveLength(2);
  });

  it.each(CLOSING)('closes after %s', async (_r, reply) => {
    await open(editor, reply);
    await save(editor);
    expect(backend?.to(editor.path)).toHaveLength(1);
    expect(ownCloses()).toStrictEqual([undefined]);
  });
});
