import { USER_SIDE } from './chatSides';
import { OrderChatScreen } from './OrderChatScreen';

/** The customer's chat with the shop about one order (route "/shopOrderChat"). */
export function UserChat({ orderNum }: { orderNum: string }) {
  return <OrderChatScreen side={USER_SIDE} orderNum={orderNum} testID="user-chat" />;
}
