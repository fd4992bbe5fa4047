// The services as the provider scope hands them out. State holders and screens reach a service
// through its provider, so a test replaces it in one way: an override of that provider, e.g.
// new ProviderScope({ overrides: [overrideValue(supabaseServiceProvider, fake)] }).
// Each service module is evaluated when its provider is first read (an override never loads it):
// most of them, and the schemas they read replies with, are not needed for the first screen.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the provider is what defers the module */
import { provider } from '@/core/providers';

export const supabaseServiceProvider = provider('supabaseServiceProvider', () =>
  (require('@/services/supabase_service') as typeof import('@/services/supabase_service')).SupabaseService.instance,
);
export const authServiceProvider = provider('authServiceProvider', () =>
  (require('@/services/auth_service') as typeof import('@/services/auth_service')).AuthService.instance,
);
export const streakServiceProvider = provider('streakServiceProvider', () =>
  (require('@/services/streak_service') as typeof import('@/services/streak_service')).StreakService.instance,
);
export const apiServiceProvider = provider('apiServiceProvider', () =>
  (require('@/services/api_service') as typeof import('@/services/api_service')).ApiService.instance,
);
export const agentServiceProvider = provider('agentServiceProvider', () =>
  (require('@/services/agent_service') as typeof import('@/services/agent_service')).AgentService.instance,
);
export const geminiServiceProvider = provider('geminiServiceProvider', () =>
  (require('@/services/gemini_service') as typeof import('@/services/gemini_service')).GeminiService.instance,
);
export const whisperServiceProvider = provider('whisperServiceProvider', () =>
  (require('@/services/whisper_service') as typeof import('@/services/whisper_service')).WhisperService.instance,
);
