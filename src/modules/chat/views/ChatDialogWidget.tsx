/*
 * Draws the message rows of a chat. The sender flag picks the side, the avatar and the colors, and
 * the message type picks the content: a text bubble, a picture thumbnail or a document link. One
 * widget object carries what the rows share, including the values from which each picture's signed
 * headers are built. Avatars and thumbnails follow their loading through the same hook, which ties
 * the state to a URL. Taps go to the shared chat controller, which opens the full picture or asks
 * about the document.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Api } from '#/config/api';
import { greyColor2, primaryColor, themeColor } from '#/config/const';
import type { ChatModel } from '#/models/ChatModel';
import type { ChatController } from '../controllers/ChatController';
import { chatPictureSource, type ChatMediaAuth } from '../controllers/chatMediaHeaders';

/** What every row of one chat screen shares. */
export interface ChatDialogWidget {
  chatController: ChatController;
  authHeader: ChatMediaAuth;
  /**
   * The customer's picture on both screens, as the shop logo is the shop's on both; which of them
   * is "own" is decided per row. An empty string means there is none.
   */
  userPic: string;
  shopLogo: string;
  channel: string;
  orderNum: string;
  /** True on the customer's screen. */
  isUser: boolean;
}

/**
 * What became of one picture, kept with its URL: the list recycles its cells, so a cell drawn
 * anew for another message must not show the state of the picture it drew before.
 */
function usePictureState(uri: string | undefined) {
  const [seen, setSeen] = useState<{ uri: string; state: 'shown' | 'failed' } | undefined>();
  // A state recorded for another URL reads as "loading" in the same render, with no reset step. If
  // a cell recorded "shown" for picture A and is handed picture B, the URLs differ and B starts
  // with its spinner.
  const state = uri !== undefined && seen?.uri === uri ? seen.state : 'loading';
  return {
    state,
    onLoad: () => {
      if (uri !== undefined) setSeen({ uri, state: 'shown' });
    },
    onError: () => {
      if (uri !== undefined) setSeen({ uri, state: 'failed' });
    },
  };
}

/** A round picture 35 wide; an empty URL is an empty circle that requests nothing. */
function Avatar({ url }: { url: string }) {
  // The memo keeps the same source object while the URL is unchanged. An empty URL gives no
  // source, and then neither the image nor the spinner is drawn. After a failed load the spinner
  // goes too, leaving the plain grey circle.
  const source = useMemo(() => (url === '' ? undefined : { uri: `${url}&width=100` }), [url]);
  const picture = usePictureState(source?.uri);
  return (
    <View style={styles.avatar} testID="chat-avatar">
      {source !== undefined && (
        <Image
          // A view of its own per picture: a late event of the one before cannot reach this one.
          key={source.uri}
          source={source}
          style={styles.avatarPicture}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel=""
          onLoad={picture.onLoad}
          onError={picture.onError}
        />
      )}
      {source !== undefined && picture.state === 'loading' && (
        <ActivityIndicator style={styles.fill} size="small" color={themeColor} />
      )}
    </View>
  );
}

/**
 * The two sides use the same pair of colors swapped, so text and background always contrast in the
 * same way.
 */
function bubbleColors(isSender: boolean) {
  return isSender
    ? { box: { backgroundColor: greyColor2 }, text: { color: primaryColor } }
    : { box: { backgroundColor: primaryColor }, text: { color: greyColor2 } };
}

function Thumbnail({ widget, fileName }: { widget: ChatDialogWidget; fileName: string }) {
  // Building the source signs the query anew, so it is kept until the widget or the file name
  // changes; redraws caused by the loading state reuse it.
  const source = useMemo(
    () => chatPictureSource(widget.authHeader, widget.channel, fileName, false),
    [widget, fileName],
  );
  const { state, onLoad, onError } = usePictureState(source.uri);
  const open = () => {
    // The full view needs headers of its own: its signature covers only the channel, while the
    // thumbnail's also covers the width of 200. They are built on the tap, so rows that are never
    // opened don't pay for them.
    const full = chatPictureSource(widget.authHeader, widget.channel, fileName, true);
    widget.chatController.viewImage(full.headers, full.uri);
  };
  // While loading, the image is mounted underneath the placeholder, because its own load event is
  // what removes the placeholder. A failure swaps the image for an icon, so this cell does not ask
  // for the same URL again; the tap still opens the full view.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Picture"
      testID="chat-picture"
      onPress={open}
      style={styles.thumbnail}
    >
      {state === 'failed' ? (
        <View style={[styles.thumbnailFill, styles.missing]} testID="chat-picture-missing">
          <Ionicons name="image-outline" size={64} color={primaryColor} />
        </View>
      ) : (
        <Image
          key={source.uri}
          source={source}
          style={styles.thumbnailFill}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel=""
          onLoad={onLoad}
          onError={onError}
          testID="chat-picture-image"
        />
      )}
      {state === 'loading' && (
        <View style={[styles.fill, styles.placeholder]} testID="chat-picture-loading">
          <ActivityIndicator color={themeColor} />
        </View>
      )}
    </Pressable>
  );
}

function MessageContent({ widget, message }: { widget: ChatDialogWidget; message: ChatModel }) {
  const colors = bubbleColors(message.isSender);
  switch (message.messageType) {
    case 'text':
      return (
        <View style={[styles.bubble, colors.box]} testID="chat-text-bubble">
          <Text style={[styles.bubbleText, colors.text]}>{message.message ?? ''}</Text>
        </View>
      );
    case 'picture':
      // Only a local copy of a picture just sent lacks the name here by design; the server's
      // stored name arrives with the broadcast. Without a name there is no URL to build, so a box
      // of the thumbnail's size holds the place and the row keeps its height.
      if (message.message === undefined) {
        return (
          <View style={styles.thumbnail} testID="chat-picture-sending">
            <ActivityIndicator style={styles.fill} color={themeColor} />
          </View>
        );
      }
      return <Thumbnail widget={widget} fileName={message.message} />;
    case 'pdf': {
      // The file name serves as the label, as the title of the question and, with the order
      // number, as the source of the link.
      const fileName = message.message ?? '';
      return (
        <Pressable
          accessibilityRole="button"
          testID="chat-document"
          style={[styles.bubble, colors.box, styles.document]}
          onPress={() =>
            void widget.chatController.downloadDocument(
              fileName,
              new Api().downloadFile(widget.orderNum, fileName),
            )
          }
        >
          <Text style={[styles.bubbleText, colors.text, styles.underline]}>{fileName}</Text>
          <Ionicons name="download-outline" size={18} color={colors.text.color} />
        </Pressable>
      );
    }
    // A payload without a text type is given an empty one and ends here: the row keeps its avatar
    // but has no content.
    default:
      return <View />;
  }
}

/** One message row: this side's at the end with its avatar after, the other side's at the start. */
export const ChatRow = memo(function ChatRow({
  widget,
  message,
}: {
  widget: ChatDialogWidget;
  message: ChatModel;
}) {
  // On the customer's screen "own" is the customer's picture and "other" the shop logo; on the
  // shop's screen it is the reverse. This must mirror how the hook fills the two fields.
  const own = widget.isUser ? widget.userPic : widget.shopLogo;
  const other = widget.isUser ? widget.shopLogo : widget.userPic;
  return message.isSender ? (
    <View style={[styles.row, styles.ownRow]} testID="chat-row-own">
      <View style={[styles.content, styles.ownContent]}>
        <MessageContent widget={widget} message={message} />
      </View>
      <Avatar url={own} />
    </View>
  ) : (
    <View style={[styles.row, styles.otherRow]} testID="chat-row-other">
      <Avatar url={other} />
      <View style={[styles.content, styles.otherContent]}>
        <MessageContent widget={widget} message={message} />
      </View>
    </View>
  );
});

/**
 * The avatar's radius of 17.5 is half its width of 35, which makes it a circle. The thumbnail's
 * 200 matches the width requested from the server. The margin of 50 on the far side keeps long
 * bubbles from spanning the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  ownRow: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  otherRow: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  content: { flex: 1 },
  ownContent: { alignItems: 'flex-end', marginLeft: 50, marginRight: 8 },
  otherContent: { alignItems: 'flex-start', marginRight: 50, marginLeft: 8 },
  avatar: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    overflow: 'hidden',
    backgroundColor: greyColor2,
  },
  avatarPicture: { width: 35, height: 35 },
  fill: StyleSheet.absoluteFill,
  bubble: { borderRadius: 8, paddingHorizontal: 15, paddingVertical: 10, maxWidth: '100%' },
  bubbleText: { fontSize: 15 },
  document: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  underline: { textDecorationLine: 'underline' },
  thumbnail: { width: 200, height: 200, borderRadius: 8, overflow: 'hidden' },
  thumbnailFill: { width: 200, height: 200, borderRadius: 8 },
  missing: { alignItems: 'center', justifyContent: 'center', backgroundColor: greyColor2 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: greyColor2,
    borderRadius: 8,
  },
});
