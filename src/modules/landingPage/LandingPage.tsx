import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Images } from '#/config/assets';
import { Globals } from '#/globals';
import type { RequestContext } from '#/http/RequestContext';
import type { LandingValues } from '#/http/answers/landingAnswer';
import { HttpController } from '#/http/controllers/HttpController';
import { GuestApiRequest } from '#/http/GuestApiRequest';
import { isRouteInStack, replaceRouteByKey, whenNavigatorReady } from '#/navigation/navigation';
import type { RouteArgList, RouteName } from '#/navigation/types';
import { MyConnectivity } from '#/system/MyConnectivity';
import { OneSignalService } from '#/system/OneSignalService';
import { palette } from '#/config/palette';

export const NETWORK_NOT_AVAILABLE = 'Network not available';

// Both survive React's second mount of one screen: the sequence runs once per landing route.
const startedRoutes = new Set<string>();
const mountCounts = new Map<string, number>();
const stopWatching = new Map<string, () => void>();

/**
 * After every landing request: once per start, and again on the fresh landing page of an
 * HTTP 410, whose switch to staging asks for the permission anew. The service itself keeps
 * its handlers registered once per run.
 */
function startPushService(): void {
  new OneSignalService().init().catch((error: unknown) => {
    if (__DEV__) console.debug('Push service did not start', error);
  });
}

/** Replaces this landing page, not whatever is on top, and only while it is still in place. */
function replaceLanding<N extends RouteName>(
  routeKey: string,
  name: N,
  ...args: RouteArgList<N>
): void {
  whenNavigatorReady(() => {
    if (isRouteInStack(routeKey)) replaceRouteByKey(routeKey, name, ...args);
  });
}

function networkMonitor(routeKey: string): void {
  const connectivity = MyConnectivity.instance;
  connectivity.initialise().catch((error: unknown) => {
    if (__DEV__) console.debug('Connectivity watch did not start', error);
  });
  const stop = connectivity.myStream.listen((event) => {
    // Only the type counts: a wi-fi without internet access is not "no network".
    if (Object.keys(event)[0] === 'none') {
      replaceLanding(routeKey, '/maintenance', { title: NETWORK_NOT_AVAILABLE });
    }
  });
  stopWatching.set(routeKey, stop);
}

/** Takes the shop's values of a landing answer, in the order the shop gives them. */
export function applyLandingValues(values: LandingValues): void {
  if (values.shopName !== undefined) Globals.shopName = values.shopName;
  if (values.country !== undefined) Globals.country = values.country;
  if (values.currency !== undefined) Globals.currency = values.currency;
  if (values.cartCount !== undefined) Globals.itemCount = values.cartCount;
  if (values.receivePayment !== undefined) Globals.receivePayment = values.receivePayment;
}

async function landingProcess(context: RequestContext & { routeKey: string }): Promise<void> {
  let stay = false;
  try {
    const answer = await new GuestApiRequest(context).landing();
    if (answer.kind === 'ok') {
      applyLandingValues(answer.value.values);
      stay = answer.value.updateRequired;
    }
  } finally {
    if (!stay) replaceLanding(context.routeKey, '/dashboard');
    startPushService();
  }
}

function endLanding(routeKey: string): void {
  stopWatching.get(routeKey)?.();
  stopWatching.delete(routeKey);
  mountCounts.delete(routeKey);
  void MyConnectivity.instance.disposeStream();
}

/** The first screen: the logo and a spinner while the shop's values arrive. */
export function LandingPage() {
  const route = useRoute();
  const routeKey = route.key;
  const routeName = route.name;

  // The set-up runs as the first frame is committed, so the request does not wait for the
  // browser to draw it.
  useLayoutEffect(() => {
    mountCounts.set(routeKey, (mountCounts.get(routeKey) ?? 0) + 1);
    if (!startedRoutes.has(routeKey)) {
      startedRoutes.add(routeKey);
      networkMonitor(routeKey);
      void landingProcess({ routeKey, routeName });
    }
    return () => {
      mountCounts.set(routeKey, (mountCounts.get(routeKey) ?? 1) - 1);
      // A remount follows at once when React only tests the effect; a real end does not.
      setTimeout(() => {
        if ((mountCounts.get(routeKey) ?? 0) === 0) endLanding(routeKey);
      }, 0);
    };
  }, [routeKey, routeName]);

  return (
    <View style={styles.screen} testID="landing-page">
      <Image
        source={Images.loadingLogo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Shop logo"
      />
      <ActivityIndicator />
      <View style={styles.spacer} />
    </View>
  );
}

HttpController.freshLandingPage = () => <LandingPage />;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 200, height: 200 },
  spacer: { height: 100 },
});
