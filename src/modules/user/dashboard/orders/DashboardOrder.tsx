import { forwardRef, useImperativeHandle } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Globals } from '#/globals';
import { UserApiRequest } from '#/http/UserApiRequest';
import { pushNamedForResult } from '#/navigation/navigation';
import { AskForLogin } from '#/widgets/AskForLogin';
import { StatusTabView } from '#/widgets/StatusTabBar';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { useRequestContext } from '#/navigation/useRequestContext';
import { UserOrderTab } from './UserOrderTab';

/** What the dashboard reaches on the Orders tab while it is shown. */
export interface DashboardOrderState {
  takeAction(action: string | undefined, data: string | undefined): void;
}

/** The Orders tab: the sign-in prompt for a guest, one status tab per order status otherwise. */
export const DashboardOrder = forwardRef<DashboardOrderState>(function DashboardOrder(_props, ref) {
  // An unset login state counts as a guest too. The ref is not attached on this path, so callers
  // find no takeAction there.
  if (Globals.isLoggedIn !== true) return <AskForLogin />;
  return <OrderStatusTabs ref={ref} />;
});

const OrderStatusTabs = forwardRef<DashboardOrderState>(function OrderStatusTabs(_props, ref) {
  const context = useRequestContext();
  const statuses = useScreenLoad(() => new UserApiRequest(context).getOrder());
  const { reload } = statuses;

  useImperativeHandle(
    ref,
    () => ({
      takeAction(action, data) {
        if (action !== 'to_user_chat' || data === undefined) return;
        void pushNamedForResult('/shopOrderChat', { orderNum: data }).then(() => {
          // The whole tab starts over: spinner, status names, then the first tab's first page.
          reload();
        });
      },
    }),
    [reload],
  );

  const names = statuses.latest;
  if (names === undefined) {
    return (
      <View style={styles.centre} testID="dashboard-order">
        <ActivityIndicator testID="dashboard-order-loading" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="dashboard-order">
      <StatusTabView
        names={names}
        testID="order-status-tabs"
        renderTab={(type) => <UserOrderTab type={type} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
