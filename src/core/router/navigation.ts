// The app's navigation verbs over expo-router. They take routes built by `routes` (routes.ts),
// which carry their extras with them.
import { router } from 'expo-router';
import { routes, type AppRoute } from './routes';

/** Goes to `path`, bringing back its screen when it is already in the stack (its state survives). */
export function go(path: AppRoute): void {
  router.dismissTo(path);
}

/** Pushes `route` (with the extra it carries, which the screen reads with useRouteExtra). */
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
