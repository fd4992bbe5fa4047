// The app's navigation verbs over expo-router.
import { router, type Href } from 'expo-router';
import { withExtra } from './extras';

/** Goes to `path`, bringing back its screen when it is already in the stack (its state survives). */
export function go(path: string): void {
  router.dismissTo(path as Href);
}

/** Pushes `path`, with an optional extra object that the screen reads from the registry. */
export function push(path: string, extra?: unknown): void {
  router.push(withExtra(path, extra) as Href);
}

export function canPop(): boolean {
  return router.canGoBack();
}

/** Pops the top screen; with nothing beneath (a deep link), goes to `fallback` instead. */
export function pop(fallback = '/practice'): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback as Href);
}

/** Switches to another tab of the shell at `path` (its stack is kept). */
export function switchTab(path: string): void {
  router.navigate(path as Href);
}
