/*
 * Runs the profile editor against a fake backend, with the overlay host beside it so that messages
 * can be seen. Each test prepares its replies, opens the page, changes fields and saves, then
 * checks the requests sent, the values left in the form and the screens opened. The profile and
 * the backend are shared variables: the profile is renewed before each test, and the backend is
 * created by the set-up call that must come before the page is opened.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { act } from 'react';

import { Api } from '#/config/api';
import { DbUser } from '#/database/DbUser';
import { pushNamed } from '#/navigation/navigation';
import { OverlayHost } from '#/overlay/OverlayHost';
import { getSnapshot, resetOverlay } from '#/overlay/overlayStore';
import { pickGalleryImages } from '#/widgets/selectGallery/pickGalleryImages';
import { ProfileDetail } from '../ProfileDetail';
import { fakeBackend, type Reply } from './fakeBackend';

// Replaces navigation with recorders, so opening the code screen is checked as a call and no route
// is needed.
jest.mock('#/navigation/navigation', () => ({
  pushNamed: jest.fn(),
  closeRoute: jest.fn(() => true),
}));
jest.mock('#/widgets/selectGallery/pickGalleryImages', () => ({
  pickGalleryImages: jest.fn(),
}));
// Stands in for the real resizing and marks the result with "#scaled", so no image file has to
// exist.
jest.mock('#/controllers/Shared', () => ({
  Shared: class {
    imageResize(asset: { uri: string }) {
      return Promise.resolve({ uri: `${asset.uri}#scaled`, width: 10, height: 10 });
    }
  },
}));

const PROFILE = {
  email: 'casey@example.com',
  phone_code: '60',
  phone_no: '123456789',
  name: 'Casey',
  picture: 'http://x/pic.jpg?v=1',
  verified: true,
};

/**
 * The fake replies read this variable when a request arrives, so a test can alter it before
 * opening the page.
 */
let profile: Record<string, unknown>;
let backend: ReturnType<typeof fakeBackend>;

/**
 * The given handlers are spread last and replace the default reply of the same path; the other
 * paths keep answering with success.
 */
function setUp(handlers: Record<string, (body: unknown) => Reply | Promise<Reply>> = {}) {
  backend = fakeBackend({
    'users/profile': () => ({ body: { data: profile } }),
    'users/profile/update': () => ({ body: { data: profile } }),
    'users/verify/requestTac': () => ({ body: { data: [] } }),
    ...handlers,
  });
}

async function open(loginBy = 'by-facebook') {
  // The sign-in method has to be stored before the render, because the page reads it while
  // loading. The default is not the phone sign-in, so the phone fields are editable.
  await new DbUser().setLoginBy(loginBy);
  await renderAsync(
    <>
      <ProfileDetail />
      <OverlayHost />
    </>,
  );
  await settle();
  // Throws if the form has not appeared, so a failed load stops the test here and not at a later,
  // less clear check.
  screen.getByTestId('profile-name-field');
}

/** Lets the pipeline's promises and timers of zero run, inside act. */
async function settle() {
  await act(async () => {
    // Each timer of zero lets the promise callbacks queued so far run. One turn is not enough for
    // a chain of request, storage and state update, so it repeats twenty times.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function save() {
  fireEvent.press(screen.getByTestId('profile-detail-save'));
  await settle();
}

beforeEach(async () => {
  // A fresh copy, so a field deleted or changed by one test does not reach the next.
  profile = { ...PROFILE };
  resetOverlay();
  await new DbUser().logoutUser();
  // Several tests count the calls or expect none, so those of earlier tests must be gone.
  jest.mocked(pushNamed).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Inside each describe, so that it runs before the shared clean-up, which drops the overlay's
// toasts: the host must be gone by then.
async function cleanUp() {
  await screen.unmountAsync();
  backend.restore();
  jest.restoreAllMocks();
}

describe('profile editor: load', () => {
  afterEach(cleanUp);

  it('fills the form and stores name, verified flag and picture for the tab', async () => {
    setUp();
    await open();
    expect(screen.getByTestId('profile-name-field').props.value).toBe('Casey');
    expect(screen.getByTestId('profile-email-field').props.value).toBe('casey@example.com');
    expect(screen.getByTestId('profile-phone-field').props.value).toBe('123456789');
    // The address already has a query, so the width is added with "&"; the stored address checked
    // further down stays without it.
    expect(screen.getByTestId('profile-image-stored').props.source).toEqual([
      { uri: 'http://x/pic.jpg?v=1&width=200' },
    ]);
    const db = new DbUser();
    // The page does not wait for its writes to the device, so they get time to finish before they
    // are read back.
    await settle();
    expect(await db.getUserName()).toBe('Casey');
    expect(await db.getVerified()).toBe(true);
    expect(await db.getProfilePic()).toBe('http://x/pic.jpg?v=1');
    // The profile request has no parameters, and its body is the JSON text of an empty array.
    expect(backend.to('users/profile')[0]?.body).toBe('[]');
  });

  it('shows no picture and asks for none without a picture URL', async () => {
    // Acts on this test's own copy of the profile.
    delete profile.picture;
    setUp();
    await open();
    expect(screen.queryByTestId('profile-image-stored')).toBeNull();
  });

  it('keeps the progress indicator when the profile answer has no "data"', async () => {
    setUp({ 'users/profile': () => ({ body: { data: null } }) });
    // Rendered directly, because the shared opening helper expects the name field, which does not
    // appear here.
    await renderAsync(<ProfileDetail />);
    await settle();
    expect(backend.to('users/profile')).toHaveLength(1);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('profile-detail-loading')).toBeOnTheScreen();
    // Without a loaded form there is nothing to submit, so pressing Save must send no update.
    fireEvent.press(screen.getByTestId('profile-detail-save'));
    expect(backend.to('users/profile/update')).toHaveLength(0);
  });

  it('shows a phone sign-in as read-only "+" code and number', async () => {
    setUp();
    await open('by-phoneNumber');
    // Code 60 and number 123456789 are joined behind a "+" without a space.
    expect(screen.getByTestId('profile-phone-readonly').props.value).toBe('+60123456789');
    expect(screen.getByTestId('profile-phone-readonly').props.editable).toBe(false);
    expect(screen.queryByTestId('profile-phone-code')).toBeNull();
  });
});

describe('profile editor: save', () => {
  afterEach(cleanUp);

  it('sends a multipart form in the order email, phone_code, phone_no, name, signed over its JSON', async () => {
    setUp();
    await open();
    fireEvent.changeText(screen.getByTestId('profile-name-field'), 'Casey Two');
    await save();
    await settle();
    expect(backend.to('users/profile/update')).toHaveLength(1);
    const [update] = backend.to('users/profile/update');
    // The parts are compared as an ordered list, so a changed order fails even with the same
    // values.
    expect(update?.form).toEqual([
      ['email', 'casey@example.com'],
      ['phone_code', '60'],
      ['phone_no', '123456789'],
      ['name', 'Casey Two'],
    ]);
    // The signature is computed over the JSON text of the text fields, so their order there has to
    // match as well.
    expect(update?.signature).toBe(
      Api.generateSignatureKey(
        '{"email":"casey@example.com","phone_code":"60","phone_no":"123456789","name":"Casey Two"}',
      ),
    );
    // An unchanged e-mail: no code request, no code screen, and the profile loads again.
    await settle();
    // One request for the first load and one for the reload after the save.
    expect(backend.to('users/profile')).toHaveLength(2);
    expect(backend.to('users/verify/requestTac')).toHaveLength(0);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('adds the picked picture as one "picture" part after the text fields', async () => {
    jest.mocked(pickGalleryImages).mockResolvedValue({
      images: [{ uri: 'file:///me.jpg', width: 100, height: 100 }],
    });
    setUp();
    await open();
    fireEvent.press(screen.getByTestId('profile-upload-image'));
    await settle();
    screen.getByTestId('profile-image-picked');
    expect(pickGalleryImages).toHaveBeenCalledWith(1);
    await save();
    await settle();
    expect(backend.to('users/profile/update')).toHaveLength(1);
    // The first four parts are the text fields; comparing everything after them shows that the
    // picture is a single part at the end.
    expect(backend.to('users/profile/update')[0]?.form?.slice(4)).toEqual([
      ['picture', 'file:pic.jpg'],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['blank', ' '],
  ])('sends "60" for an %s phone code', async (_label, code) => {
    // Set before opening, since the form takes its phone code from the first profile answer.
    profile.phone_code = code;
    setUp();
    await open();
    expect(screen.getByTestId('profile-phone-code')).toHaveTextContent('+60');
    await save();
    await settle();
    expect(backend.to('users/profile/update')).toHaveLength(1);
    // Position 1 is the phone code, right after the e-mail.
    expect(backend.to('users/profile/update')[0]?.form?.[1]).toEqual(['phone_code', '60']);
  });

  it('updates, then asks for a code for the new e-mail, then opens "Verify Email Address"', async () => {
    setUp();
    await open();
    fireEvent.changeText(screen.getByTestId('profile-email-field'), 'new@example.com');
    await save();
    await settle();
    expect(pushNamed).toHaveBeenCalled();
    // The first call is the initial profile load, so the slice starts at the update. The code
    // request follows it directly because it is started before the reload.
    expect(backend.calls.map((call) => call.path).slice(1, 3)).toEqual([
      'users/profile/update',
      'users/verify/requestTac',
    ]);
    expect(backend.to('users/verify/requestTac')[0]?.body).toBe('{"email":"new@example.com"}');
    expect(pushNamed).toHaveBeenCalledWith('/resetPasswordVerifyTac', {
      type: 'Update',
      email: 'new@example.com',
    });
  });

  // The last value of each row tells whether the code screen should open. Code "10002" counts as
  // success here, because a code sent earlier can still be entered.
  it.each([
    ['without a code', { data: [] }, true],
    [
      '"10002", a code sent a while ago',
      { code: '10002', display: 'Wait', data: { times: 9000 } },
      true,
    ],
    ['another code', { code: '10009', display: 'Not now' }, false],
  ])('opens the code screen after a code answer %s: %p', async (_label, body, opens) => {
    setUp({ 'users/verify/requestTac': () => ({ body }) });
    await open();
    fireEvent.changeText(screen.getByTestId('profile-email-field'), 'new@example.com');
    await save();
    await settle();
    expect(backend.to('users/verify/requestTac')).toHaveLength(1);
    await settle();
    // The update itself was accepted, so the profile loads again whatever the code request
    // answered.
    expect(backend.to('users/profile')).toHaveLength(2);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Counting the calls covers both outcomes: one when the screen opens, none when it does not.
    expect(jest.mocked(pushNamed).mock.calls.length).toBe(opens ? 1 : 0);
  });

  // Each row gives the failing reply to the first update and the message expected on screen;
  // undefined stands for a request that gets no answer.
  it.each<[string, Reply, RegExp]>([
    [
      'a refusal with "code"',
      { body: { code: '10005', display: 'The email has already been taken.' } },
      /^The email has already been taken\.$/,
    ],
    [
      'a 422 for a name too long',
      { status: 422, body: { errors: { name: ['Too long.'] } } },
      /^Too long\.$/,
    ],
    ['an HTTP 500', { status: 500, body: { message: 'Server Error' } }, /^Something goes wrong/],
    ['no answer', undefined, /^Something goes wrong/],
  ])(
    'after %s keeps what was typed, reloads nothing, asks no code, and saves again',
    async (_label, reply, told) => {
      // Only the first update receives the failing reply, so the second save can show that the
      // page recovers.
      let first = true;
      setUp({
        'users/profile/update': () => {
          if (!first) return { body: { data: profile } };
          first = false;
          return reply;
        },
      });
      await open();
      fireEvent.changeText(screen.getByTestId('profile-name-field'), 'Typed Name');
      fireEvent.changeText(screen.getByTestId('profile-email-field'), 'typed@example.com');
      await save();
      await settle();
      expect(screen.getByText(told)).toBeVisible();
      // Just the initial load: a reload after a failure would overwrite what was typed.
      expect(backend.to('users/profile')).toHaveLength(1);
      expect(backend.to('users/verify/requestTac')).toHaveLength(0);
      expect(pushNamed).not.toHaveBeenCalled();
      expect(screen.getByTestId('profile-name-field').props.value).toBe('Typed Name');
      expect(screen.getByTestId('profile-email-field').props.value).toBe('typed@example.com');

      await save();
      await settle();
      expect(backend.to('users/profile/update')).toHaveLength(2);
      // The second upload equals the first, which shows that no typed value was lost or altered in
      // between.
      expect(backend.to('users/profile/update')[1]?.form).toEqual(
        backend.to('users/profile/update')[0]?.form,
      );
      expect(backend.to('users/profile')).toHaveLength(2);
    },
  );

  it('a 200 answer with "errors" shows its "message" and keeps the typed values', async () => {
    setUp({
      'users/profile/update': () => ({
        body: { message: 'The name is too long.', errors: { name: ['too long'] } },
      }),
    });
    await open();
    fireEvent.changeText(screen.getByTestId('profile-name-field'), 'Typed Name');
    fireEvent.changeText(screen.getByTestId('profile-email-field'), 'typed@example.com');
    await save();
    await settle();
    // The toast takes the answer's "message", not the text listed under the field. A status of 200
    // alone therefore does not count as a successful save.
    expect(getSnapshot().toast?.text).toBe('The name is too long.');
    expect(screen.getByTestId('profile-name-field').props.value).toBe('Typed Name');
    expect(screen.getByTestId('profile-email-field').props.value).toBe('typed@example.com');
    expect(backend.to('users/profile')).toHaveLength(1);
    expect(backend.to('users/verify/requestTac')).toHaveLength(0);
  });

  it('blocks a blank field with "All field require." and "Required"', async () => {
    setUp();
    await open();
    // Spaces alone count as blank.
    fireEvent.changeText(screen.getByTestId('profile-name-field'), '   ');
    await save();
    expect(screen.getByTestId('profile-name-field-error')).toHaveTextContent('Required');
    expect(getSnapshot().toast).toBeUndefined(); // the valid fields after it hid the toast
    // The phone number is checked last, so no valid field after it hides the message.
    fireEvent.changeText(screen.getByTestId('profile-phone-field'), '');
    await save();
    expect(getSnapshot().toast?.text).toBe('All field require.');
    expect(backend.to('users/profile/update')).toHaveLength(0);
  });

  it('ignores a second Save while the update runs', async () => {
    // The handler below replaces this placeholder with the resolver of the pending reply, which
    // lets the test decide when the update ends.
    let finish: (reply: Reply) => void = () => undefined;
    setUp({
      'users/profile/update': () =>
        new Promise<Reply>((resolve) => {
          finish = resolve;
        }),
    });
    await open();
    await save();
    // The first update is still unanswered here, so this press must not send another.
    await save();
    expect(backend.to('users/profile/update')).toHaveLength(1);
    // Answers the open update before the clean-up unmounts the page, inside act so that the
    // resulting state changes are applied.
    await act(async () => {
      finish({ body: { data: profile } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });
});
