// The router's refresh signal, bound to the app's auth state.
import { routerNotifierProvider } from '@/core/router/router_notifier';
import { authStateProvider, currentUserProvider } from './auth_provider';

export const appRouterNotifierProvider = routerNotifierProvider(authStateProvider, currentUserProvider);
