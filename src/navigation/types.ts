/**
 * Every root stack screen carries its argument under `arg`: named routes take a map or a
 * bare value (a product id), object screens the id of the element they show.
 */
export interface RouteParams {
  arg?: unknown;
  objectId?: number;
}

export type RootStackParamList = Record<string, RouteParams | undefined>;

/** The stack name of every screen pushed as an object rather than by route name. */
export const OBJECT_SCREEN = '@object';
/** The stack name of the first screen (the landing page); not a route of the table. */
export const ROOT_SCREEN = '@landing';
