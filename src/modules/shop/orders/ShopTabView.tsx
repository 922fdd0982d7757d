/*
 * Shows the orders of one status, loads further pages at the list's end and sends the order
 * actions. The paged list holds the rows, and nothing here edits them: after an action, a chat or
 * a product page that closed with a result, the list is simply reloaded. The pull and the refresh
 * button lead to the same reload. Callbacks are memoized so that the memoized cards are not
 * redrawn without need.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { answerValue } from '#/http/Answer';
import { ShopApiRequest } from '#/http/ShopApiRequest';
import { jsonText } from '#/models/json';
import type { ShopOrderItem } from '#/models/ShopOrderItem';
import { pushNamedForResult } from '#/navigation/navigation';
import { MyDialog } from '#/widgets/MyDialog';
import { LoadingOrRetry } from '#/widgets/LoadingOrRetry';
import { RefreshButton } from '#/widgets/RefreshButton';
import { useBusyGuard } from '#/widgets/useBusyGuard';
import { useListEnd } from '#/widgets/useListEnd';
import { usePagedList } from '#/widgets/usePagedList';
import { useRequestContext } from '#/navigation/useRequestContext';
import { ShopOrderCard } from './ShopOrderCard';
import { ACTION_CONFIRMATION, type OrderAction } from './shopOrderLogic';

/**
 * Keyed by the full OrderAction type, so a new action does not compile until it has a request
 * here.
 */
const ACTION_REQUEST: Record<
  OrderAction,
  (request: ShopApiRequest, orderNo: string) => Promise<unknown>
> = {
  accept: (request, orderNo) => request.acceptOrderProduct(orderNo),
  deliver: (request, orderNo) => request.deliveredOrderProduct(orderNo),
  cancel: (request, orderNo) => request.cancelOrderProduct(orderNo),
};

/** One status tab: its orders page by page, and the accept, deliver and cancel actions. */
export function ShopTabView({ type }: { type: string }) {
  const context = useRequestContext();
  const list = usePagedList<ShopOrderItem>((page) =>
    new ShopApiRequest(context).getOrderList(page, type).then(answerValue),
  );
  const { reload, loadMore } = list;
  // A list that fits its view never asks for more, whatever its bounce or a pull reports.
  const end = useListEnd(loadMore, { rule: 'scrollableEnd' });
  // One order action at a time: taps while its confirmation or request runs are ignored.
  const { run: runAction } = useBusyGuard();

  const onAction = useCallback(
    (action: OrderAction, orderNo: string) => {
      // The guard is held until this function ends, so both awaits below belong inside it.
      void runAction(async () => {
        // Set by the dialog's callback, because the dialog's own promise does not hand back the
        // request. It stays undefined after "Cancel" or a tap outside, and awaiting undefined
        // simply goes on.
        let sent: Promise<void> | undefined;
        await new MyDialog(context)
          .multiDialog(
            (index) => {
              // Index 0 is "Yes" in the array below, so the order of the labels matters: swapping
              // them would make "Cancel" send the request.
              if (index !== 0) return;
              // Whatever the outcome, the pipeline has told the user; the tab starts again.
              sent = ACTION_REQUEST[action](new ShopApiRequest(context), orderNo).then(() =>
                reload(),
              );
            },
            ['Yes', 'Cancel'],
            ACTION_CONFIRMATION[action],
          )
          .catch(() => undefined);
        // Without this wait the guard would open as soon as the dialog closed, and a second action
        // could start while the first request runs.
        await sent;
      });
    },
    [context, reload, runAction],
  );

  const onChat = useCallback(
    (orderNo: string) => {
      // The chat may have changed the unread counts: reload whatever it closes with.
      void pushNamedForResult('/userOrderChat', { orderNum: orderNo }).then(() => reload());
    },
    [reload],
  );

  const onProductDetail = useCallback(
    (productId: string) => {
      // Compared with undefined, not tested for truth: a page closing with false still reloads the
      // tab.
      void pushNamedForResult('/productDetails', productId).then((result) => {
        if (result !== undefined) reload();
      });
    },
    [reload],
  );

  // The pull spinner is not tied to the loading state; the footer below shows loading instead.
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={reload} progressViewOffset={0} />
  );

  // Until a first page has come this stands in for the whole list, both while loading and for a
  // retry.
  if (!list.loaded) {
    return (
      <LoadingOrRetry loading={list.loading} onRetry={reload} testID={`shop-tab-loading-${type}`} />
    );
  }

  // The row key joins order number and index, so that two rows with the same number, or with none,
  // still have different keys.
  return (
    <View style={styles.fill} testID={`shop-tab-${type}`}>
      <RefreshButton onRefresh={reload} testID={`shop-tab-refresh-${type}`} />
      <FlatList
        data={list.items}
        keyExtractor={(order, index) => `${jsonText(order.orderNo ?? null)}-${index}`}
        renderItem={({ item }) => (
          <ShopOrderCard
            order={item}
            type={type}
            onAction={onAction}
            onChat={onChat}
            onProductDetail={onProductDetail}
          />
        )}
        {...end.scrollProps}
        refreshControl={refreshControl}
        ListFooterComponent={
          list.loading ? <ActivityIndicator style={styles.more} testID="shop-tab-more" /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  more: { marginVertical: 10 },
});
