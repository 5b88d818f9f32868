/**
 * The app navigator's navigation access for code that lives outside a screen (links,
 * notifications, banners), and `navigate`, which opens any route by its name.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import { routeTree, type RootStackParamList, type RouteTree } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type PartialState = { index?: number; routes: readonly { name: string; state?: PartialState }[] };

/**
 * The route names from the root down to `name`. Where a name lives in several navigators (a
 * detail route sits in every tab), the one on the way to the screen in front wins, then the
 * routes each navigator shows at the moment, then the tree's own order.
 */
export function findRoutePath(
  name: string,
  state: PartialState | undefined,
  tree: RouteTree = routeTree,
): string[] | undefined {
  const routes = Object.keys(tree);
  if (routes.includes(name)) return [name];
  const active = state?.routes[state.index ?? state.routes.length - 1];
  const ordered = active ? [active.name, ...routes.filter((r) => r !== active.name)] : routes;
  for (const route of ordered) {
    const subtree = tree[route];
    if (!subtree) continue;
    const childState = state?.routes.find((r) => r.name === route)?.state;
    const rest = findRoutePath(name, childState, subtree);
    if (rest) return [route, ...rest];
  }
  return undefined;
}

/**
 * Navigates to a route of any navigator, opening the navigators on the way. A route already
 * on its stack is returned to with the new parameters, closing the screens above it. Does
 * nothing before the navigator is ready or for a name that no navigator has.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const path = findRoutePath(name, navigationRef.getRootState() as NavigationState | undefined);
  if (!path) return;
  // `initial: false` keeps a navigator that opens for this its own first screen beneath.
  let nested: object | undefined = params;
  for (let i = path.length - 1; i > 0; i--) {
    nested = { screen: path[i], params: nested, initial: false };
  }
  // The typed overloads want a literal route name; the path was checked against the tree.
  (navigationRef.navigate as (route: string, params?: object) => void)(path[0], nested);
}
