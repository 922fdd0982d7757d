/*
 * Draws a chat button for one order and passes that order's number back on a tap. The unread count
 * is first reduced to a finite number, which then decides both the spoken label and the badge, so
 * the two agree.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/config/assets';
import { palette } from '#/config/palette';

export interface ChatButtonProps {
  onPress: (orderNo: string) => void;
  /**
   * Also ends the test ids of the button and its badge, so buttons shown together need different
   * order numbers to be told apart.
   */
  orderNo: string;
  /** Messages not yet read; an absent count shows no badge. */
  unread?: number | null;
}

function badgeCount(unread: number | null | undefined): number {
  // NaN and the infinities become 0 here, as null and undefined do, so none of them reaches the
  // badge as text.
  return typeof unread === 'number' && Number.isFinite(unread) ? unread : 0;
}

/** The "Chat" button of an order card, with its unread badge. */
export function ChatButton({ onPress, orderNo, unread }: ChatButtonProps) {
  // Below 1 the button is plain: 0 or -2 gives "Chat" and no badge, while 3 gives "Chat, 3 unread"
  // and a badge.
  const count = badgeCount(unread);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count >= 1 ? `Chat, ${count} unread` : 'Chat'}
      testID={`chat-button-${orderNo}`}
      onPress={() => onPress(orderNo)}
      style={styles.button}
    >
      <View style={styles.content}>
        <Image source={Images.chat} style={styles.icon} />
        <Text style={styles.label}>Chat</Text>
      </View>
      {count >= 1 && (
        <View style={styles.badge} testID={`chat-badge-${orderNo}`}>
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so its appearance does not move the icon or label.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.white,
    borderColor: palette.grey500,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
  },
  content: { width: 50, paddingVertical: 5, alignItems: 'center' },
  icon: { width: 20, height: 20 },
  label: { color: palette.black, fontSize: 10, fontWeight: 'normal' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 2,
    backgroundColor: palette.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 12, fontWeight: 'bold' },
});
