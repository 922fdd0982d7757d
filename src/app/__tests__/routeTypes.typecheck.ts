// Checked by `npm run typecheck`, never run: each `@ts-expect-error` line must fail to compile,
// every other line must compile.
import { argumentFields, type RouteInput } from '#/app/routeArguments';
import {
  popUntilRoute,
  pushNamed,
  pushNamedForResult,
  replaceRouteByKey,
  replaceTop,
} from '#/navigation/navigation';
import { isRouteName } from '#/app/routes';

export function routesAsCallersUseThem(textFromOutside: string): void {
  pushNamed('/userCart');
  pushNamed('/dashboard');
  pushNamed('/dashboard', { action: 'to_user_chat', data: 'SO-1' });
  pushNamed('/productDetails', 15);
  pushNamed('/productDetails', '15');
  pushNamed('/searchResultPage', { id: null, keyword: 'tea' });
  pushNamed('/toSearchFlashSaleProduct', []);
  replaceTop('/maintenance', { title: 'Network not available' });
  replaceRouteByKey('landing-key', '/dashboard');
  const chosen: Promise<string | undefined> = pushNamedForResult<'/userAddress', string>(
    '/userAddress',
  );
  void chosen;
  if (isRouteName(textFromOutside)) popUntilRoute(textFromOutside);

  // @ts-expect-error a name that is not a route
  pushNamed('/nowhere');
  // @ts-expect-error route names are exact, letter case too
  pushNamed('/UserCart');
  // @ts-expect-error a key the route's map does not have
  pushNamed('/maintenance', { titel: 'Network not available' });
  // @ts-expect-error a value of the wrong type
  pushNamed('/toDashboardFlashSale', { flashSaleId: '4' });
  // @ts-expect-error a bare id where the route takes a map
  pushNamed('/searchResultPage', 'tea');
  // @ts-expect-error the route's argument is required
  pushNamed('/maintenance');
  // @ts-expect-error a required key is missing
  pushNamed('/webView', { title: 'Terms & Condition' });
  // @ts-expect-error an argument for a route that takes none
  pushNamed('/userCart', {});
  // @ts-expect-error an argument for a route that takes none
  replaceTop('/login', { from: 'drawer' });
  // @ts-expect-error the product id is required
  replaceRouteByKey('landing-key', '/productDetails');
  // @ts-expect-error a number where the route takes a map
  void pushNamedForResult('/shopOrderChat', 7);
  // @ts-expect-error a text from outside must be checked first
  popUntilRoute(textFromOutside);
}

export function builderInputs(maintenance: RouteInput<'/maintenance'>): unknown {
  const fields = argumentFields(maintenance);
  // @ts-expect-error a builder reads only the keys of its route's row
  void fields.titel;
  // @ts-expect-error the input is unchecked: it is opened only through a reader
  void maintenance.title;
  return fields.title;
}
