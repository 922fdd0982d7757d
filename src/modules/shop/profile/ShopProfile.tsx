import { StyleSheet, View } from 'react-native';

/** The Shop page of the shop dashboard; its menu comes with the shop's settings screens. */
export function ShopProfile() {
  return <View style={styles.fill} testID="shop-profile-page" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
