/*
 * Shows one order's chat for either side, the given side deciding what the hook loads and whether
 * delivery details appear. The hook supplies the messages newest first, and the screen reverses
 * them for drawing. List events write the scroll position and heights into refs, which the timed
 * scroll to the newest message reads later. The scroll function is handed to the hook, so it must
 * exist before the hook is called.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { primaryColor } from '#/config/const';
import type { ChatModel } from '#/models/ChatModel';
import { useCloseSelf } from '#/navigation/useCloseSelf';
import { PageAppBar } from '#/widgets/PageAppBar';
import type { ChatSide } from './chatSides';
import { NEWEST_SCROLL_MS, startTimedScroll } from './timedScroll';
import { useOrderChat } from './useOrderChat';
import { ChatRow } from './views/ChatDialogWidget';
import { ChatInput } from './views/ChatInput';
import { AddressInfo, ParcelInfo } from './views/ChatInfo';
import { palette } from '#/config/palette';

export interface OrderChatScreenProps {
  side: ChatSide;
  orderNum: string;
  testID: string;
}

/**
 * A row's key is its position counted from the oldest message: new messages come at the newest
 * end and a broadcast takes its local copy's place, so no row's key changes as the chat grows.
 */
export function chatRowKey(_message: ChatModel, oldestFirstIndex: number): string {
  // With three messages the keys run from at-0 to at-2, and a fourth gets at-3. This holds only
  // for data ordered oldest first; counted from the newest, each arrival would shift every key.
  return `at-${oldestFirstIndex}`;
}

/** One side's chat about one order: the order header, the messages and the composer. */
export function OrderChatScreen({ side, orderNum, testID }: OrderChatScreenProps) {
  const insets = useSafeAreaInsets();
  const close = useCloseSelf<false>();
  const list = useRef<FlashListRef<ChatModel>>(null);
  // Where the list stands and how far it reaches, for the timed scroll to its newest end.
  const offset = useRef(0);
  // Refs rather than state: these values change with scrolling and layout, and nothing drawn
  // depends on them, so a change needs no render.
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const scrolling = useRef<{ cancel: () => void } | undefined>(undefined);
  // The cleanup reads the ref when the screen unmounts, so it cancels whichever scroll is running
  // then, not the one known at mount.
  useEffect(() => () => scrolling.current?.cancel(), []);
  const scrollToNewest = useCallback(() => {
    // After the rebuild that adds the message.
    requestAnimationFrame(() => {
      // Two messages in quick succession would otherwise leave two scrolls moving the list at
      // once.
      scrolling.current?.cancel();
      // A function, so each call uses the latest measured heights. Content of 1200 in a view of
      // 500 ends at offset 700; content of 300 would give -200, which is raised to 0.
      const end = () => Math.max(0, contentHeight.current - viewHeight.current);
      scrolling.current = startTimedScroll(offset.current, end, NEWEST_SCROLL_MS, (at) =>
        list.current?.scrollToOffset({ offset: at, animated: false }),
      );
    });
  }, []);
  const chat = useOrderChat(side, orderNum, scrollToNewest);
  // Drawn oldest first so that the newest message sits at the bottom.
  const rows = useMemo(() => chat.messages.slice().reverse(), [chat.messages]);
  // Number of rows at the first render that has the widget. It is set once, so later messages
  // don't move the initial scroll index: 30 loaded rows give index 29, and it stays 29 when the
  // next message arrives. An empty history is stored as 0, which counts as set and yields no
  // index.
  const historyCount = useRef<number | undefined>(undefined);
  if (chat.widget !== undefined && historyCount.current === undefined) {
    historyCount.current = rows.length;
  }
  // Held in a const so that the undefined check below still narrows the type inside the renderItem
  // closure.
  const widget = chat.widget;

  // The spinner stays until both widget and info are there, because the rows need the first and
  // the header the second. The app bar is outside that choice, so going back works while loading
  // too.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID={testID}>
      <PageAppBar
        title={chat.title}
        look="primary"
        underStatusBar
        onBack={() => close(false)}
        backTestID="chat-back"
      />
      {widget === undefined || chat.info === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color={primaryColor} testID="chat-loading" />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.header} testID="chat-header">
            <ParcelInfo
              createdAt={chat.info.createdAt}
              orderNum={orderNum}
              total={chat.info.total}
            />
            {side.showsDelivery && (
              <>
                <View style={styles.divider} />
                <AddressInfo
                  address={chat.info.deliveryAddress}
                  contact={chat.info.deliveryContact}
                  receiver={chat.info.deliveryReceiver}
                />
              </>
            )}
          </View>
          <View style={styles.list} testID="chat-messages">
            <FlashList
              ref={list}
              data={rows}
              keyExtractor={chatRowKey}
              renderItem={({ item }) => <ChatRow widget={widget} message={item} />}
              onScroll={(event) => {
                // The next timed scroll starts from this offset; a stale value would make the list
                // jump before it moves.
                offset.current = event.nativeEvent.contentOffset.y;
              }}
              scrollEventThrottle={16}
              onLayout={(event) => {
                viewHeight.current = event.nativeEvent.layout.height;
              }}
              onContentSizeChange={(_width, height) => {
                // Grows when a row is added, which is why the scroll to the newest message waits
                // for an animation frame before it starts.
                contentHeight.current = height;
              }}
              initialScrollIndex={
                historyCount.current !== undefined && historyCount.current > 0
                  ? historyCount.current - 1
                  : undefined
              }
              maintainVisibleContentPosition={{
                startRenderingFromBottom: true,
                autoscrollToBottomThreshold: 0.2,
              }}
            />
          </View>
          <ChatInput onSendMessage={chat.sendMessage} onSendImage={chat.sendImage} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  header: { borderWidth: 0.5, borderColor: palette.lightGrey, margin: 8, borderRadius: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGrey },
  list: { flex: 1 },
});
