// The web build's code shared by the screens (one chunk) leaves the start-up page: the build moves
// its address into a meta tag, and the first chunk the app fetches brings it along.
// Expo's start-up installs the bundle loader this module wraps.
import 'expo';

type LoadBundle = (path: string) => Promise<void>;
type BundleGlobal = typeof globalThis & { __loadBundleAsync?: LoadBundle };

export const SHARED_CODE_META = 'orvane-shared-code';

/**
 * Wraps the bundle loader so that every chunk resolves only once the shared code has arrived too
 * (both load side by side). Without the meta tag (a development server) nothing changes.
 */
export function installSharedCodeLoader(scope: BundleGlobal = globalThis, doc: Pick<Document, 'querySelector'> = document): void {
  const load = scope.__loadBundleAsync;
  const shared = doc.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
  if (!load || !shared) return;
  let sharedLoad: Promise<void> | undefined;
  // The loader keeps no failed load, so a later chunk tries the shared code again.
  const loadShared = () =>
    (sharedLoad ??= load(shared).catch((error: unknown) => {
      sharedLoad = undefined;
      throw error;
    }));
  scope.__loadBundleAsync = (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}

if (typeof document !== 'undefined') installSharedCodeLoader();
