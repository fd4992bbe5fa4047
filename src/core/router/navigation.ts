// The app's navigation verbs over expo-router. They take routes built by `routes` (routes.ts),
// which carry their extras with them.
import { router } from 'expo-router';
import { INTERNAL_SLOT_NAME, routingQueue, store, type NavigationAction, type NavigationState } from './router_internals';
import { routes, type AppRoute } from './routes';

/**
 * Goes to `path` and makes it the whole route stack. A screen of the target that is already in the
 * stack is brought back rather than built anew (its state, and a tab shell's branch stacks,
 * survive); every other screen of the root stack is removed, so back never reveals an earlier one.
 */
export function go(path: AppRoute): void {
  router.dismissTo(path);
  // Queued behind the dismissal, so it sees the stack that left.
  routingQueue.add(keepOnlyFocusedRoute as unknown as NavigationAction);
}

function keepOnlyFocusedRoute(): NavigationAction {
  const stack = rootStack(store.navigationRef.getRootState());
  // Keys and nested states are kept, so the route left standing is the same screen.
  return { type: 'RESET', payload: { ...stack, index: 0, routes: [stack.routes[stack.index]] }, target: stack.key };
}

/** The root layout's stack: the router wraps it in a slot route of its own. */
function rootStack(container: NavigationState): NavigationState {
  const slot = container.routes[container.index];
  return slot?.name === INTERNAL_SLOT_NAME && slot.state ? (slot.state as NavigationState) : container;
}

/** Pushes `route` (with the extra it carries, which the route reads with WithRouteExtra). */
export function push(route: AppRoute): void {
  router.push(route);
}

export function canPop(): boolean {
  return router.canGoBack();
}

/** Pops the top screen; with nothing beneath (a deep link), goes to `fallback` instead. */
export function pop(fallback: AppRoute = routes.practice()): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/** Switches to another tab of the shell (its stack is kept). */
export function switchTab(route: AppRoute): void {
  router.navigate(route);
}

/** Puts `route` in place of the current screen. */
export function replace(route: AppRoute): void {
  router.replace(route);
}
