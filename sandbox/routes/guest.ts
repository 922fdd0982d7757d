/*
 * Answers the requests a visitor can make without signing in: landing data, sign-in by phone or
 * third party, registration, and password reset by e-mailed code. Handlers read the body in a
 * first callback and act in a second, changing the shared state directly. Codes live in
 * state.codes under the trimmed, lowercased address, which sendCode writes and checkCode reads. A
 * reset takes three calls in order: request the code, verify it, then set the password with that
 * same code. Both sign-in routes end in signedIn.
 */
import { ok, refusal, type Reply } from '../envelope';
import { Presenter } from '../present';
import { SANDBOX_OTP, type SandboxUser, type ShopState } from '../state';
import type { ApiRequest, RouteContext, RouteDef } from '../types';
import { providerOf, tokenKey } from '../providers';
import { withFields } from './fields';

/** How long a sent code blocks a new one. */
export const CODE_INTERVAL_MS = 60_000;

/**
 * Reduces a phone number or country code to bare digits without leading zeros, so "+44" and "0044"
 * both become "44" and differently typed forms compare equal.
 */
function digits(phone: string): string {
  return phone.replace(/\D/g, '').replace(/^0+/, '');
}

export function findByPhone(state: ShopState, phoneCode: string, phone: string) {
  // Both sides go through digits, so spelling does not matter. The check for an empty stored phone
  // keeps accounts made by third-party sign-in out; otherwise an empty phone code and number would
  // match them.
  return state.users.find(
    (user) =>
      digits(user.phoneCode) === digits(phoneCode) &&
      user.phone !== '' &&
      digits(user.phone) === digits(phone),
  );
}

export function findByEmail(state: ShopState, email: string) {
  // Third-party accounts are stored with an empty email, so an empty address would match the first
  // of them.
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

/** The sign-in answer of a user: a fresh bearer token and what the app keeps of the user. */
export function signedIn(state: ShopState, origin: string, user: SandboxUser): Reply {
  const present = new Presenter(state, origin);
  return ok({
    token: state.signIn(user.id),
    user_name: user.name,
    profile_picture: present.picture(user.picture),
    login_by: user.loginBy,
    verified: user.verified,
    shop: user.ownsShop
      ? { shop_name: state.shop.shopName, shop_logo: present.picture(state.shop.logo) }
      : null,
  });
}

/** Sends a code to an address, or refuses while the last one is fresh. */
export function sendCode(state: ShopState, email: string, now = Date.now()): Reply {
  // checkCode builds its key the same way; the two must stay alike or a sent code would not be
  // found.
  const key = email.trim().toLowerCase();
  const last = state.codes.get(key);
  // With a code sent at 0 and a new request at 20000, the answer carries 40000 ms as the wait
  // left; at exactly 60000 a new code goes out.
  if (last !== undefined && now - last.sentAt < CODE_INTERVAL_MS) {
    return {
      status: 200,
      body: {
        code: '10002',
        display: 'A verification code was sent a short while ago.\\nPlease check your e-mail.',
        data: { times: CODE_INTERVAL_MS - (now - last.sentAt) },
      },
    };
  }
  // There is one entry per address, so a new code replaces the last one and restarts the interval.
  state.codes.set(key, { email: key, code: SANDBOX_OTP, sentAt: now });
  return ok([], { display: `A verification code has been sent to ${email.trim()}.` });
}

/** Checks a code against the last one sent to the address. */
export function checkCode(state: ShopState, email: string, otp: string): Reply | undefined {
  // Undefined means the code matched, which lets callers chain with ??. The entry is not used up
  // here; a caller that wants a code to work once must delete it.
  const sent = state.codes.get(email.trim().toLowerCase());
  if (sent === undefined || sent.code !== otp.trim())
    return refusal('10005', 'The verification code is invalid.');
  return undefined;
}

/** The route that sends a code to the body's "email". */
export function codeSender(request: ApiRequest, { state }: RouteContext<ShopState>): Reply {
  return withFields(
    request,
    (fields) => fields.email('email'),
    (email) => sendCode(state, email),
  );
}

/** Reads "email" and "otp", then answers `verified` once the code is the one sent. */
export function codeCheck(
  request: ApiRequest,
  state: ShopState,
  verified: (email: string) => Reply,
): Reply {
  // The verified callback runs only when checkCode returns undefined, so it may change state
  // without checking again.
  return withFields(
    request,
    (fields) => ({ email: fields.email('email'), otp: fields.text('otp') }),
    ({ email, otp }) => checkCode(state, email, otp) ?? verified(email),
  );
}

export const guestRoutes: RouteDef<ShopState>[] = [
  {
    path: 'api/v1/landing',
    access: 'guest',
    // The route is open to guests, so userId may be undefined when it reaches cartCount.
    handle: (_request, { state, userId }) =>
      ok({
        shop_name: state.shop.shopName,
        country: state.shop.country,
        currency: state.shop.currency,
        cart_count: state.cartCount(userId),
        receive_payment: state.shop.receivePayment,
      }),
  },
  {
    path: 'api/v1/auth/login',
    access: 'guest',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => ({
          phoneCode: fields.text('phone_code'),
          phone: fields.text('phone_no'),
          password: fields.text('password'),
        }),
        ({ phoneCode, phone, password }) => {
          const user = findByPhone(state, phoneCode, phone);
          // An unknown number and a wrong password get the same answer.
          if (user === undefined || user.password !== password)
            return refusal('10001', 'The phone number or password is incorrect.');
          return signedIn(state, request.origin, user);
        },
      ),
  },
  {
    path: 'api/v1/auth/loginByThirdParty',
    access: 'guest',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields, body) => {
          const loginBy = fields.text('login_by');
          const name = fields.optionalText('name') ?? '';
          // The id and token are checked on the raw body and turned into strings below, so an id
          // sent as 42 or as "42" leads to the same account key.
          if (body.id === undefined || body.id === null || body.id === '')
            fields.fail('id', 'The id field is required.');
          if (body.token === undefined || body.token === null || body.token === '')
            fields.fail('token', 'The token field is required.');
          return {
            loginBy,
            name: name.trim(),
            id: String(body.id),
            token: String(body.token),
            accountKey: `${loginBy}:${String(body.id)}`,
          };
        },
        ({ loginBy, name, id, token, accountKey }) => {
          // Only a token the provider handed out for this account signs in.
          const provider = providerOf(loginBy);
          // An unknown provider and an unknown token are refused alike. This comes before the
          // lookup below, so a refused attempt creates no account.
          if (provider === undefined || !state.providerTokens.has(tokenKey(provider, id, token)))
            return refusal('10001', 'The sign-in could not be confirmed.');
          let user = state.users.find((u) => u.thirdPartyKey === accountKey);
          // The first sign-in with an account key creates the user; later ones find it by
          // thirdPartyKey and leave the stored name as it is.
          if (user === undefined) {
            // This id is the new user's and hides the provider's id of the outer scope. Math.max
            // over no users would be -Infinity, so the list must hold at least one.
            const id = state.nextId('user', Math.max(...state.users.map((u) => u.id)));
            // With an empty phone the account cannot be found by findByPhone, so its empty
            // password is never compared at the phone sign-in.
            user = {
              id,
              name: name === '' ? 'New Customer' : name,
              phoneCode: '',
              phone: '',
              email: '',
              password: '',
              verified: false,
              ownsShop: false,
              loginBy,
              picture: { kind: 'avatar', name: String(id) },
              createdAt: Date.now(),
              thirdPartyKey: accountKey,
            };
            state.users.push(user);
          }
          return signedIn(state, request.origin, user);
        },
      ),
  },
  {
    path: 'api/v1/auth/register',
    access: 'guest',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => {
          const name = fields.text('name', { max: 191 });
          const phoneCode = fields.text('phone_code');
          const phone = fields.text('phone_no');
          const email = fields.email('email');
          const password = fields.text('password', { min: 6 });
          // The length is measured after digits has dropped leading zeros: "0012345" counts as
          // five digits and fails.
          if (phone !== '' && !/^\d{6,15}$/.test(digits(phone)))
            fields.fail('phone_no', 'The phone no format is invalid.');
          if (phone !== '' && findByPhone(state, phoneCode, phone) !== undefined)
            fields.fail('phone_no', 'The phone no has already been taken.');
          // The test for an empty address matters, because findByEmail would match a third-party
          // account and report the address as taken.
          if (email !== '' && findByEmail(state, email) !== undefined)
            fields.fail('email', 'The email has already been taken.');
          return { name: name.trim(), phoneCode, phone, email, password };
        },
        ({ name, phoneCode, phone, email, password }) => {
          const id = state.nextId('user', Math.max(...state.users.map((u) => u.id)));
          // The phone code and number are stored already reduced to digits. The user starts
          // unverified until register/verifyOtp accepts a code for the address.
          state.users.push({
            id,
            name,
            phoneCode: digits(phoneCode),
            phone: digits(phone),
            email,
            password,
            verified: false,
            ownsShop: false,
            loginBy: 'by-phoneNumber',
            picture: { kind: 'avatar', name: String(id) },
            createdAt: Date.now(),
          });
          // Registration hands out no token; the user still has to sign in.
          return ok({ user_name: name });
        },
      ),
  },
  { path: 'api/v1/auth/register/sendOtp', access: 'guest', handle: codeSender },
  {
    path: 'api/v1/auth/register/verifyOtp',
    access: 'guest',
    handle: (request, { state }) =>
      codeCheck(request, state, (email) => {
        // An address without an account marks nobody, but its code is used up all the same.
        const user = findByEmail(state, email);
        if (user !== undefined) user.verified = true;
        // Deleting the entry makes the code work once and also ends the resend interval for this
        // address.
        state.codes.delete(email.toLowerCase());
        return ok([], { display: 'Your e-mail address has been verified.' });
      }),
  },
  {
    path: 'api/v1/auth/reset/byEmail',
    access: 'guest',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => fields.email('email'),
        (email) =>
          findByEmail(state, email) === undefined
            ? refusal('10004', 'No account uses this e-mail address.')
            : sendCode(state, email),
      ),
  },
  {
    path: 'api/v1/auth/reset/verifyOtp',
    access: 'guest',
    handle: (request, { state }) =>
      codeCheck(request, state, (email) => {
        // The code stays in state.codes on purpose of the next step: reset/password checks it
        // again, and deleting it here would make that call fail.
        state.verifiedResets.add(email.toLowerCase());
        return ok([]);
      }),
  },
  {
    path: 'api/v1/auth/reset/password',
    access: 'guest',
    handle: (request, { state }) =>
      withFields(
        request,
        (fields) => {
          const email = fields.email('email');
          const password = fields.text('password', { min: 6 });
          const confirmation = fields.text('password_confirmation');
          const otp = fields.text('otp');
          // The two are compared only when both are filled in, so an empty field gets no mismatch
          // message on top.
          if (password !== '' && confirmation !== '' && password !== confirmation)
            fields.fail('password', 'The password confirmation does not match.');
          return { email, password, otp };
        },
        ({ email, password, otp }) => {
          const refused = checkCode(state, email, otp);
          if (refused !== undefined) return refused;
          const user = findByEmail(state, email);
          // A matching code is not enough: the address must also have passed reset/verifyOtp,
          // which put it in verifiedResets.
          if (user === undefined || !state.verifiedResets.has(email.toLowerCase()))
            return refusal('10005', 'The verification code is invalid.');
          user.password = password;
          // Clearing both the mark and the code ends the reset, so repeating the same request is
          // refused by checkCode.
          state.verifiedResets.delete(email.toLowerCase());
          state.codes.delete(email.toLowerCase());
          return ok([], { display: 'Your password has been reset.' });
        },
      ),
  },
];
