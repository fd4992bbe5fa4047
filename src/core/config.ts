// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle; every default points
// at the local dev backend (`npm run backend`). No key or address is written anywhere else.

const DEV_BACKEND = 'http://127.0.0.1:54321';
// The dev backend's public (anon) key; a hosted project's anon key is public by design as well.
const DEV_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6Im9ydmFuZS1kZXYifQ.D7HV5-rLYc5qAu9_X584oj_YgKd0gtXfZYWc0spvRk8';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface BackendConfig {
  /** The hosted backend project's address (auth and tables). */
  supabaseUrl: string;
  /** The project's public key. */
  supabaseAnonKey: string;
  /** The app's API server, without a trailing slash. */
  apiBaseUrl: string;
  /** Content-delivery base for emoji images, ending in "/". */
  emojiCdnBase: string;
}

const apiBaseUrl = withoutTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || DEV_BACKEND);

export const backendConfig: BackendConfig = {
  supabaseUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_SUPABASE_URL || DEV_BACKEND),
  supabaseAnonKey: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY || DEV_ANON_KEY,
  apiBaseUrl,
  // Beside the API server unless set: a build pointed at another server finds its pictures there too.
  emojiCdnBase: `${withoutTrailingSlash(process.env.EXPO_PUBLIC_EMOJI_CDN_BASE || `${apiBaseUrl}/cdn`)}/`,
};
