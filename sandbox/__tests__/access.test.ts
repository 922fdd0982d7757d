/*
 * Checks that the sandbox enforces the access level its route table declares. The table is split
 * by level when the file loads, and each part feeds a parameterised test that calls the routes
 * with no token, an unknown token or the wrong role. A new route is therefore covered as soon as
 * it is in the table.
 */
import { allRoutes } from '../routes';
import { useSandbox } from './client';

const sandbox = useSandbox();

/**
 * Takes in owner routes as well as customer ones, so an owner route must answer 401 without a
 * valid token and 403 with a customer's.
 */
const signedInRoutes = allRoutes.filter((route) => route.access !== 'guest');
const ownerRoutes = allRoutes.filter((route) => route.access === 'owner');
const guestRoutes = allRoutes.filter((route) => route.access === 'guest');

describe('access rules', () => {
  // Sets, not "every": an empty selection must fail rather than hold.
  it('keeps every shop path but the contact page for the owner, every user path for the customer', () => {
    // The contact page is left out because its access is not the owner's; with it the set would
    // hold a second value and the comparison would fail.
    const shopPaths = allRoutes
      .filter((route) => route.path.startsWith('api/v1/shop/'))
      .filter((route) => route.path !== 'api/v1/shop/information/contactUs');
    expect(new Set(shopPaths.map((route) => route.access))).toEqual(new Set(['owner']));
    expect(
      new Set(allRoutes.filter((r) => r.path.startsWith('api/v1/users/')).map((r) => r.access)),
    ).toEqual(new Set(['customer']));
  });

  it.each(signedInRoutes.map((route) => [route.path]))(
    '%s answers 401 with a message without a token or with an unknown one',
    async (path) => {
      for (const token of [undefined, 'not-a-token']) {
        const answer = await sandbox.call(path, [], token);
        expect(answer.status).toBe(401);
        expect(answer.json).toEqual({ message: expect.any(String) });
      }
    },
  );

  it.each(ownerRoutes.map((route) => [route.path]))(
    '%s refuses a customer who does not own the shop',
    async (path) => {
      const token = await sandbox.signIn('customer');
      // The body is empty on purpose: the refusal must come from the role, ahead of any complaint
      // about missing fields.
      const answer = await sandbox.call(path, [], token);
      expect(answer.status).toBe(403);
      expect(answer.json).toEqual({ code: '10003', display: expect.any(String) });
    },
  );

  it.each(guestRoutes.map((route) => [route.path]))(
    '%s answers a guest without asking for a token',
    async (path) => {
      const answer = await sandbox.call(path, []);
      expect(answer.status).not.toBe(401);
      expect(answer.status).not.toBe(403);
      // The empty body may be refused as invalid, but the route must have handled it.
      expect([200, 422]).toContain(answer.status);
    },
  );

  it('answers the owner on a shop route and the customer on a customer route', async () => {
    const owner = await sandbox.signIn('owner');
    // The refusals above would also pass if everything were refused, so this shows that the right
    // role gets real data.
    expect((await sandbox.call('api/v1/shop/dashboard', [], owner)).json.data.name).toBe(
      'Harbour Street Market',
    );
    const customer = await sandbox.signIn('customer');
    expect((await sandbox.call('api/v1/users/profile', [], customer)).json.data.name).toBe(
      'Casey Customer',
    );
  });

  it('forgets tokens at reset', async () => {
    const token = await sandbox.signIn('customer');
    await fetch(`${sandbox.url()}/__sandbox/reset`, { method: 'POST' });
    // The same token string is sent again, so a 401 here means the reset dropped the sign-in.
    expect((await sandbox.call('api/v1/users/cart', [], token)).status).toBe(401);
  });
});
