import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';
import { palette } from '#/config/palette';

/**
 * The sheet library's defaults announce its content, background and handle as adjustable
 * controls that have no value and no actions, and gather everything in the sheet into that one
 * element, so a screen reader would never reach the sheet's own buttons. Every sheet of the app
 * takes these instead: no role, and its content read element by element.
 */
export const SHEET_ACCESSIBILITY = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: PlainSheetBackground,
} as const;

/** The library's white rounded background, without the role. */
export function PlainSheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The library's drag handle, without the role. */
export function PlainSheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: palette.white, borderRadius: 15 },
});
