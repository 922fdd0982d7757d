/** How long after the first back press a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface ExitGate {
  /** Answers true when this press leaves; false when it only opened the window. */
  press(): boolean;
}

/** The "press back again to exit" rule: a second press within the window, inclusive. */
export function createExitGate(now: () => number = Date.now): ExitGate {
  let lastPress: number | undefined;
  return {
    press() {
      const at = now();
      if (lastPress !== undefined && at - lastPress <= EXIT_WINDOW_MS) return true;
      lastPress = at;
      return false;
    },
  };
}
