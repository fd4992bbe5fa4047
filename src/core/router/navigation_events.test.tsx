/*
 * Tests the listener store directly, then through a real router whose navigators use it. The
 * direct tests cover removal and lookup; the router test pushes and pops a screen and compares the
 * number of held targets before and after.
 */
import { router, Stack, useFocusEffect } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { ListenerStore } from './navigation_events';

// The router's navigators run on this emitter, as in the app's bundle: jest.resolver.js swaps it in.
describe('ListenerStore', () => {
  it('lets a target go with its last listener, and a second removal takes nothing more', () => {
    const store = new ListenerStore();
    const callback = jest.fn();
    const first = store.add('focus', 'route-a', callback);
    const second = store.add('focus', 'route-a', callback);
    const blur = store.add('blur', 'route-a', callback);
    // Size counts targets per event type, not callbacks: the two focus registrations share one
    // entry and blur has its own.
    expect(store.size).toBe(2);
    first();
    first();
    expect(store.callbacks('focus', 'route-a')).toEqual([callback]);
    second();
    blur();
    expect(store.size).toBe(0);
    expect(store.callbacks('focus')).toEqual([]);
  });

  it('reaches one target, or every target with each function once', () => {
    const store = new ListenerStore();
    const [a, b, shared] = [jest.fn(), jest.fn(), jest.fn()];
    store.add('state', 'route-a', a);
    store.add('state', 'route-a', shared);
    store.add('state', 'route-b', shared);
    store.add('state', 'route-b', b);
    expect(store.callbacks('state', 'route-a')).toEqual([a, shared]);
    // The joined list is a, shared, shared, b; only the last place of each function is kept, so
    // `shared` would run once per event.
    expect(store.callbacks('state')).toEqual([a, shared, b]);
    expect(store.callbacks('state', 'route-c')).toEqual([]);
  });
});

function Screen({ name, focused }: { name: string; focused: string[] }) {
  // useCallback keeps the effect the same across renders, so a name is noted on focus and not on
  // every render. `void` drops the number push returns, as an effect may only return a cleanup.
  useFocusEffect(useCallback(() => void focused.push(name), [focused, name]));
  return <Text>{name}</Text>;
}

test('screens pushed and popped get their focus events and leave no listeners behind', () => {
  const focused: string[] = [];
  const adds = jest.spyOn(ListenerStore.prototype, 'add');
  // The stores live inside the router's hooks, so they are found as the `this` of the spied add
  // calls, each counted once.
  const held = () => [...new Set(adds.mock.contexts as ListenerStore[])].reduce((sum, store) => sum + store.size, 0);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
      index: () => <Screen name="road" focused={focused} />,
      player: () => <Screen name="player" focused={focused} />,
    },
    { initialUrl: '/' },
  );
  const atStart = held();
  // Without this, a router not using this store would give 0 before and after, and the last check
  // would pass for nothing.
  expect(atStart).toBeGreaterThan(0);
  for (let i = 0; i < 3; i++) {
    act(() => router.push('/player'));
    act(() => router.back());
  }
  expect(focused).toEqual(['road', 'player', 'road', 'player', 'road', 'player', 'road']);
  expect(held()).toBe(atStart);
});
