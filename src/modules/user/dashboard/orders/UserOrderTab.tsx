import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { UserApiRequest } from '#/http/UserApiRequest';
import type { UserOrderItem } from '#/models/UserOrderItem';
import { pushNamedForResult } from '#/navigation/navigation';
import { RefreshButton } from '#/widgets/RefreshButton';
import { useListEnd } from '#/widgets/useListEnd';
import { usePagedList } from '#/widgets/usePagedList';
import { useRequestContext } from '#/navigation/useRequestContext';
import { OrderCard } from './OrderCard';
import { useIsMounted } from '#/widgets/useIsMounted';

export interface UserOrderTabProps {
  /** The status name sent with every page request. */
  type: string;
}

/** One status tab: the customer's orders of that status, page by page. */
export function UserOrderTab({ type }: UserOrderTabProps) {
  const context = useRequestContext();
  const list = usePagedList<UserOrderItem>(async (page) => {
    const answer = await new UserApiRequest(context).getOrderList(page, type);
    return answer.kind === 'ok' ? answer.value : undefined;
  });
  const { reload } = list;
  // A list that fits its view never asks for more, whatever its bounce or a pull reports.
  const end = useListEnd(list.loadMore, { rule: 'scrollableEnd' });
  const isMounted = useIsMounted();

  // A screen opened from a card that closes with a result reloads the tab; none leaves it.
  const reloadOnResult = useCallback(
    (result: unknown) => {
      if (result !== undefined && isMounted()) reload();
    },
    [isMounted, reload],
  );

  const toChatDetail = useCallback(
    (orderNum: string) => {
      void pushNamedForResult('/shopOrderChat', { orderNum }).then(reloadOnResult);
    },
    [reloadOnResult],
  );

  const toProductDetail = useCallback(
    (productId: string) => {
      void pushNamedForResult('/productDetails', productId).then(reloadOnResult);
    },
    [reloadOnResult],
  );

  if (!list.loaded) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID={`order-tab-loading-${type}`} />
      </View>
    );
  }
  return (
    <FlatList
      testID={`order-tab-${type}`}
      data={list.items}
      keyExtractor={(_order, index) => `${index}`}
      renderItem={({ item }) => (
        <OrderCard order={item} onChat={toChatDetail} onProductDetail={toProductDetail} />
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      ListHeaderComponent={
        <RefreshButton onRefresh={reload} testID={`order-tab-refresh-${type}`} />
      }
      ListFooterComponent={
        list.loading ? <ActivityIndicator testID={`order-tab-more-${type}`} /> : null
      }
      {...end.scrollProps}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
