/*
 * Draws one order of a status tab as a card and hands taps back to the parent through two
 * callbacks. Loosely typed fields of the order pass through small text helpers first, so an odd
 * value becomes an empty string instead of failing the render. The card is memoised: it skips a
 * redraw while the order and both callbacks keep their identity, which is why the parent should
 * pass stable functions.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Shared } from '#/controllers/Shared';
import { Globals } from '#/globals';
import type { JsonValue } from '#/models/json';
import type { UserOrderItem } from '#/models/UserOrderItem';
import { ChatButton } from '#/widgets/ChatButton';
import { amountText } from '#/controllers/Money';
import { OrderListView } from '#/widgets/OrderListView';
import { palette } from '#/config/palette';

/** "dd MMM yyyy hh:mm a", or nothing for a date the card cannot read. */
export function orderDateText(createdAt: JsonValue | undefined): string {
  // An exception thrown while rendering would take the surrounding list down with it, so one odd
  // date costs only its own text.
  try {
    return new Shared().dateTimeDisplay(createdAt);
  } catch {
    return '';
  }
}

/**
 * Text and numbers pass, so 7 reads "7"; null, a boolean, an object or a missing field reads "".
 */
function plain(value: JsonValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface OrderCardProps {
  order: UserOrderItem;
  /**
   * Receives the order number as the card shows it, which is "" when the field was neither text
   * nor a number.
   */
  onChat: (orderNo: string) => void;
  onProductDetail: (productId: string) => void;
}

/** One order of a status tab: number, status, amounts, date, lines and the chat button. */
export const OrderCard = memo(function OrderCard({
  order,
  onChat,
  onProductDetail,
}: OrderCardProps) {
  const orderNo = plain(order.orderNo);
  const currency = Globals.currency;
  // The item count is the number of cart lines, not the sum of their quantities: two lines of
  // quantity 3 read "2 Items". A missing delivery price is formatted from '0'.
  return (
    <View style={styles.card} testID={`order-card-${orderNo}`}>
      <View style={styles.row}>
        <Text style={styles.orderNo} numberOfLines={1} ellipsizeMode="clip">
          {`Order# ${orderNo}`}
        </Text>
        <Text style={styles.status}>{`•${plain(order.status)}`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.amounts}>
          <Text>{`Delivery(${currency}): ${amountText(order.deliveryPrice ?? '0')}`}</Text>
          <Text style={styles.bold}>
            {`${order.cartItem.length} Items | Total(${currency}): ${amountText(order.total)}`}
          </Text>
        </View>
        <ChatButton onPress={onChat} orderNo={orderNo} unread={order.unread} />
      </View>
      <View style={styles.divider} />
      <Text style={styles.date}>{`Order placed by ${orderDateText(order.createdAt)}`}</Text>
      <View style={styles.gap} />
      <OrderListView items={order.cartItem} onTap={onProductDetail} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 10,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 6,
    elevation: 6,
    shadowColor: palette.grey200,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNo: { flex: 1, marginRight: 8 },
  status: { color: palette.orange500 },
  divider: {
    height: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey400,
    marginBottom: 10,
  },
  amounts: { flex: 1 },
  bold: { fontWeight: 'bold' },
  date: { textAlign: 'right', color: palette.grey500, fontSize: 12 },
  gap: { height: 5 },
});
