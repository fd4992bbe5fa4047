// The node project runs app services against a real dev backend; device modules they import
// get small stand-ins here (there is no React Native runtime in plain Node).
import { EventEmitter } from 'node:events';

const mockAppStateEvents = new EventEmitter();

jest.mock('react-native', () => ({
  Platform: { OS: 'android', select: (o: Record<string, unknown>) => o.android ?? o.default },
  AppState: {
    currentState: 'active',
    addEventListener: (type: string, listener: (state: string) => void) => {
      mockAppStateEvents.on(type, listener);
      return { remove: () => mockAppStateEvents.off(type, listener) };
    },
    /** Test hook: the app moves to `state`. */
    emit: (state: string) => mockAppStateEvents.emit('change', state),
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => store.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void store.set(k, v),
    deleteItemAsync: async (k: string) => void store.delete(k),
  };
});

jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

jest.mock('expo-linking', () => ({
  createURL: (path: string) => `orvane://${path.replace(/^\//, '')}`,
  parse: (url: string) => {
    const u = new URL(url);
    return { scheme: u.protocol.replace(':', ''), path: u.pathname, queryParams: Object.fromEntries(u.searchParams) };
  },
  openURL: async () => true,
  getInitialURL: async () => null,
  addEventListener: () => ({ remove: () => undefined }),
}));

// The device's temporary files are the Node file system's, and its audio players fakes: the
// expo modules behind them load only in the app. A test may still mock them its own way.
jest.mock('@/platform/temp_files', () => require('@/platform/testing/node_temp_files').nodeTempFiles);
jest.mock('@/platform/audio_player', () => ({ createAudioPlayer: require('@/platform/testing').fakeAudio.createAudioPlayer }));
