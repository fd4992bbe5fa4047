// The app's bundled sounds, by their asset path below assets/. Bundlers only pick up assets that
// are required literally, so every sound the app plays is listed here.
const SOUND_ASSETS: Record<string, unknown> = {
  'audio/ting.wav': require('../../assets/audio/ting.wav'),
  'audio/wrong.wav': require('../../assets/audio/wrong.wav'),
};

/** The bundler's reference to a sound: an asset id on Android, a URL string (or object) on web. */
export function soundAsset(path: string): unknown {
  const asset = SOUND_ASSETS[path];
  if (asset === undefined || asset === null) throw new Error(`Unable to load asset: ${path}`);
  return asset;
}
