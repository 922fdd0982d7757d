import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Globals } from '../../../../globals';
import { AskForLogin } from '../../../../widgets/AskForLogin';

/** The Profile tab: the sign-in prompt for a guest; a signed-in customer's profile loads here. */
export function ProfilePage() {
  if (!Globals.isLoggedIn) return <AskForLogin />;
  return (
    <View style={styles.centre} testID="profile-page">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
