// Whether a tab or drawer route is the one the shopper has chosen. A screen pushed over it (in
// any stack above it, the root stack included) only covers it; choosing another tab or drawer
// item leaves it.

export type NavTree = {
  key?: string;
  type?: string;
  index?: number;
  routes: { key: string; state?: NavTree | object }[];
};

const SWITCHING = new Set(['tab', 'drawer']);

/**
 * From the root state down to the route `routeKey`: false when a tab or drawer navigator on the
 * way shows another of its routes, true otherwise; undefined while the route is not in the tree.
 */
export function isChosenRoute(state: NavTree | undefined, routeKey: string): boolean | undefined {
  if (!state || !Array.isArray(state.routes)) return undefined;
  const switching = SWITCHING.has(state.type ?? '');
  const shown = state.index ?? 0;
  for (let i = 0; i < state.routes.length; i += 1) {
    const route = state.routes[i];
    const below = route.key === routeKey ? true : isChosenRoute(route.state as NavTree | undefined, routeKey);
    if (below === undefined) continue;
    return below && (!switching || i === shown);
  }
  return undefined;
}
