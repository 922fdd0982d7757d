import type { RouteArgs, RouteName } from '#/navigation/types';

declare const routeOfInput: unique symbol;

/**
 * A route's argument as it reaches the route's builder. Its keys are those of the route's
 * `RouteArgs` row, but nothing has checked it: push payloads and older callers may send
 * anything. Open it with `argumentFields`, `argumentText` or a check of its own.
 */
export interface RouteInput<N extends RouteName> {
  readonly [routeOfInput]: N;
}

/** The entries of an argument map, each still to be checked. */
export type ArgumentFields<A> = { readonly [K in keyof NonNullable<A>]?: unknown };

/** An argument map read by key; anything else reads as an empty map. */
export function argumentMap(arg: unknown): Record<string, unknown> {
  return typeof arg === 'object' && arg !== null && !Array.isArray(arg)
    ? (arg as Record<string, unknown>)
    : {};
}

/** The entries of a route's argument map, by the keys of its row; none for anything else. */
export function argumentFields<N extends RouteName>(
  arg: RouteInput<N>,
): ArgumentFields<RouteArgs[N]> {
  // Own entries only, on no prototype: an absent key reads as none, whatever its name.
  return Object.assign(Object.create(null) as Record<string, unknown>, argumentMap(arg));
}

/** A value taken as text: a text as it stands, a number in decimal, anything else none. */
export function argumentText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
