import type { ReactNode } from 'react';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { openEntry } from '#/overlay/overlayStore';
import { palette } from '#/config/palette';

/** The white, rounded, shadowed card of the card dialogs; it scrolls above the keyboard. */
export function DialogCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={cardStyles.frame}
      pointerEvents="box-none"
    >
      <ScrollView
        contentContainerStyle={cardStyles.scroll}
        keyboardShouldPersistTaps="handled"
        style={cardStyles.scrollView}
      >
        <View style={cardStyles.card} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Shows a card dialog on the ordinary modal barrier: a tap outside or the back key closes it
 * without a result (undefined), which callers tell apart from the card's own answers.
 */
export function showCardDialog<T>(
  render: (close: (value: T | undefined) => void) => ReactNode,
): Promise<T | undefined> {
  return openEntry<T | undefined>({
    back: { value: undefined },
    outside: { value: undefined },
    render,
  }).result;
}

export interface IconDialogProps {
  title: string;
  message: string;
  icon: ReactNode;
  /** Two labels (the first may be empty to leave its button out), or none for Cancel / Done. */
  buttonLabels: readonly string[];
  onClose: (result: boolean) => void;
}

/** A large icon, a title, a message and up to two buttons that answer false or true. */
export function IconDialog(props: IconDialogProps) {
  // Later changes to the caller's values do not reach a dialog that is already open.
  const [{ title, message, icon, buttonLabels }] = useState(() => ({ ...props }));
  const { onClose } = props;
  const noLabel = buttonLabels.length === 0 ? 'Cancel' : (buttonLabels[0] ?? '');
  const yesLabel = buttonLabels.length === 0 ? 'Done' : (buttonLabels[1] ?? '');
  const showNo = noLabel !== '';
  return (
    <DialogCard testID="icon-dialog">
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={[styles.buttons, showNo ? styles.spread : styles.end]}>
        {showNo && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={noLabel}
            style={styles.button}
            onPress={() => onClose(false)}
          >
            <Text style={styles.buttonText}>{noLabel}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={yesLabel}
          style={styles.button}
          onPress={() => onClose(true)}
        >
          <Text style={[styles.buttonText, styles.yesText]}>{yesLabel}</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** Opens an `IconDialog`: false, true, or undefined when the barrier or the back key closed it. */
export function showIconDialog(
  props: Omit<IconDialogProps, 'onClose'>,
): Promise<boolean | undefined> {
  return showCardDialog<boolean>((close) => <IconDialog {...props} onClose={close} />);
}

export const cardStyles = StyleSheet.create({
  frame: { alignSelf: 'stretch', maxHeight: '100%' },
  scrollView: { flexGrow: 0 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 20,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  message: { fontSize: 14, textAlign: 'center', color: palette.grey20, marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  spread: { justifyContent: 'space-evenly' },
  end: { justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: palette.grey40 },
  yesText: { color: palette.iosBlue },
});
