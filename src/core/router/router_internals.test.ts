// What an expo-router upgrade can break without a type error: the private modules the app reaches
// and the emitter file the bundle and Jest replace.
import { readFileSync } from 'node:fs';
import * as ownEvents from './navigation_events';
import { INTERNAL_SLOT_NAME, routingQueue, store } from './router_internals';

const { ownRouterEvents, routerEvents } = require('../../../metro/router_events') as { ownRouterEvents: string; routerEvents: string };

test('the router still has the emitter file we replace, with the export ours stands in for', () => {
  const source = readFileSync(routerEvents, 'utf8');
  expect(source).toMatch(/exports\.useEventEmitter = useEventEmitter/);
  expect(require.resolve('./navigation_events')).toBe(ownRouterEvents);
});

test("the router's navigators get our emitter under Jest, as in the bundle", () => {
  // The same request the navigators make, from inside the router.
  const theirs = require('expo-router/build/react-navigation/core/useEventEmitter');
  expect(theirs).toBe(ownEvents);
  expect(theirs.useEventEmitter).toBe(ownEvents.useEventEmitter);
});

test('the private router modules still offer what navigation.ts uses', () => {
  expect(typeof INTERNAL_SLOT_NAME).toBe('string');
  expect(typeof routingQueue.add).toBe('function');
  // Set once a router is mounted; navigation.test.tsx drives go() through it.
  expect('navigationRef' in store).toBe(true);
});
