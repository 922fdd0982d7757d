/** A one-shot debounce: a burst of calls gives one callback, `delay` seconds after the last. */
export class DelayTimer {
  running = false;
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    public callbackFunc: (text: string) => void,
    /** Whole seconds. */
    public delay: number,
  ) {}

  callbackDelay(text: string): void {
    if (this.running && this.timer !== undefined) clearTimeout(this.timer);
    this.startTimer(text);
  }

  /** Drops a waiting run. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
  }

  startTimer(text: string): void {
    this.running = true;
    this.timer = setTimeout(() => {
      this.running = false;
      this.callbackFunc(text);
    }, this.delay * 1000);
  }
}
