// The calling screen is a route: the type lives with the routes, and the pipeline's callers
// name it from here.
export type { RequestContext } from '#/navigation/RequestContext';
