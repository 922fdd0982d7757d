/*
 * Draws the side menu as a scrolling list and decides what a tap on each row does. An entry is a
 * string constant that selects its picture and label in one switch and its action in another, and
 * it also forms the row's testID. The login state is read from Globals twice, at render for the
 * label and at the tap for the action. The owner flag, the version label and the closing callback
 * come from the parent; no state is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Fragment } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '#/config/api';
import { Images } from '#/config/assets';
import { SystemAuthController } from '#/controllers/SystemAuthController';
import { Globals } from '#/globals';
import { pushNamed } from '#/navigation/navigation';
import { palette } from '#/config/palette';

export const navShop = 'navShop';
export const navTermCondition = 'navTermCondition';
export const navContactUs = 'navContactUs';
export const navLogout = 'navLogout';

/**
 * A new entry needs a case in both switches below. The type check reports one missing from
 * entryLook, which must return a look, but not one missing from drawerAction, which returns
 * nothing.
 */
export type DrawerEntry =
  typeof navShop | typeof navTermCondition | typeof navContactUs | typeof navLogout;

interface EntryLook {
  icon: ImageSourcePropType;
  label: string;
}

function entryLook(entry: DrawerEntry): EntryLook {
  switch (entry) {
    case navShop:
      return { icon: Images.myShop, label: 'Go to Shop' };
    case navTermCondition:
      return { icon: Images.terms, label: 'Terms and Condition' };
    case navContactUs:
      return { icon: Images.terms, label: 'Contact Us' };
    case navLogout:
      return { icon: Images.logout, label: Globals.isLoggedIn ? 'Logout' : 'Login' };
  }
}

/** What a tap on an entry does; `closeDrawer` dismisses the drawer before a push. */
export function drawerAction(entry: DrawerEntry, closeDrawer: () => void): void {
  switch (entry) {
    // The drawer is told to close before the push, so coming back from the pushed page finds the
    // dashboard with its menu shut.
    case navShop:
      closeDrawer();
      pushNamed('/shopDashboard');
      return;
    case navTermCondition:
      closeDrawer();
      // Read at the tap, so it follows the environment in force now.
      pushNamed('/webView', { title: 'Terms & Condition', url: new Api().termsCondition });
      return;
    case navContactUs:
      closeDrawer();
      pushNamed('/userContactUs');
      return;
    case navLogout:
      // Logging out pushes no route from here and leaves `closeDrawer` uncalled; the login branch
      // does both.
      if (Globals.isLoggedIn) {
        new SystemAuthController().userLogout();
      } else {
        closeDrawer();
        pushNamed('/login');
      }
      return;
  }
}

function Line() {
  return <View style={styles.line} testID="drawer-line" />;
}

function TabItem({ entry, onPress }: { entry: DrawerEntry; onPress: () => void }) {
  const { icon, label } = entryLook(entry);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`drawer-${entry}`}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.iconSlot}>
        <Image
          source={icon}
          style={styles.icon}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.iconSlot}>
        <Ionicons name="chevron-forward" size={18} color={palette.black} />
      </View>
    </Pressable>
  );
}

export interface DashboardDrawerProps {
  havingShop: boolean;
  versionText: string;
  closeDrawer: () => void;
}

/** The dashboard's side menu: shop (owners only), terms, contact, login or logout, version. */
export function DashboardDrawer({ havingShop, versionText, closeDrawer }: DashboardDrawerProps) {
  const insets = useSafeAreaInsets();
  // Without a shop the first slot stays in the list as undefined and still draws its line. The
  // list then has five lines around three rows, the top two lines touching; with a shop it has
  // five lines around four rows.
  const entries: (DrawerEntry | undefined)[] = [
    havingShop ? navShop : undefined,
    navTermCondition,
    navContactUs,
    navLogout,
  ];
  // The top padding adds the safe-area inset to a fixed 20, so an inset of 44 starts the list at
  // 64.
  return (
    <ScrollView
      style={styles.drawer}
      contentContainerStyle={{ paddingTop: insets.top + 20 }}
      testID="dashboard-drawer"
    >
      {entries.map((entry, index) => (
        <Fragment key={entry ?? `empty-${index}`}>
          <Line />
          {entry !== undefined && (
            <TabItem entry={entry} onPress={() => drawerAction(entry, closeDrawer)} />
          )}
        </Fragment>
      ))}
      <Line />
      <Text style={styles.version} testID="drawer-version">
        {versionText}
      </Text>
    </ScrollView>
  );
}

/**
 * Each row gives its two icon slots one share and the label four: a drawer 300 wide splits into
 * 50, 200 and 50, which lines the labels up whatever their length.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.white },
  line: { height: 1.5, backgroundColor: palette.grey95 },
  item: { height: 55, flexDirection: 'row', alignItems: 'center' },
  iconSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 21, height: 21 },
  label: { flex: 4, fontSize: 16, color: palette.black },
  version: { marginTop: 10, textAlign: 'center', color: palette.grey600 },
});
