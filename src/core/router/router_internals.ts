// Every reach into expo-router's private `build/` modules, kept here so an upgrade has one place
// to check. The router exports none of these; what the app relies on:
// - `INTERNAL_SLOT_NAME`: the name of the slot route the router wraps the root layout's stack in;
// - `routingQueue.add(action)`: runs an action after the navigation already queued (go() queues
//   a reset behind a dismissal);
// - `store.navigationRef.getRootState()`: the whole navigation state;
// - the `NavigationAction` and `NavigationState` types of its bundled react-navigation.
// Also swapped, not imported: build/react-navigation/core/useEventEmitter.js gives way to
// navigation_events.ts in the bundle and in Jest (metro/router_events.js).
// After an upgrade, router_internals.test.ts and navigation.test.tsx say whether these still hold.
export { INTERNAL_SLOT_NAME } from 'expo-router/build/constants';
export { routingQueue } from 'expo-router/build/global-state/routing';
export { store } from 'expo-router/build/global-state/router-store';
export type { NavigationAction, NavigationState } from 'expo-router/build/react-navigation/routers';
