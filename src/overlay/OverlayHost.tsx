/*
 * Draws the overlay store's current state above the app: open entries in array order, then the
 * snack bar, then the toast, so later ones cover earlier ones. The host keeps no state of its own;
 * it renders again when the store's snapshot changes, and taps go back to the store through
 * `handleOutsideTap` and `hideSnackBar`. Where nothing is drawn, touches reach the screens
 * beneath.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { installBackKey } from './backKey';

import {
  getSnapshot,
  handleOutsideTap,
  hideSnackBar,
  subscribe,
  type OverlayEntry,
} from './overlayStore';
import { palette } from '#/config/palette';

/**
 * The backdrop lies under the content and fills the screen even when `dim` is off, so an undimmed
 * entry still keeps touches from the screen below. The centring view is `box-none`: a tap beside
 * the content falls through it to the backdrop, while a tap on the content does not.
 */
function EntryLayer({ entry }: { entry: OverlayEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-entry-${entry.id}`}>
      <Pressable
        accessibilityRole="none"
        accessibilityLabel="Dialog backdrop"
        testID="overlay-backdrop"
        style={[StyleSheet.absoluteFill, entry.dim ? styles.dim : null]}
        onPress={() => handleOutsideTap(entry.id)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {entry.render()}
      </View>
    </View>
  );
}

/** Dialogs, the loading spinner, toasts and snack bars, drawn above every screen. */
export function OverlayHost() {
  // React compares snapshots by identity, so `getSnapshot` must return the same object until the
  // store changes; a new object per call would render without end.
  const { entries, toast, snackBar } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  // The platform asks the newest back listener first. A screen or sheet that subscribed after
  // the host would take the back key from an open dialog (and close a sheet under the loading
  // spinner), so the host subscribes anew each time its entries change.
  useEffect(installBackKey, []);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <EntryLayer key={entry.id} entry={entry} />
      ))}
      {snackBar !== undefined && (
        <View style={styles.snackBar} testID="snack-bar">
          <Text style={styles.snackText}>{snackBar.text}</Text>
          {snackBar.actionLabel !== undefined && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={snackBar.actionLabel}
              onPress={() => {
                // Hiding comes first so that a snack bar shown by the action itself is not hidden
                // straight away. The action still runs, because `snackBar` is the value captured
                // by this render.
                hideSnackBar();
                snackBar.onAction?.();
              }}
            >
              <Text style={styles.snackAction}>{snackBar.actionLabel}</Text>
            </Pressable>
          )}
        </View>
      )}
      {toast !== undefined && (
        <View
          pointerEvents="none"
          style={toast.position === 'center' ? styles.toastCentre : styles.toastBottom}
        >
          <View
            style={[styles.toast, toast.look && { backgroundColor: toast.look.backgroundColor }]}
            testID="toast"
            accessibilityLiveRegion="polite"
          >
            <Text
              style={[styles.toastText, toast.look && { fontSize: toast.look.fontSize }]}
              testID="toast-text"
            >
              {toast.text}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * A bottom toast starts 64 up, the snack bar 16. With 28 of vertical padding the snack bar has 20
 * left for its text before it reaches the toast (16 + 28 + 20 = 64); taller, wrapped text can end
 * up behind it.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: palette.black45 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  toastBottom: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toastCentre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    maxWidth: '85%',
    backgroundColor: palette.toastGrey,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: palette.white, fontSize: 14, textAlign: 'center' },
  snackBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.snackBar,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackText: { color: palette.white, fontSize: 14, flexShrink: 1 },
  snackAction: { color: palette.amberTheme, fontWeight: 'bold', marginLeft: 16 },
});
