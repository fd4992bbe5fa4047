// The services as the provider scope hands them out. State holders and screens reach a service
// through its provider, so a test replaces it in one way: an override of that provider, e.g.
// new ProviderScope({ overrides: [overrideValue(supabaseServiceProvider, fake)] }).
import { provider } from '@/core/providers';
import { AgentService } from '@/services/agent_service';
import { ApiService } from '@/services/api_service';
import { AuthService } from '@/services/auth_service';
import { GeminiService } from '@/services/gemini_service';
import { StreakService } from '@/services/streak_service';
import { SupabaseService } from '@/services/supabase_service';
import { WhisperService } from '@/services/whisper_service';

export const supabaseServiceProvider = provider('supabaseServiceProvider', (): SupabaseService => SupabaseService.instance);
export const authServiceProvider = provider('authServiceProvider', (): AuthService => AuthService.instance);
export const streakServiceProvider = provider('streakServiceProvider', (): StreakService => StreakService.instance);
export const apiServiceProvider = provider('apiServiceProvider', (): ApiService => ApiService.instance);
export const agentServiceProvider = provider('agentServiceProvider', (): AgentService => AgentService.instance);
export const geminiServiceProvider = provider('geminiServiceProvider', (): GeminiService => GeminiService.instance);
export const whisperServiceProvider = provider('whisperServiceProvider', (): WhisperService => WhisperService.instance);
