import type { EdgeInsets } from 'react-native-safe-area-context';

import type { StartMetricsContract } from './StartMetricsContract';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The page's safe-area insets as the browser computes them now. */
function readInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;${SIDES.map(
    (side) => `padding-${side}:env(safe-area-inset-${side})`,
  ).join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets: EdgeInsets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

// Without start metrics the provider draws nothing until its own measurement, a frame after
// the first; the same figures read now let the first screen render at once.
export const startMetrics: StartMetricsContract['startMetrics'] = () => {
  if (typeof document === 'undefined' || document.body === null) return null;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: readInsets(),
  };
};
