/**
 * Runs asynchronous tasks one after another in the order they were added: a task starts only
 * after the previous one has settled, whether it succeeded or failed. A list that sends one
 * reorder request per drag puts them here, so the backend applies the moves in the order the
 * user made them and ends with the order the screen shows.
 */
export class SerialRequestQueue {
  private tail: Promise<void> = Promise.resolve();

  /** Adds a task; the result settles as the task's own promise does. */
  enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
