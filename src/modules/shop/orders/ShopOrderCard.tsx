/*
 * Draws one shop order as a card and passes taps to its parent together with the order number or
 * product id. The tab's name, not the order's own status text, decides which buttons appear. Order
 * fields arrive as loose JSON values, so they go through text helpers that accept missing or odd
 * ones and keep the card showing. The card is memoized and skips a render while its props stay the
 * same, which needs callbacks of stable identity from the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Shared } from '#/controllers/Shared';
import { Globals } from '#/globals';
import { jsonText, type JsonValue } from '#/models/json';
import type { ShopOrderItem } from '#/models/ShopOrderItem';
import { ChatButton } from '#/widgets/ChatButton';
import { OrderListView } from '#/widgets/OrderListView';
import {
  ACTION_LABEL,
  actionsForTab,
  deliveryLine,
  itemsTotalLine,
  type OrderAction,
} from './shopOrderLogic';
import { palette } from '#/config/palette';

export interface ShopOrderCardProps {
  order: ShopOrderItem;
  /** The tab's status name: it chooses the buttons. */
  type: string;
  /**
   * The order number comes as text, and is empty when the order has none.
   */
  onAction: (action: OrderAction, orderNo: string) => void;
  onChat: (orderNo: string) => void;
  /**
   * Called from a tap on one of the order's lines.
   */
  onProductDetail: (productId: string) => void;
}

/**
 * Text for a field that may be missing: undefined gives an empty string, so the word "undefined"
 * never shows. Null is a JSON value and takes the jsonText way.
 */
function plain(value: JsonValue | undefined): string {
  return value === undefined ? '' : jsonText(value);
}

/** "Order placed by" and the order's time; a time that does not read shows as received. */
function placedAt(createdAt: JsonValue | undefined): string {
  // This runs during render, where an uncaught error would take down more than this one card.
  try {
    return new Shared().dateTimeDisplay(createdAt);
  } catch {
    return plain(createdAt);
  }
}

/** One order of a status tab: number and status, amounts, chat, time, buttons and lines. */
export const ShopOrderCard = memo(function ShopOrderCard({
  order,
  type,
  onAction,
  onChat,
  onProductDetail,
}: ShopOrderCardProps) {
  // Turned into text once, so that the heading, the test ids and the callbacks agree on the same
  // value.
  const orderNo = plain(order.orderNo);
  // The order of the actions is the order of the buttons: "Paid" gives accept, then cancel, and
  // the second gets the gap on its left. "Delivered" gives none, and the whole button row is left
  // out.
  const actions = actionsForTab(type);
  return (
    <View style={styles.card} testID={`shop-order-${orderNo}`}>
      <View style={styles.headRow}>
        <Text style={styles.orderNo} numberOfLines={1}>{`Order# ${orderNo}`}</Text>
        <Text style={styles.status}>{`•${plain(order.status)}`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.amountRow}>
        <View style={styles.amounts}>
          <Text>{deliveryLine(Globals.currency, order.deliveryPrice)}</Text>
          <Text style={styles.bold}>{itemsTotalLine(Globals.currency, order)}</Text>
        </View>
        <ChatButton onPress={onChat} orderNo={orderNo} unread={order.unread} />
      </View>
      <View style={styles.greyDivider} />
      <Text style={styles.placed}>{`Order placed by ${placedAt(order.createdAt)}`}</Text>
      {actions.length > 0 && (
        <View style={styles.buttonRow}>
          {actions.map((action, index) => (
            <Pressable
              key={action}
              accessibilityRole="button"
              accessibilityLabel={ACTION_LABEL[action]}
              testID={`order-${action}-${orderNo}`}
              onPress={() => onAction(action, orderNo)}
              style={[
                styles.button,
                action === 'cancel' ? styles.grey : styles.orange,
                index > 0 ? styles.buttonGap : null,
              ]}
            >
              <Text style={styles.buttonText}>{ACTION_LABEL[action]}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.lines}>
        <OrderListView items={order.cartItem} onTap={onProductDetail} />
      </View>
    </View>
  );
});

/**
 * The shadow settings draw the shadow on iOS, while elevation does so on Android. Buttons have
 * flex 1 and so share the row's width equally.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 10,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 6,
    elevation: 6,
    shadowColor: palette.grey400,
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  orderNo: { flex: 1, color: palette.black },
  status: { color: palette.orange500 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 6 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amounts: { flex: 1 },
  bold: { fontWeight: 'bold' },
  greyDivider: { height: 1, backgroundColor: palette.grey400, marginVertical: 6 },
  placed: { fontSize: 12, textAlign: 'right' },
  buttonRow: { flexDirection: 'row', marginTop: 5 },
  button: { flex: 1, paddingVertical: 8, borderRadius: 4, alignItems: 'center' },
  buttonGap: { marginLeft: 10 },
  orange: { backgroundColor: palette.softOrange },
  grey: { backgroundColor: palette.grey500 },
  buttonText: { color: palette.white, fontWeight: '500' },
  lines: { marginTop: 8 },
});
