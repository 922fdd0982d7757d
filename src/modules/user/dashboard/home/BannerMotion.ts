import { Animated, Easing, type EasingFunction } from 'react-native';

import {
  MOVE_EVERY_MS,
  SETTLE_MS,
  TRANSITION_MS,
  dragPosition,
  movesBySelf,
  settlePosition,
  slideAt,
} from './bannerCarouselLogic';

interface Drag {
  /** The track's position when the drag took hold; unknown until the native side reports it. */
  origin: number | undefined;
  /** A release that came before the origin did. */
  release: { dxShare: number; vx: number } | undefined;
}

/**
 * Drives the banner track: the timed move every few seconds, drags, and the slide shown. One
 * instance serves one list of banners; `stop` leaves no timer, animation or callback behind.
 */
export class BannerMotion {
  /** The track position in slides; see bannerCarouselLogic. */
  readonly position = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private animation: Animated.CompositeAnimation | undefined;
  private drag: Drag | undefined;
  private running = false;
  /** The current touch has dragged the track (a browser still clicks where it ends). */
  private touchDragged = false;
  /** The whole position the track is at or heading to. */
  private target = 0;

  constructor(
    private readonly count: number,
    private readonly onSlide: (slide: number) => void,
    private readonly useNativeDriver: boolean,
  ) {}

  start(): void {
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.drag = undefined;
    this.clearTimer();
    this.animation = undefined;
    this.position.stopAnimation();
  }

  /** A finger (or the mouse) went down on a slide. */
  touchBegan(): void {
    this.touchDragged = false;
  }

  /** Whether the touch that ends in a tap dragged the track on its way. */
  wasDragged(): boolean {
    return this.touchDragged;
  }

  /** A drag took hold: the timed moves wait, and the track stays where it is. */
  grab(): void {
    if (!this.running || !movesBySelf(this.count)) return;
    this.touchDragged = true;
    this.clearTimer();
    this.animation = undefined;
    const drag: Drag = { origin: undefined, release: undefined };
    this.drag = drag;
    // On the phones the position lives on the native side, which reports it back later.
    this.position.stopAnimation((value) => {
      if (this.drag !== drag) return;
      drag.origin = value;
      if (drag.release !== undefined) this.settle(value, drag.release.dxShare, drag.release.vx);
    });
  }

  /** The finger has moved `dxShare` of the width since the drag took hold. */
  follow(dxShare: number): void {
    const origin = this.drag?.origin;
    if (origin === undefined) return;
    this.position.setValue(dragPosition(origin, dxShare));
  }

  /** The drag ended (or was taken over) with this travel and speed (px/ms). */
  release(dxShare: number, vx: number): void {
    const drag = this.drag;
    if (drag === undefined) return;
    if (drag.origin === undefined) {
      drag.release = { dxShare, vx };
      return;
    }
    this.settle(drag.origin, dxShare, vx);
  }

  private settle(origin: number, dxShare: number, vx: number): void {
    this.drag = undefined;
    if (!this.running) return;
    this.moveTo(settlePosition(origin, dxShare, vx), SETTLE_MS, Easing.out(Easing.ease));
    this.schedule();
  }

  private schedule(): void {
    this.clearTimer();
    if (!this.running || !movesBySelf(this.count)) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A move whose frames have not run (a hidden browser tab) is left to finish first, so
      // the position stays within a round of zero.
      if (this.animation === undefined) this.moveTo(this.target + 1, TRANSITION_MS, Easing.ease);
      this.schedule();
    }, MOVE_EVERY_MS);
  }

  private moveTo(to: number, duration: number, easing: EasingFunction): void {
    this.target = to;
    this.onSlide(slideAt(to, this.count));
    const animation = Animated.timing(this.position, {
      toValue: to,
      duration,
      easing,
      useNativeDriver: this.useNativeDriver,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (!finished || this.animation !== animation) return;
      this.animation = undefined;
      // The click that closes a drag has come by now; a later tap (also one by a screen
      // reader, which sends no touch first) acts again.
      this.touchDragged = false;
      // A whole round further on draws the same picture; coming back keeps the numbers small.
      this.target = slideAt(to, this.count);
      this.position.setValue(this.target);
    });
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
