/*
 * Draws the customer's main screen inside a side drawer: an app bar, one of three tab bodies and a
 * bottom bar. A start action picks the first tab; after the first frame an asynchronous read sets
 * the owner flag and version label, then hands the action and its data to the order tab through a
 * ref. That ref is filled only while the order tab is mounted, so the tab must be chosen before
 * the hand-over runs. While the screen has focus, the back key closes an open drawer first and
 * otherwise goes through the exit gate.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onDemandScreen } from '#/app/onDemandScreen';
import { DbShop } from '#/database/DbShop';
import { Globals } from '#/globals';
import { pushObject } from '#/navigation/navigation';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { addBackKeyHandler } from '#/overlay/backKey';
import { showToast } from '#/overlay/overlayStore';
import { BottomTabBar, type BottomTabBarLook } from '#/widgets/BottomTabBar';
import { CartWidget } from '#/widgets/CartWidget';
import { RoundIconButton } from '#/widgets/RoundIconButton';
import { SheetLayer } from '#/widgets/sheetLayer/SheetLayer';
import { DashboardDrawer } from './DashboardDrawer';
import { createExitGate } from './exitGate';
import { HomePage } from './home/HomePage';
import { DashboardOrder, type DashboardOrderState } from './orders/DashboardOrder';
import { ProfilePage } from './profile/ProfilePage';
import { versionText as readVersionText } from './versionText';
import { palette } from '#/config/palette';

export interface DashboardProps {
  action?: string | undefined;
  data?: string | undefined;
}

const ORDER_ACTIONS = new Set(['to_user_chat', 'to_user_order']);

// The web build loads the search page with the other screens when the first of them opens.
function toSearch(): void {
  const SearchPage = onDemandScreen('SearchPage');
  pushObject(<SearchPage />);
}

/** The customer's main screen: Home, Orders and Profile under one app bar and a side menu. */
export function Dashboard({ action, data }: DashboardProps) {
  const insets = useSafeAreaInsets();
  const close = useCloseSelf();
  // The initialiser runs once, so a later change of `action` does not move the tab: "to_user_chat"
  // starts on 1, an unknown or missing action on 0.
  const [tab, setTab] = useState(() => (action !== undefined && ORDER_ACTIONS.has(action) ? 1 : 0));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [versionText, setVersionText] = useState('');
  const [havingShop, setHavingShop] = useState(Globals.havingShop);
  // The cart badge reads Globals.itemCount; a page that changes it asks for a new frame.
  const [, refreshBadge] = useReducer((n: number) => n + 1, 0);
  // Null unless Orders is the selected tab, because the other pages are not in the tree; the
  // optional call in the start-up effect then does nothing.
  const orderTabKey = useRef<DashboardOrderState>(null);
  // Kept across renders because the gate remembers the last press in its closure; a fresh gate
  // after a render would take the second press for a first one.
  const exitGate = useMemo(() => createExitGate(), []);
  // Mirrors the state for the back-key handler, which is not registered again when the drawer
  // opens or closes and would otherwise see the value from the render that created it.
  const drawerOpenRef = useRef(drawerOpen);
  drawerOpenRef.current = drawerOpen;

  // After the first frame: who owns the shop, the version label, the hand-over to Orders.
  useEffect(() => {
    let cancelled = false;
    const afterBuild = async () => {
      const shopName = await new DbShop().getShopName();
      const version = readVersionText();
      // After an unmount, or without a version label, the step ends here: nothing is written and
      // no action is handed over.
      if (cancelled || version === undefined) return;
      // The global gives the next dashboard its first value, while the state redraws this one's
      // drawer; both are set from the same read.
      Globals.havingShop = shopName !== undefined;
      setHavingShop(Globals.havingShop);
      setVersionText(version);
      orderTabKey.current?.takeAction(action, data);
    };
    // A failed read leaves the drawer with its first values and skips the hand-over; the screen
    // itself stays usable.
    afterBuild().catch((error: unknown) => {
      if (__DEV__) console.debug('Dashboard start-up read failed', error);
    });
    return () => {
      cancelled = true;
    };
    // Once per dashboard screen: later renders keep what the first frame decided.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handler exists only while this screen has focus, so a back press on a page pushed above it
  // opens no exit window here. The memoised callback keeps ordinary renders from registering it
  // anew.
  useFocusEffect(
    useCallback(() => {
      // Dialogs come first by the dispatcher; then the open drawer, then the exit window.
      return addBackKeyHandler(() => {
        // An open drawer uses up the press without asking the exit gate, so closing the drawer
        // does not count as the first press towards leaving.
        if (drawerOpenRef.current) {
          setDrawerOpen(false);
          return true;
        }
        // With a first press at 1000 ms, one at 3000 still leaves because the window of 2000 ms is
        // inclusive; one at 3001 shows the hint again and opens a new window.
        if (exitGate.press()) {
          // The first screen of the stack has nothing below it to go back to: leave the app.
          if (!close()) BackHandler.exitApp();
          return true;
        }
        showToast('Press back again to exit');
        return true;
      });
    }, [exitGate, close]),
  );

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // Only the selected tab's page is rendered, so changing tabs unmounts the old page together with
  // its local state.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={closeDrawer}
      drawerType="front"
      renderDrawerContent={() => (
        <DashboardDrawer
          havingShop={havingShop}
          versionText={versionText}
          closeDrawer={closeDrawer}
        />
      )}
    >
      <SheetLayer>
        <View style={styles.screen} testID="dashboard">
          <View style={[styles.inset, { height: insets.top }]} />
          <View style={styles.appBar}>
            <View style={styles.side}>
              <RoundIconButton
                icon="menu"
                label="Menu"
                testID="dashboard-menu"
                onPress={() => setDrawerOpen(true)}
                look="plain"
                size={26}
                color={palette.black}
              />
            </View>
            <Pressable
              accessibilityRole="search"
              accessibilityLabel="Search"
              testID="dashboard-search"
              onPress={toSearch}
              style={styles.searchSlot}
            >
              <View style={styles.searchBox}>
                <Ionicons name="search" size={18} color={palette.grey600} />
                <Text style={styles.searchHint}>Search</Text>
              </View>
            </Pressable>
            <View style={styles.side}>
              <CartWidget color={palette.black} size={25} dark={false} />
            </View>
          </View>
          <View style={styles.body}>
            {tab === 0 && <HomePage onCartCount={refreshBadge} />}
            {tab === 1 && <DashboardOrder ref={orderTabKey} />}
            {tab === 2 && <ProfilePage />}
          </View>
          <BottomTabBar {...BOTTOM_BAR} selected={tab} onSelect={setTab} />
        </View>
      </SheetLayer>
    </Drawer>
  );
}

// Tabs change only by a tap on this bar.
const BOTTOM_BAR: BottomTabBarLook = {
  tabs: [
    { label: 'Home', icon: 'home' },
    { label: 'Orders', icon: 'notifications' },
    { label: 'Profile', icon: 'person' },
  ],
  testIDPrefix: 'dashboard-tab-',
  barStyle: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey300 },
};

/**
 * The sides of the app bar take one share each and the search slot five: a width of 350 splits
 * into 50, 250 and 50, which keeps the search box centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  inset: { backgroundColor: palette.white },
  appBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  side: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  searchSlot: { flex: 5, paddingVertical: 8, height: 50 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    backgroundColor: palette.grey94,
    paddingHorizontal: 12,
  },
  searchHint: { marginLeft: 8, color: palette.grey500, fontSize: 14 },
  body: { flex: 1 },
});
