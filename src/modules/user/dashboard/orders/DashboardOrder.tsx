import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Globals } from '../../../../globals';
import { pushNamedForResult } from '../../../../navigation/navigation';
import { AskForLogin } from '../../../../widgets/AskForLogin';

/** What the dashboard reaches on the Orders tab while it is shown. */
export interface DashboardOrderState {
  takeAction(action: string | undefined, data: string | undefined): void;
}

/**
 * The Orders tab: the sign-in prompt for a guest; a signed-in customer's order tabs load here
 * (their list arrives with the customer's order screens).
 */
export const DashboardOrder = forwardRef<DashboardOrderState>(function DashboardOrder(_props, ref) {
  // Bumped to load the order-status tabs again, e.g. after the chat it opened is closed.
  const [generation, setGeneration] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      takeAction(action, data) {
        // A chat needs the order it is about.
        if (action !== 'to_user_chat' || data === undefined) return;
        pushNamedForResult('/shopOrderChat', { orderNum: data })
          .then(() => setGeneration((value) => value + 1))
          .catch(() => undefined);
      },
    }),
    [],
  );

  if (!Globals.isLoggedIn) return <AskForLogin />;
  return (
    <View style={styles.centre} testID="dashboard-order" key={generation}>
      <ActivityIndicator />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
