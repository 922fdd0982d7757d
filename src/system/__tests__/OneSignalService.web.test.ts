/**
 * Checks the browser form of the push service, where init installs window.__shopPush and its
 * deliverOpened hands a payload to the notification routing. A run needs both fresh modules and a
 * window without that global, since resetting the modules does not touch window.
 */
type WebService = typeof import('../OneSignalService.web');
type Navigation = typeof import('#/navigation/navigation');

jest.mock('#/navigation/navigation', () => ({ pushNamed: jest.fn() }));

function newRun(): { service: WebService; pushNamed: jest.Mock } {
  jest.resetModules();
  delete window.__shopPush;
  const navigation = require('#/navigation/navigation') as Navigation;
  return {
    service: require('../OneSignalService.web') as WebService,
    pushNamed: navigation.pushNamed as jest.Mock,
  };
}

describe('the web push stand-in', () => {
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('routes a delivered notification through the same table, once per delivery', async () => {
    const run = newRun();
    expect(window.__shopPush).toBeUndefined();
    await new run.service.OneSignalService().init();
    // Starting twice must not double the delivery. Of the two payloads below only the customer one
    // has a route, so a single push with 12 is expected.
    await new run.service.OneSignalService().init();
    window.__shopPush?.deliverOpened({ receiver: 'customer', for: 'announcement', product_id: 12 });
    window.__shopPush?.deliverOpened({ receiver: 'seller', for: 'announcement', product_id: 12 });
    expect(run.pushNamed.mock.calls).toEqual([['/productDetails', 12]]);
  });

  it('stores no player id', async () => {
    jest.resetModules();
    const auth = require('#/database/DbAuth') as typeof import('#/database/DbAuth');
    // Placed on the DbAuth of the registry from which the service is loaded next, so a call by the
    // service would be seen.
    const setPushId = jest.spyOn(auth.DbAuth.prototype, 'setPushNotificationId');
    const service = require('../OneSignalService.web') as WebService;
    await new service.OneSignalService().init();
    expect(setPushId).not.toHaveBeenCalled();
  });
});
