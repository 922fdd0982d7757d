import { SHOP_SIDE } from './chatSides';
import { OrderChatScreen } from './OrderChatScreen';

/** The shop owner's chat with the customer about one order (route "/userOrderChat"). */
export function ShopChat({ orderNum }: { orderNum: string }) {
  return <OrderChatScreen side={SHOP_SIDE} orderNum={orderNum} testID="shop-chat" />;
}
