import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Globals } from '../../globals';
import { AskForLogin } from '../../widgets/AskForLogin';
import { PageAppBar } from '../../widgets/PageAppBar';

/** "My Cart": a guest is asked to sign in in place of the cart. */
export function Cart() {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="cart-page">
      <PageAppBar title="My Cart" look="accent" backTestID="cart-back" />
      <View style={styles.body}>{Globals.isLoggedIn !== true && <AskForLogin />}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
