import { createElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RequestContext } from '#/navigation/RequestContext';
import { closeEntry, openEntry } from '#/overlay/overlayStore';
import { palette } from '#/config/palette';

function LoadingBox() {
  return createElement(
    View,
    {
      style: styles.box,
      testID: 'loading-dialog',
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'Loading',
    },
    createElement(ActivityIndicator, { size: 'large', color: palette.grey20 }),
  );
}

/**
 * The modal spinner of one write operation. Each object remembers the overlay entry it
 * opened, so closing it removes exactly that spinner and never another dialog.
 */
export class Loading {
  _buildContext: RequestContext | undefined;
  private _entryId: number | undefined;

  constructor(buildContext?: RequestContext) {
    this._buildContext = buildContext;
  }

  /** Shows the spinner above everything; neither the back key nor a tap outside closes it. */
  openLoadingDialog(): void {
    if (this._entryId !== undefined) return;
    this._entryId = openEntry<void>({
      render: () => createElement(LoadingBox),
      back: 'ignore',
      outside: 'ignore',
    }).id;
  }

  /** Closes this object's spinner; a second call, or one before opening, changes nothing. */
  dismissDialog(): void {
    if (this._entryId === undefined) return;
    closeEntry(this._entryId);
    this._entryId = undefined;
  }

  get isOpen(): boolean {
    return this._entryId !== undefined;
  }
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
