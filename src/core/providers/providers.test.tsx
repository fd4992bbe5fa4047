/*
 * Exercises providers from the bottom up: holders built and rebuilt by a scope, then asynchronous
 * values, then components reading through useWatch. Much of it rests on a counter and a value
 * doubled from it, so one increment can be followed from the notifier through a dependent provider
 * to a listener or to rendered text. The providers are shared constants while their state lives in
 * a scope, so a test starts from zero by making its own ProviderScope. The static construction
 * count outlives scopes and is therefore reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  AppException,
  AsyncValue,
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
  ProviderScope,
  ProviderScopeView,
  streamProvider,
  shallowEqual,
  useWatch,
  type Subscribable,
} from './index';

class CounterNotifier extends Notifier<{ count: number }> {
  static built = 0;
  constructor() {
    super({ count: 0 });
    CounterNotifier.built++;
  }
  increment() {
    // A new object is needed for each change: the store compares by identity, so a mutated state
    // would notify nobody.
    this.setState({ count: this.state.count + 1 });
  }
}

const counterProvider = notifierProvider('counter', () => new CounterNotifier());
/**
 * `watch` rather than `read` is what makes this value follow the counter; a count of 1 gives 2.
 */
const doubledProvider = provider('doubled', (ref) => ref.watch(counterProvider).count * 2);

beforeEach(() => {
  CounterNotifier.built = 0;
});

describe('ProviderScope', () => {
  test('creates a holder lazily, once per scope, and a fresh scope starts over', () => {
    const scope = new ProviderScope();
    expect(CounterNotifier.built).toBe(0);
    scope.notifier(counterProvider).increment();
    expect(scope.notifier(counterProvider)).toBe(scope.notifier(counterProvider));
    expect(scope.read(counterProvider)).toEqual({ count: 1 });
    expect(CounterNotifier.built).toBe(1);

    const other = new ProviderScope();
    expect(other.read(counterProvider)).toEqual({ count: 0 });
    expect(CounterNotifier.built).toBe(2);
  });

  test('listen fires on the next change only, with next and previous states', () => {
    const scope = new ProviderScope();
    const seen: [number, number][] = [];
    const stop = scope.listen(counterProvider, (next, prev) => seen.push([next.count, prev.count]));
    expect(seen).toEqual([]);
    scope.notifier(counterProvider).increment();
    stop();
    // This second increment comes after `stop`, so `seen` keeps the single pair [1, 0].
    scope.notifier(counterProvider).increment();
    expect(seen).toEqual([[1, 0]]);
  });

  // The doubled value goes 2, then 0 when the counter is rebuilt at zero, then 2 again after an
  // increment on the new holder. The listener was added after the first 2, so it records [0, 2].
  test('invalidate rebuilds the holder, tells listeners, and dependants follow', () => {
    const scope = new ProviderScope();
    const first = scope.notifier(counterProvider);
    first.increment();
    expect(scope.read(doubledProvider)).toBe(2);
    const changes: number[] = [];
    scope.listen(doubledProvider, (next) => changes.push(next));

    scope.invalidate(counterProvider);
    expect(scope.notifier(counterProvider)).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    expect(scope.read(counterProvider)).toEqual({ count: 0 });
    expect(scope.read(doubledProvider)).toBe(0);

    scope.notifier(counterProvider).increment();
    expect(scope.read(doubledProvider)).toBe(2);
    expect(changes).toEqual([0, 2]);
  });

  test('a family keeps one holder per key', () => {
    // The label is built by the family from its name and key, here "greeting(a)". The provider is
    // cached under the key, and that stable identity is what lets a scope find the same holder
    // again.
    const greeting = family('greeting', (name: string, label) => notifierProvider(label, () => new CounterNotifier()));
    const scope = new ProviderScope();
    expect(greeting('a')).toBe(greeting('a'));
    scope.notifier(greeting('a')).increment();
    expect(scope.read(greeting('a'))).toEqual({ count: 1 });
    expect(scope.read(greeting('b'))).toEqual({ count: 0 });
    expect(CounterNotifier.built).toBe(2);
  });

  test('overrides replace a build in one scope only', () => {
    // The override stands in for the whole build and returns a bare holder, so the counter plays
    // no part in the 42; the second scope still computes 0 * 2.
    const scope = new ProviderScope({ overrides: [[doubledProvider, (ref) => ({ getState: () => 42, subscribe: () => () => {} })]] });
    expect(scope.read(doubledProvider)).toBe(42);
    expect(new ProviderScope().read(doubledProvider)).toBe(0);
  });
});

describe('asynchronous values', () => {
  test('a future keeps the previous value while reloading and after an error', async () => {
    let outcome: () => Promise<number> = async () => 1;
    // The arrow looks up `outcome` at each load, so assigning a new function below changes what
    // the next rebuild runs.
    const numberProvider = futureProvider('number', () => outcome());
    const scope = new ProviderScope();
    expect(scope.read(numberProvider)).toEqual({ status: 'loading' });
    // An empty asynchronous act gives the settled promise's callbacks time to run; before it the
    // holder is still loading.
    await act(async () => {});
    expect(scope.read(numberProvider)).toEqual({ status: 'data', value: 1 });

    let fail!: (e: unknown) => void;
    // `fail` is set when the promise is constructed, which happens only once the provider loads
    // again, so the rebuild has to come before the call to `fail`.
    outcome = () => new Promise((_, reject) => (fail = reject));
    scope.invalidate(numberProvider);
    expect(scope.read(numberProvider)).toEqual({ status: 'loading', previous: 1 });
    const error = new AppException('offline');
    fail(error);
    await act(async () => {});
    // The holder took the 1 from the previous state when it was built, so it can still supply it
    // with the error.
    expect(scope.read(numberProvider)).toEqual({ status: 'error', error, previous: 1 });
    expect(String(error)).toBe('Exception: offline');
  });

  test('a stream shows its latest value and stops listening when rebuilt', () => {
    let push!: (v: string) => void;
    let active = 0;
    const source: Subscribable<string> = {
      subscribe(onValue) {
        active++;
        push = onValue;
        return () => active--;
      },
    };
    const words = streamProvider('words', () => source);
    const scope = new ProviderScope();
    expect(scope.read(words)).toEqual(AsyncValue.loading());
    push('hello');
    expect(scope.read(words)).toEqual(AsyncValue.data('hello'));
    scope.invalidate(words);
    // Disposing the old holder takes one off and building the new one adds one; a count of 2 would
    // mean the old subscription was kept.
    expect(active).toBe(1);
    expect(scope.read(words)).toEqual(AsyncValue.loading('hello'));
  });
});

test('useWatch re-renders on changes', () => {
  const scope = new ProviderScope();
  function Count() {
    return <Text>count {useWatch(doubledProvider)}</Text>;
  }
  render(
    <ProviderScopeView scope={scope}>
      <Count />
    </ProviderScopeView>,
  );
  expect(screen.getByText('count 0')).toBeTruthy();
  // The increment runs inside act so that the re-render is finished before the text is checked.
  act(() => scope.notifier(counterProvider).increment());
  expect(screen.getByText('count 2')).toBeTruthy();
});

describe('useWatch with a selector', () => {
  class CallNotifier extends Notifier<{ status: string; seconds: number; level: number }> {
    constructor() {
      super({ status: 'connecting', seconds: 0, level: 0 });
    }
    tick() {
      // Each tick replaces the whole state but carries `status` over, so an unselective watcher
      // would see a change every time.
      this.setState({ ...this.state, seconds: this.state.seconds + 1, level: Math.random() });
    }
    connect() {
      this.setState({ ...this.state, status: 'live' });
    }
  }
  const callProvider = notifierProvider('call', () => new CallNotifier());

  test('re-renders only when the part it picks changes', () => {
    const scope = new ProviderScope();
    const renders: string[] = [];
    function Status() {
      // After a tick the selector runs on the new state and picks an equal string, so useWatch
      // returns the earlier pick and React finds nothing to redraw.
      const status = useWatch(callProvider, (s) => s.status);
      renders.push(status);
      return <Text>status {status}</Text>;
    }
    render(
      <ProviderScopeView scope={scope}>
        <Status />
      </ProviderScopeView>,
    );
    act(() => {
      for (let i = 0; i < 20; i++) scope.notifier(callProvider).tick();
    });
    expect(renders).toEqual(['connecting']);
    act(() => scope.notifier(callProvider).connect());
    expect(screen.getByText('status live')).toBeTruthy();
    expect(renders).toEqual(['connecting', 'live']);
  });

  test('an object of fields is compared field by field with shallowEqual', () => {
    const scope = new ProviderScope();
    let renders = 0;
    function Header() {
      // The selector makes a new object on each run. Under the default Object.is every tick would
      // look like a change; shallowEqual finds `status` equal and keeps the earlier object.
      const { status } = useWatch(callProvider, (s) => ({ status: s.status }), shallowEqual);
      renders++;
      return <Text>{status}</Text>;
    }
    render(
      <ProviderScopeView scope={scope}>
        <Header />
      </ProviderScopeView>,
    );
    act(() => scope.notifier(callProvider).tick());
    expect(renders).toBe(1);
    expect(shallowEqual({ a: 1, b: 'x' }, { a: 1, b: 'x' })).toBe(true);
    expect(shallowEqual({ a: 1 }, { a: 2 })).toBe(false);
    // One key against two fails on the key count, before values are compared; the cast only
    // satisfies the type checker.
    expect(shallowEqual({ a: 1 }, { a: 1, b: 2 } as { a: number })).toBe(false);
  });
});
