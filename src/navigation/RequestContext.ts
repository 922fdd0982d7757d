/** The calling screen, as the answer handling needs it: which route made the call. */
export interface RequestContext {
  routeKey?: string;
  routeName?: string;
}
