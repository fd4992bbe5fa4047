// Generates the Android project from the app config in a temporary copy (nothing is kept) and
// checks that the manifest asks for what the app uses and nothing the plugins add on their own:
// calls are audio only, and the app neither reads shared storage nor draws over other apps.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const COPIED = ['app.json', 'app.config.js', 'package.json', 'tsconfig.json', 'babel.config.js', 'assets'];

let permissions: string[] = [];
const work = mkdtempSync(join(tmpdir(), 'orvane-prebuild-'));

beforeAll(() => {
  for (const name of COPIED) cpSync(join(ROOT, name), join(work, name), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
  execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '-p', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  const manifest = readFileSync(join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  // A blocked permission stays in the file marked for removal, so the merged manifest drops it.
  permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1] ?? tag);
}, 180_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

test('the manifest asks for the microphone and what calls and notifications need', () => {
  expect(permissions).toEqual(expect.arrayContaining(['RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'INTERNET', 'POST_NOTIFICATIONS']));
});

// A voice call: the microphone and its routes (earpiece, loudspeaker, a Bluetooth headset), the
// network, and the in-call manager's wake locks; besides it, notifications and haptics. No
// foreground service: nothing plays in the background.
const ALLOWED = ['RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'BLUETOOTH', 'INTERNET', 'ACCESS_NETWORK_STATE', 'WAKE_LOCK', 'POST_NOTIFICATIONS', 'VIBRATE'];

test('the manifest asks for nothing beyond what a voice call, notifications and haptics need', () => {
  expect(permissions.filter((name) => !ALLOWED.includes(name))).toEqual([]);
});

test.each(['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW'])('the manifest does not ask for %s', (name) => {
  expect(permissions).not.toContain(name);
});
