/*
 * Builds modal cards and puts them on the app's overlay through openEntry. AlertFrame only draws;
 * MyDialog supplies its title, content and buttons, and gives openEntry a render function that
 * receives close. Dismissing a card settles the entry's result, which is what the returned promise
 * waits on. Neither promise carries a choice: both resolve with nothing, and a picked option comes
 * back through the onSelect callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RequestContext } from '#/http/RequestContext';
import { openEntry } from '#/overlay/overlayStore';
import { palette } from '#/config/palette';

/**
 * The frame passes onPress straight to its Pressable and closes nothing itself, so a button meant
 * to dismiss the card has to do so in its own handler.
 */
interface AlertButton {
  label: string;
  onPress: () => void;
}

/** An alert card in the iOS style: title, content, and full-width buttons under hairlines. */
export function AlertFrame({
  title,
  children,
  buttons,
  testID,
}: {
  /**
   * Bring a styled Text: the frame centres this node but gives it no font, size or colour.
   */
  title: ReactNode;
  children?: ReactNode;
  /**
   * Exactly two buttons share one row, half the width each, with a hairline between them. Any
   * other number stacks at full width, and an empty array leaves just the body.
   */
  buttons: readonly AlertButton[];
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID} accessibilityViewIsModal>
      <View style={styles.body}>
        {title}
        {children}
      </View>
      <View style={buttons.length === 2 ? styles.buttonRow : undefined}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.label}`}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            style={[
              styles.button,
              buttons.length === 2 ? styles.halfButton : null,
              buttons.length === 2 && index === 1 ? styles.rightButton : null,
            ]}
            onPress={button.onPress}
          >
            <Text style={styles.buttonText}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The app's shared alerts, shown over the screen whose context it was given. */
export class MyDialog {
  context: RequestContext | undefined;

  constructor(context?: RequestContext) {
    this.context = context;
  }

  /**
   * The "Notice" alert: one button per label, each closing it. A tap outside leaves it open;
   * the back key closes it. Settles when it closes.
   */
  noticeDialog(message: string, buttonLabels: readonly string[]): Promise<void> {
    // With the labels "No" and "Yes" both buttons call the same close, so the waiting caller
    // learns that the alert has gone but not which label was pressed. Pass at least one label,
    // since a tap outside is ignored here.
    return openEntry<void>({
      back: { value: undefined },
      outside: 'ignore',
      // The arrow function around close keeps the press event from reaching it as an argument.
      render: (close) => (
        <AlertFrame
          testID="notice-dialog"
          title={<Text style={styles.title}>Notice</Text>}
          buttons={buttonLabels.map((label) => ({ label, onPress: () => close() }))}
        >
          <Text style={styles.message}>{message}</Text>
        </AlertFrame>
      ),
    }).result;
  }

  /**
   * A titled list of options. Choosing option i closes the list first and then calls
   * onSelect(i); a tap outside or the back key closes it without a choice.
   */
  multiDialog(
    onSelect: (index: number) => void,
    options: readonly string[],
    title: string,
  ): Promise<void> {
    // Belongs to this one call, so two lists never share a choice. It stays undefined when the
    // list is dismissed without one; index 0 is a real choice, hence the comparison with undefined
    // below rather than a truth test.
    let chosen: number | undefined;
    const { result } = openEntry<void>({
      back: { value: undefined },
      outside: { value: undefined },
      // The rows divide a box of 50 per option, its top padding included: three options give 150,
      // less 10 of padding, so about 46.7 for each row.
      render: (close) => (
        <AlertFrame
          testID="multi-dialog"
          title={<Text style={styles.multiTitle}>{title}</Text>}
          buttons={[]}
        >
          <View style={[styles.options, { height: 50 * options.length }]}>
            {options.map((option, index) => (
              <View key={`${index}-${option}`} style={styles.option}>
                {index > 0 && <View style={styles.divider} />}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={option}
                  style={styles.optionButton}
                  onPress={() => {
                    // Only noted here; onSelect waits until the entry's result has settled.
                    chosen = index;
                    close();
                  }}
                >
                  <Text style={styles.optionText}>{option}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </AlertFrame>
      ),
    });
    // The returned promise settles after onSelect has returned and rejects if it throws. Work that
    // onSelect starts asynchronously is not awaited.
    return result.then(() => {
      if (chosen !== undefined) onSelect(chosen);
    });
  }
}

/**
 * The card's hidden overflow clips the square corners of the buttons to its rounded outline.
 */
const styles = StyleSheet.create({
  card: {
    width: 270,
    maxWidth: '100%',
    backgroundColor: palette.grey97,
    borderRadius: 14,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: palette.black },
  multiTitle: { fontSize: 12, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  message: { fontSize: 13, textAlign: 'center', color: palette.black, marginTop: 4 },
  buttonRow: { flexDirection: 'row' },
  button: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.iosSeparator,
    paddingVertical: 11,
    alignItems: 'center',
  },
  halfButton: { flex: 1 },
  rightButton: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.iosSeparator },
  buttonText: { fontSize: 17, color: palette.iosBlue },
  options: { alignSelf: 'stretch', paddingTop: 10 },
  option: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.grey87 },
  optionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 16, fontWeight: 'normal', color: palette.black },
});
