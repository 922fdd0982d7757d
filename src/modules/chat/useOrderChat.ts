/*
 * Runs one order's chat for a screen: an effect obtains the channel client, loads the order's
 * chat, subscribes to its channel and fills the state that the screen draws from. Refs carry what
 * the callbacks need between renders: the channel data for sending, whether the screen is still
 * up, and the latest new-message callback. Both ways of sending wait for the server's answer
 * before they add a local copy. Broadcasts and local copies are merged by message id, so the two
 * may arrive in either order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatOrderInfo } from '#/http/answers/chatAnswers';
import type { PickedImage } from '#/http/UploadImageAssets';
import type { ChatModel } from '#/models/ChatModel';
import { useRequestContext } from '#/navigation/useRequestContext';
import type { ChatSide } from './chatSides';
import {
  historyMessages,
  localCopy,
  messageFromPayload,
  withBroadcast,
  withLocalCopy,
} from './chatMessages';
import { ChatController } from './controllers/ChatController';
import type { ChatPayload } from './controllers/ChatChannelController';
import { readChatMediaAuth } from './controllers/chatMediaHeaders';
import { LaravelEcho } from './controllers/LaravelEcho';
import type { ChatDialogWidget } from './views/ChatDialogWidget';

export interface OrderChat {
  title: string;
  info: ChatOrderInfo | undefined;
  /** Set once the chat answer is applied; until then the screen shows its progress indicator. */
  widget: ChatDialogWidget | undefined;
  /** Newest first. */
  messages: ChatModel[];
  /**
   * Resolves to false when the chat has not started or the answer is not "ok"; no row is added
   * then.
   */
  sendMessage: (messageId: string, text: string) => Promise<boolean>;
  /**
   * Returns at once and reports nothing back: a picture that was not accepted simply never gets a
   * row.
   */
  sendImage: (messageId: string, pictures: PickedImage[]) => void;
}

/** What a chat keeps once its answer is known. */
interface Live {
  channel: string;
  senderKey: string | undefined;
  recipientId: string;
}

/**
 * One order's chat on one side: connects the channel, loads the chat, takes live messages
 * and local copies of sends, and unsubscribes when the screen closes.
 */
export function useOrderChat(
  side: ChatSide,
  orderNum: string,
  onNewMessage: () => void,
): OrderChat {
  const context = useRequestContext();
  const [title, setTitle] = useState('');
  const [info, setInfo] = useState<ChatOrderInfo | undefined>(undefined);
  const [widget, setWidget] = useState<ChatDialogWidget | undefined>(undefined);
  const [messages, setMessages] = useState<ChatModel[]>([]);
  const live = useRef<Live | undefined>(undefined);
  const shown = useRef(false);
  // Holding the callback in a ref keeps it out of the effect's dependencies; otherwise a new
  // function from the parent's render would unsubscribe and load the chat again.
  const newMessage = useRef(onNewMessage);
  newMessage.current = onNewMessage;

  useEffect(() => {
    // Belongs to this run of the effect alone, so an earlier run still waiting for an answer stops
    // at its next check even after a later run has begun.
    let closed = false;
    shown.current = true;
    const controller = side.controller();
    let subscribed: string | undefined;

    const loadNewMessage = (payload: ChatPayload) => {
      if (closed) return;
      // The key is read when the message arrives. Without one, the message counts as the other
      // side's and is reported as read.
      const model = messageFromPayload(payload, live.current?.senderKey);
      if (!model.isSender) {
        void side.request(context).readMessage(orderNum);
      }
      setMessages((list) => withBroadcast(list, model));
      newMessage.current();
    };

    const start = async () => {
      const echo = await new LaravelEcho().initial();
      if (closed || echo === undefined) return;
      controller.echo = echo;
      const answer = await side.request(context).getChatChannel(orderNum);
      if (closed || answer.kind !== 'ok') return;
      const { info: orderInfo, setup } = answer.value;
      if (orderInfo !== undefined) {
        setTitle(side.title(orderInfo));
        setInfo(orderInfo);
      }
      // Without "info" there is no recipient to send to: the chat cannot start.
      if (setup === undefined || orderInfo === undefined) return;
      // The last wait of the start. From the check below to the subscription everything runs in
      // one go, so the cleanup comes either before it, and the start stops, or after it, and finds
      // the channel to leave.
      const [authHeader, ownPicture] = await Promise.all([readChatMediaAuth(), side.ownPicture()]);
      if (closed) return;
      live.current = {
        channel: setup.channel,
        senderKey: setup.senderKey,
        recipientId: side.recipientId(orderInfo),
      };
      const own = ownPicture ?? '';
      const other = side.counterpartPicture(orderInfo);
      subscribed = setup.channel;
      void controller.subscribeChannel(setup.channel, loadNewMessage);
      // Replaces the whole list, so it has to run in the same stretch as the subscription: no live
      // message can be handled in between and then be overwritten.
      setMessages(historyMessages(setup.history));
      setWidget({
        chatController: new ChatController(),
        authHeader,
        userPic: side.isUser ? own : other,
        shopLogo: side.isUser ? other : own,
        channel: setup.channel,
        orderNum,
        isUser: side.isUser,
      });
    };
    start().catch((error: unknown) => {
      if (__DEV__) console.debug('Chat not started', error);
    });

    return () => {
      closed = true;
      shown.current = false;
      if (subscribed !== undefined) void controller.unSubscribeChannel(subscribed);
    };
  }, [side, orderNum, context]);

  const addLocalCopy = useCallback((model: ChatModel) => {
    // A send may be answered after the screen has closed; its copy is then dropped and no callback
    // runs.
    if (!shown.current) return;
    setMessages((list) => withLocalCopy(list, model));
    newMessage.current();
  }, []);

  const sendMessage = useCallback(
    async (messageId: string, text: string): Promise<boolean> => {
      const target = live.current;
      if (target === undefined) return false;
      const answer = await side.request(context).sendMessage({
        channel: target.channel,
        recipientId: target.recipientId,
        messageId,
        message: text,
        pictures: [],
      });
      if (answer.kind !== 'ok') return false;
      addLocalCopy(localCopy(messageId, text));
      return true;
    },
    [side, context, addLocalCopy],
  );

  const sendImage = useCallback(
    (messageId: string, pictures: PickedImage[]) => {
      const target = live.current;
      if (target === undefined) return;
      void side
        .request(context)
        .sendMessage({
          channel: target.channel,
          recipientId: target.recipientId,
          messageId,
          message: null,
          pictures,
        })
        .then((answer) => {
          // With no text the copy becomes a "picture" without a file name, which its row draws as
          // a spinner until the broadcast with the same id replaces it.
          if (answer.kind === 'ok') addLocalCopy(localCopy(messageId, undefined));
        });
    },
    [side, context, addLocalCopy],
  );

  return { title, info, widget, messages, sendMessage, sendImage };
}
