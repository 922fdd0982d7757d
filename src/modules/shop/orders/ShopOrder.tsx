import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShopApiRequest } from '#/http/ShopApiRequest';
import { LoadingOrRetry } from '#/widgets/LoadingOrRetry';
import { useScreenLoad } from '#/widgets/useScreenLoad';
import { useRequestContext } from '#/navigation/useRequestContext';
import { initialTabIndex } from './shopOrderLogic';
import { StatusTabView } from '#/widgets/StatusTabBar';
import { ShopTabView } from './ShopTabView';

export interface ShopOrderProps {
  /** The status whose tab shows first (a new order's notification names it). */
  initialStatus: string | undefined;
}

/** The status tabs once the names have come; only the tab shown is mounted. */
function StatusTabs({
  names,
  initialStatus,
}: {
  names: readonly string[];
  initialStatus: string | undefined;
}) {
  const [initialIndex] = useState(() => initialTabIndex(names, initialStatus));
  return (
    <View style={styles.fill}>
      <StatusTabView
        names={names}
        initialIndex={initialIndex}
        testID="shop-status-tabs"
        tabTestID={(name) => `shop-status-tab-${name}`}
        renderTab={(type) => <ShopTabView type={type} />}
      />
    </View>
  );
}

/** The shop dashboard's Orders page: one tab per order status that the backend names. */
export function ShopOrder({ initialStatus }: ShopOrderProps) {
  const context = useRequestContext();
  const names = useScreenLoad(() => new ShopApiRequest(context).getOrders());

  if (names.value === undefined) {
    return (
      <LoadingOrRetry loading={names.loading} onRetry={names.reload} testID="shop-order-loading" />
    );
  }
  return <StatusTabs names={names.value} initialStatus={initialStatus} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
