/*
 * Tests the shop profile tab and the shop profile editor against a fake backend, with navigation
 * and the gallery picker mocked. Each test first installs its handlers through setUp, renders a
 * screen, lets pending work finish with settle, then checks the screen, the recorded requests or
 * the device's stored shop values. The stored values and the overlay are shared between tests, so
 * they are reset before each one. Unmounting and restoring the fakes afterwards relies on setUp
 * having run.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { act } from 'react';

import { DbShop } from '#/database/DbShop';
import { pushNamed, pushNamedForResult } from '#/navigation/navigation';
import { OverlayHost } from '#/overlay/OverlayHost';
import { resetOverlay } from '#/overlay/overlayStore';
import { pickGalleryImages } from '#/widgets/selectGallery/pickGalleryImages';
import { fakeBackend, type Reply } from '#/modules/user/dashboard/profile/__tests__/fakeBackend';
import { ShopProfilePage } from '../ShopProfilePage';
import { ShopProfileUpdate } from '../ShopProfileUpdate';

// Navigation only records its calls here, so the screen under test stays mounted after a push.
jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(),
  closeRoute: jest.fn(() => true),
}));
jest.mock('#/widgets/selectGallery/pickGalleryImages', () => ({
  pickGalleryImages: jest.fn(),
}));
// Only the image scaling is replaced, and it answers at once with a fixed 10 by 10 result. The
// rest of Shared is the real class, so the editor tests exercise the real validation and its
// messages.
jest.mock('#/controllers/Shared', () => {
  const actual = jest.requireActual('#/controllers/Shared');
  return {
    Shared: class extends actual.Shared {
      imageResize(asset: { uri: string }) {
        return Promise.resolve({ uri: `${asset.uri}#scaled`, width: 10, height: 10 });
      }
    },
  };
});

let backend: ReturnType<typeof fakeBackend>;

/**
 * Handlers are keyed by request path. One may return its reply directly or as a promise, which
 * lets a test hold an answer back.
 */
function setUp(handlers: Record<string, (body: unknown) => Reply | Promise<Reply>>) {
  backend = fakeBackend(handlers);
}

/**
 * One zero-length timer lets only the promises already due run. Twenty rounds inside act give
 * chains such as request, parse, state update and follow-up load time to finish, with React's
 * updates applied.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  resetOverlay();
  // Clears the stored shop, so a name or logo kept by an earlier test cannot satisfy a later
  // check.
  await new DbShop().logoutShop();
  jest.mocked(pushNamed).mockClear();
  // Reset rather than clear, because one test gives this mock an implementation that must not
  // carry over.
  jest.mocked(pushNamedForResult).mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

async function cleanUp() {
  // The screen goes first, while the fake backend is still in place for anything it does on
  // unmounting.
  await screen.unmountAsync();
  backend.restore();
  jest.restoreAllMocks();
}

describe('shop profile tab', () => {
  afterEach(cleanUp);

  const card = (name: string) => ({
    body: { data: { name, logo: 'http://x/logo.png?v=1' } },
  });

  it('shows the logo, the name and the menu, each entry pushing its route by name', async () => {
    setUp({ 'shop/dashboard': () => card('Tea House') });
    await renderAsync(<ShopProfilePage />);
    await settle();
    expect(screen.getByTestId('shop-profile-name')).toHaveTextContent('Tea House');
    // The page passes a single source object, but the rendered image holds a list. The logo's
    // address already has a query, so the width is joined with "&".
    expect(screen.getByTestId('shop-profile-logo').props.source).toEqual([
      { uri: 'http://x/logo.png?v=1&width=200' },
    ]);
    expect(backend.to('shop/dashboard')[0]?.body).toBe('[]');
    const entries: [string, string][] = [
      ['Store Information', '/shopAddress'],
      ['Product Categories', '/shopManageCategory'],
      ['Promotion', '/shopPromotion'],
      ['Flash Sale', '/shopFlashSale'],
      ['Delivery Settings', '/shopDeliveryOption'],
      ['User List', '/shopUserList'],
    ];
    // All six entries can be pressed in a row because the mocked push leaves the tab on screen.
    // The comparison below also fails on a wrong order or an extra argument.
    for (const [label] of entries) fireEvent.press(screen.getByLabelText(label));
    expect(jest.mocked(pushNamed).mock.calls).toEqual(entries.map(([, route]) => [route]));
    // None of them reloads the tab.
    expect(backend.to('shop/dashboard')).toHaveLength(1);
  });

  it('shows an empty name and requests no logo when the answer has neither', async () => {
    setUp({ 'shop/dashboard': () => ({ body: { data: { name: null } } }) });
    await renderAsync(<ShopProfilePage />);
    await settle();
    // The exact option matters: as a plain substring, an empty text would match whatever name was
    // shown.
    expect(screen.getByTestId('shop-profile-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('shop-profile-logo').props.source).toEqual([]);
  });

  // The first request is answered at once and the second is held, so the test can look at the
  // screen while the reload is still under way. The editor's closing is held in the same manner
  // through closeEditor.
  it('reloads after the editor closes, with the spinner until the new answer', async () => {
    let answerLater: ((reply: Reply) => void) | undefined;
    let calls = 0;
    setUp({
      'shop/dashboard': () => {
        calls += 1;
        if (calls === 1) return card('Tea House');
        return new Promise<Reply>((resolve) => {
          answerLater = resolve;
        });
      },
    });
    let closeEditor: (value: unknown) => void = () => undefined;
    jest.mocked(pushNamedForResult).mockImplementation(
      () =>
        new Promise((resolve) => {
          closeEditor = resolve;
        }),
    );
    await renderAsync(<ShopProfilePage />);
    await settle();
    fireEvent.press(screen.getByTestId('shop-profile-edit'));
    expect(pushNamedForResult).toHaveBeenCalledWith('/shopProfile');
    // Closes with false, the value the editor's back button gives, to show that the reload does
    // not depend on the result.
    await act(async () => closeEditor(false));
    await settle();
    expect(screen.getByTestId('shop-profile-loading')).toBeOnTheScreen();
    await act(async () => answerLater?.(card('Tea Garden')));
    await settle();
    expect(screen.getByTestId('shop-profile-name')).toHaveTextContent('Tea Garden');
  });

  // The second case carries a proper name inside "data" and is still refused, because the answer
  // also has a "code".
  it.each([
    ['without "data"', { body: { display: 'Welcome' } }],
    ['with a code', { body: { code: '10001', display: 'No', data: { name: 'x' } } }],
    ['with "data" a list', { body: { data: [] } }],
  ])('keeps its spinner for an answer %s', async (_label, reply) => {
    setUp({ 'shop/dashboard': () => reply });
    await renderAsync(<ShopProfilePage />);
    await settle();
    expect(screen.getByTestId('shop-profile-loading')).toBeOnTheScreen();
  });
});

describe('shop profile tab after an unusable answer', () => {
  afterEach(cleanUp);

  it('asks again on a pull and shows the next usable answer', async () => {
    let calls = 0;
    setUp({
      'shop/dashboard': () => {
        calls += 1;
        return calls === 1
          ? { body: { display: 'Try later' } }
          : { body: { data: { name: 'Tea House', logo: 'http://x/l.png?v=1' } } };
      },
    });
    await renderAsync(<ShopProfilePage />);
    await settle();
    // getByTestId throws when nothing matches, so this line is itself the check that the spinner
    // is showing.
    screen.getByTestId('shop-profile-loading');
    // Calls the handler on the refresh control directly, in place of a pull gesture. It is found
    // through the tab's test id, which the waiting view carries as well.
    await act(async () =>
      screen.getByTestId('shop-profile-tab').props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(screen.getByTestId('shop-profile-name')).toHaveTextContent('Tea House');
  });
});

describe('shop profile editor', () => {
  afterEach(cleanUp);

  // The reply as the backend spells it, with auto_reply; the editor's own field is autoReply.
  const profile = { name: 'Tea House', logo: 'http://x/logo.png?v=1', auto_reply: 'Thanks!' };

  async function open() {
    await renderAsync(
      <>
        <ShopProfileUpdate />
        <OverlayHost />
      </>,
    );
    await settle();
  }

  async function save() {
    fireEvent.press(screen.getByTestId('shop-profile-save'));
    await settle();
  }

  it('fills the form and keeps the name and logo on the device', async () => {
    setUp({ 'shop/profile': () => ({ body: { data: profile } }) });
    await open();
    expect(screen.getByTestId('shop-profile-name-field').props.value).toBe('Tea House');
    expect(screen.getByTestId('shop-profile-reply-field').props.value).toBe('Thanks!');
    expect(screen.getByTestId('shop-logo-stored').props.source).toEqual([
      { uri: 'http://x/logo.png?v=1&width=200' },
    ]);
    expect(await new DbShop().getShopName()).toBe('Tea House');
    expect(await new DbShop().getShopLogo()).toBe('http://x/logo.png?v=1');
  });

  // A null field and an absent one must act alike: the form falls back to an empty text, while the
  // device keeps what it had. The stored values are written before the editor opens, so the checks
  // can tell "kept" from "never set".
  it.each([
    ['null', { name: null, logo: null, auto_reply: null }],
    ['missing', {}],
  ])(
    'never turns a %s name or logo into the text "null" on the device, on screen or in a save',
    async (_case, data) => {
      await new DbShop().setShopName('Kept');
      await new DbShop().setShopLogo('http://x/kept.png?v=1');
      setUp({
        'shop/profile': () => ({ body: { data } }),
        'shop/profile/update': () => ({ body: { data: {} } }),
      });
      await open();
      expect(screen.getByTestId('shop-profile-name-field').props.value).toBe('');
      expect(screen.getByTestId('shop-profile-reply-field').props.value).toBe('');
      expect(screen.queryByTestId('shop-logo-stored')).toBeNull();
      expect(await new DbShop().getShopName()).toBe('Kept');
      expect(await new DbShop().getShopLogo()).toBe('http://x/kept.png?v=1');
      // The required fields refuse the empty texts: nothing goes back to the backend.
      await save();
      // Two messages, one for the display name and one for the auto-reply, show that both rules
      // ran rather than stopping at the first failure.
      expect(screen.getAllByText('Please enter some text')).toHaveLength(2);
      expect(backend.to('shop/profile/update')).toHaveLength(0);
    },
  );

  it('writes nothing to the device for an answer without "data", and keeps the spinner', async () => {
    await new DbShop().setShopName('Kept');
    setUp({ 'shop/profile': () => ({ body: { display: 'Hello' } }) });
    await open();
    expect(screen.getByTestId('shop-profile-editor-loading')).toBeOnTheScreen();
    expect(await new DbShop().getShopName()).toBe('Kept');
    // Undefined because the shop was cleared before the test and only its name was set again.
    expect(await new DbShop().getShopLogo()).toBeUndefined();
    // With no profile loaded there are no fields to submit, so pressing save must send nothing.
    fireEvent.press(screen.getByTestId('shop-profile-save'));
    expect(backend.to('shop/profile/update')).toHaveLength(0);
  });

  // The saved variable plays the backend's record: the update handler changes it, and the next
  // profile request returns the change. The blanks around the name must survive the request, the
  // reload and the copy on the device.
  it('saves without a logo as a multipart form of name and auto_reply, then reloads', async () => {
    let saved = { ...profile };
    setUp({
      'shop/profile': () => ({ body: { data: saved } }),
      'shop/profile/update': () => {
        saved = { ...saved, name: ' Tea Garden ' };
        return { body: { data: [], display: 'Shop profile updated.' } };
      },
    });
    await open();
    fireEvent.changeText(screen.getByTestId('shop-profile-name-field'), ' Tea Garden ');
    await save();
    await settle();
    const [update] = backend.to('shop/profile/update');
    // The whole list is compared, so a "logo" part sent without a picked image would fail here.
    expect(update?.form).toEqual([
      ['name', ' Tea Garden '],
      ['auto_reply', 'Thanks!'],
    ]);
    // One load from opening the editor and one from the reload after the save.
    expect(backend.to('shop/profile')).toHaveLength(2);
    expect(screen.getByTestId('shop-profile-name-field').props.value).toBe(' Tea Garden ');
    expect(await new DbShop().getShopName()).toBe(' Tea Garden ');
  });

  it('sends the picked logo as one "logo" part; a cancelled pick shows the stored logo again', async () => {
    setUp({
      'shop/profile': () => ({ body: { data: profile } }),
      'shop/profile/update': () => ({ body: { data: [] } }),
    });
    await open();
    jest.mocked(pickGalleryImages).mockResolvedValueOnce({
      images: [{ uri: 'file:///logo.jpg', width: 100, height: 100 }],
    });
    fireEvent.press(screen.getByTestId('shop-profile-select-image'));
    await settle();
    expect(pickGalleryImages).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('shop-logo-stored')).toBeNull();
    await save();
    // Skipping the first two parts, name and auto_reply, leaves the picture alone. Comparing the
    // whole remainder also rules out a second logo part.
    expect(backend.to('shop/profile/update')[0]?.form?.slice(2)).toEqual([
      ['logo', 'file:pic.jpg'],
    ]);
    // A cancelled pick resolves with a message and no images. That drops the earlier choice, so
    // the stored logo comes back.
    jest.mocked(pickGalleryImages).mockResolvedValueOnce({ message: 'Selection cancelled' });
    fireEvent.press(screen.getByTestId('shop-profile-select-image'));
    await settle();
    screen.getByTestId('shop-logo-stored');
  });

  it.each([
    ['name', 'shop-profile-name-field'],
    ['auto reply', 'shop-profile-reply-field'],
  ])('refuses a blank %s with "Please enter some text" and sends nothing', async (_l, field) => {
    setUp({ 'shop/profile': () => ({ body: { data: profile } }) });
    await open();
    // Three blanks count as empty for the validation, although blanks around a real text are sent
    // unchanged.
    fireEvent.changeText(screen.getByTestId(field), '   ');
    await save();
    expect(screen.getByTestId(`${field}-error`)).toHaveTextContent('Please enter some text');
    expect(backend.to('shop/profile/update')).toHaveLength(0);
  });

  // Four ways a save can fail; the undefined reply stands for a request that gets no answer. The
  // third has HTTP status 200 and fails only through its "code".
  it.each<[string, Reply]>([
    ['an HTTP 500', { status: 500, body: {} }],
    ['a 422 for a name too long', { status: 422, body: { errors: { name: ['Too long.'] } } }],
    ['a 200 with a "code"', { body: { code: '10017', display: 'Not now.' } }],
    ['no answer', undefined],
  ])('keeps the typed texts and reloads nothing after %s', async (_label, reply) => {
    setUp({
      'shop/profile': () => ({ body: { data: profile } }),
      'shop/profile/update': () => reply,
    });
    await open();
    fireEvent.changeText(screen.getByTestId('shop-profile-name-field'), 'Typed');
    await save();
    expect(backend.to('shop/profile/update')).toHaveLength(1);
    // The count stays at the one load from opening. A reload would make it 2 and put "Tea House"
    // back over the typed name.
    expect(backend.to('shop/profile')).toHaveLength(1);
    expect(screen.getByTestId('shop-profile-name-field').props.value).toBe('Typed');
  });
});
