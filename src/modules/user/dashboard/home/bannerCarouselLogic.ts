/**
 * The banner carousel's arithmetic. The track's position counts slides and grows without
 * bound while the carousel loops forward; a slide is drawn where the position, taken modulo the
 * number of slides, puts it, so passing the last slide leads straight on to the first.
 */

/** A slide starts moving every five seconds; two of them go to the transition itself. */
export const MOVE_EVERY_MS = 5000;
export const TRANSITION_MS = 2000;
/** How long a released drag takes to come to rest on its slide. */
export const SETTLE_MS = 300;
/** A drag pages once it has gone this share of the width, or is flung at this speed (px/ms). */
export const PAGE_DRAG_SHARE = 0.2;
export const PAGE_FLING_SPEED = 0.3;
/** Horizontal travel (px) before a touch counts as a drag of the carousel. */
export const DRAG_SLOP = 10;

/** Only more than one banner moves or pages. */
export function movesBySelf(count: number): boolean {
  return count > 1;
}

/** The banner a track position shows (the nearest whole slide, looping both ways). */
export function slideAt(position: number, count: number): number {
  if (count < 1) return 0;
  const whole = Math.round(position);
  return ((whole % count) + count) % count;
}

/**
 * The value the track's modulo node reads for a slide: one slide ahead of it, plus two whole
 * rounds so that it never goes negative (a native modulo may keep the sign of its input) while
 * the position stays within one round of zero.
 */
export function slidePhaseBase(slide: number, count: number): number {
  return slide + 1 + 2 * count;
}

/**
 * Where a slide stands, in slide widths from the frame's left edge (-1 up to count - 1), at a
 * track position: what the native modulo and interpolation nodes work out.
 */
export function slideOffset(slide: number, count: number, position: number): number {
  if (count <= 1) return 0;
  const phase = slidePhaseBase(slide, count) - position;
  return (((phase % count) + count) % count) - 1;
}

/** A touch becomes a drag of the carousel once it moves sideways more than up or down. */
export function isCarouselDrag(dx: number, dy: number, count: number): boolean {
  return movesBySelf(count) && Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}

/** The track's position while a drag that began at `origin` has moved `dx` of the width. */
export function dragPosition(origin: number, dxShare: number): number {
  const home = Math.round(origin);
  return Math.min(home + 1, Math.max(home - 1, origin - dxShare));
}

/**
 * Where a released drag comes to rest: on the next whole slide in the drag's direction when it
 * went far or fast enough that way, otherwise on the nearest one.
 */
export function settlePosition(origin: number, dxShare: number, vx: number): number {
  const position = dragPosition(origin, dxShare);
  if (dxShare < 0 && (-dxShare >= PAGE_DRAG_SHARE || vx <= -PAGE_FLING_SPEED)) {
    return Math.ceil(position);
  }
  if (dxShare > 0 && (dxShare >= PAGE_DRAG_SHARE || vx >= PAGE_FLING_SPEED)) {
    return Math.floor(position);
  }
  return Math.round(position);
}
