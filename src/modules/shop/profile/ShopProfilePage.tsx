/*
 * Shows a shop's logo and name over a fixed menu of settings screens. The dashboard request runs
 * through useScreenLoad, and its latest usable answer decides between the spinner and the page.
 * Menu entries simply push their route, while "Edit" waits for the editor to close and then loads
 * the card again. A pull, the refresh button and the return from the editor all go through the
 * same reload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ShopCard } from '#/http/answers/shopSettingsAnswers';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { pushNamed, pushNamedForResult } from '#/navigation/navigation';
import type { RouteName } from '#/navigation/types';
import { useRequestContext } from '#/navigation/useRequestContext';
import { LoadingOrRetry } from '#/widgets/LoadingOrRetry';
import { scaledPictureUrl } from '#/widgets/pictureUrl';
import { RefreshButton } from '#/widgets/RefreshButton';
import type { IconName } from '#/widgets/RoundIconButton';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { palette } from '#/config/palette';

interface MenuEntry {
  label: string;
  icon: IconName;
  /**
   * The intersection makes the compiler refuse a route that is unknown or does not start with
   * "/shop". The route is also the entry's React key, so two entries must not share one.
   */
  route: RouteName & `/shop${string}`;
  /**
   * Only the ending: the page puts "shop-menu-" before it, so 'store' becomes "shop-menu-store".
   */
  testID: string;
}

// The settings screens, in the order the tab lists them; none of them changes the header.
const MENU: readonly MenuEntry[] = [
  {
    label: 'Store Information',
    icon: 'storefront-outline',
    route: '/shopAddress',
    testID: 'store',
  },
  {
    label: 'Product Categories',
    icon: 'grid-outline',
    route: '/shopManageCategory',
    testID: 'categories',
  },
  { label: 'Promotion', icon: 'megaphone-outline', route: '/shopPromotion', testID: 'promotion' },
  { label: 'Flash Sale', icon: 'flash-outline', route: '/shopFlashSale', testID: 'flash-sale' },
  {
    label: 'Delivery Settings',
    icon: 'car-outline',
    route: '/shopDeliveryOption',
    testID: 'delivery',
  },
  { label: 'User List', icon: 'people-outline', route: '/shopUserList', testID: 'users' },
];

/**
 * The logo is asked for at a width of 200 although it is drawn 60 wide, which leaves pixels to
 * spare on dense screens. An empty logo passes null as the source.
 */
function Header({ card, onEdit }: { card: ShopCard; onEdit: () => void }) {
  return (
    <View style={styles.header}>
      <Image
        // A shop without a logo requests no picture.
        source={card.logo === '' ? null : { uri: scaledPictureUrl(card.logo, 200) }}
        contentFit="cover"
        style={styles.logo}
        testID="shop-profile-logo"
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2} testID="shop-profile-name">
          {card.name}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit"
        onPress={onEdit}
        style={styles.edit}
        testID="shop-profile-edit"
      >
        <Ionicons name="create-outline" size={21} color={palette.grey800} />
        <Text style={styles.editText}>Edit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shop dashboard's "Shop" tab: the shop's logo and name with "Edit", and the settings
 * menu. It has no app bar of its own.
 */
export function ShopProfilePage() {
  const context = useRequestContext();
  const load = useScreenLoad(() => new ShopApiRequest(context).getShopDashboard());
  // A refresh shows the spinner until a usable answer has come; a failed one leaves it there.
  const card = load.latest;

  // Covers the first load, a reload under way and an answer that could not be used. The test ids
  // of the tab and of its refresh control are the same as in the loaded page, so both states are
  // found and refreshed alike. Below this return the card is known to be present.
  if (card === undefined) {
    return (
      <LoadingOrRetry
        loading={load.loading}
        onRetry={load.reload}
        testID="shop-profile-tab"
        spinnerTestID="shop-profile-loading"
        refreshTestID="shop-profile-refresh"
      />
    );
  }

  // The promise settles when the editor closes, not when it opens, so the reload comes after any
  // save made there. The editor closes with false from its back button, which is why the result
  // cannot tell whether something was saved.
  const edit = () => {
    // Whatever the editor did, the header shows the profile as it now stands.
    void pushNamedForResult('/shopProfile').then(load.reload);
  };

  // The pull indicator is fixed at false because a reload replaces this whole view with the
  // spinner. The divider under the header and the one after each entry leave a line below the last
  // entry too.
  return (
    <ScrollView
      testID="shop-profile-tab"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={load.reload} />}
    >
      <RefreshButton onRefresh={load.reload} testID="shop-profile-refresh" />
      <Header card={card} onEdit={edit} />
      <View style={styles.line} />
      {MENU.map((entry) => (
        <View key={entry.route}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => pushNamed(entry.route)}
            style={styles.entry}
            testID={`shop-menu-${entry.testID}`}
          >
            <Ionicons name={entry.icon} size={35} color={palette.grey800} />
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
          <View style={styles.line} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The logo's radius of 30 is half its side of 60, which makes it a circle. Name and edit button
 * share the width left by the logo at 3 to 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey500,
  },
  nameBox: { flex: 3, paddingHorizontal: 12 },
  name: { fontSize: 16, fontWeight: 'bold', textAlign: 'left' },
  edit: { flex: 1, alignItems: 'center' },
  editText: { fontSize: 12, color: palette.grey800 },
  line: { height: 1, backgroundColor: palette.grey300 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { fontSize: 15, marginLeft: 16, color: palette.grey900 },
});
