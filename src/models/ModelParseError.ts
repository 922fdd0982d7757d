/** A backend object that does not have the shape its model needs; no partial model is made. */
export class ModelParseError extends Error {
  constructor(
    readonly model: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${model}: "${key}" ${reason}`);
    this.name = 'ModelParseError';
  }
}
