import type { ChatOrderInfo } from '#/http/answers/chatAnswers';
import { DbShop } from '#/database/DbShop';
import { DbUser } from '#/database/DbUser';
import { ChatApiRequest, CUSTOMER_CHAT, SHOP_CHAT } from '#/http/ChatApiRequest';
import type { RequestContext } from '#/http/RequestContext';
import {
  ShopChatController,
  UserChatController,
  type ChatChannelController,
} from './controllers/ChatChannelController';

/** Everything in which the shop owner's chat and the customer's chat differ. */
export interface ChatSide {
  request(context: RequestContext): ChatApiRequest;
  controller(): ChatChannelController;
  /** The counterpart's name: the title. */
  title(info: ChatOrderInfo): string;
  /** The counterpart's user id, sent with every message. */
  recipientId(info: ChatOrderInfo): string;
  counterpartPicture(info: ChatOrderInfo): string;
  ownPicture(): Promise<string | undefined>;
  /** True on the customer's screen. */
  isUser: boolean;
  /** Only the shop owner's header shows the delivery block. */
  showsDelivery: boolean;
}

export const SHOP_SIDE: ChatSide = {
  request: (context) => new ChatApiRequest(SHOP_CHAT, context),
  controller: () => new ShopChatController(),
  title: (info) => info.userName,
  recipientId: (info) => info.userId,
  counterpartPicture: (info) => info.userPicture,
  ownPicture: () => new DbShop().getShopLogo(),
  isUser: false,
  showsDelivery: true,
};

export const USER_SIDE: ChatSide = {
  request: (context) => new ChatApiRequest(CUSTOMER_CHAT, context),
  controller: () => new UserChatController(),
  title: (info) => info.shopName,
  recipientId: (info) => info.shopUserId,
  counterpartPicture: (info) => info.shopLogo,
  ownPicture: () => new DbUser().getProfilePic(),
  isUser: true,
  showsDelivery: false,
};
