/** A figure, or why it could not be measured: one failing figure must not hide the others. */
export type Measured<T> = T | Error;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function measure<T>(run: () => T): Measured<T> {
  try {
    return run();
  } catch (error) {
    return asError(error);
  }
}

export function measureAsync<T>(run: () => Promise<T>): Promise<Measured<T>> {
  return run().catch(asError);
}

export function notMeasured(error: Error): string {
  return `not measured (${error.message.split('\n')[0]})`;
}
