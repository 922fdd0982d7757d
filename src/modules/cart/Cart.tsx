import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Globals } from '../../globals';
import { goBack } from '../../navigation/navigation';
import { AskForLogin } from '../../widgets/AskForLogin';

/** "My Cart": a guest is asked to sign in in place of the cart. */
export function Cart() {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="cart-page">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="cart-back"
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>My Cart</Text>
      </View>
      <View style={styles.body}>{Globals.isLoggedIn !== true && <AskForLogin />}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 50, backgroundColor: '#F5A623', justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 8, padding: 6 },
  title: { color: '#FFFFFF', fontSize: 18 },
  body: { flex: 1 },
});
