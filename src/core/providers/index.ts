export { AppException, errorText } from './app_exception';
export { AsyncValue, asyncValueOf, isLoading } from './async_value';
export { AsyncNotifier, Notifier, ValueHolder, type Holder, type Listener } from './notifier';
export { LearnerScopedNotifier, learnerScopedProvider, resetWhenLearnerGoes, type Current, type LearnerKey } from './learner_scoped';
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
export { overrideValue, ProviderScope, type Override } from './scope';
export { ProviderScopeView, shallowEqual, useNotifier, useScope, useWatch } from './hooks';
