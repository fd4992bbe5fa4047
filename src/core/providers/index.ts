export { AppException, errorText } from './app_exception';
export { AsyncValue, asyncValueOf, isLoading } from './async_value';
export { AsyncNotifier, Notifier, ValueHolder, type Holder, type Listener } from './notifier';
export {
  family,
  futureProvider,
  notifierProvider,
  provider,
  streamProvider,
  type AnyProvider,
  type HolderState,
  type Provider,
  type Ref,
  type StateOf,
  type Subscribable,
} from './provider';
export { ProviderScope } from './scope';
export { ProviderScopeView, useNotifier, useScope, useWatch } from './hooks';
