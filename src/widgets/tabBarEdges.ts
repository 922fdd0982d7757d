/** Which ends of a sideways-scrolling bar hide more tabs, from its scroll offset and sizes. */
export interface TabBarEdges {
  moreLeft: boolean;
  moreRight: boolean;
}

// Less than a pixel is rounding, not a hidden tab.
const SLACK = 1;

export function tabBarEdges(offset: number, viewWidth: number, contentWidth: number): TabBarEdges {
  return {
    moreLeft: offset > SLACK,
    moreRight: offset + viewWidth < contentWidth - SLACK,
  };
}

/**
 * The offset that brings the box from x to x + width fully into a view of viewWidth scrolled to
 * offset, moving as little as possible; the offset itself when the box is already in view.
 */
export function offsetShowing(offset: number, viewWidth: number, x: number, width: number): number {
  if (x < offset) return x;
  if (x + width > offset + viewWidth) return Math.max(0, x + width - viewWidth);
  return offset;
}
