// Generates the Android project from the app config in a temporary copy (nothing is kept) and
// checks what the phone build is made of: the permissions it asks for — its own manifest merged
// with the libraries' (calls are audio only, and the app neither reads shared storage, nor draws
// over other apps, nor schedules anything to restore after a reboot) —, the sign-in deep link,
// the reminder's notification channel, the name and the icon.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const COPIED = ['app.json', 'app.config.js', 'package.json', 'tsconfig.json', 'babel.config.js', 'assets'];

const work = mkdtempSync(join(tmpdir(), 'orvane-prebuild-'));
const main = join(work, 'android', 'app', 'src', 'main');
let manifest = '';
let permissions: string[] = [];
let removed: string[] = [];

const permissionName = (tag: string) => /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1] ?? tag;
const usesPermissions = (xml: string) => [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((m) => m[0]);

/** What the libraries' own manifests add when the build merges them. */
function libraryPermissions(): string[] {
  const deps = Object.keys(JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).dependencies);
  return deps.flatMap((dep) => {
    const file = join(ROOT, 'node_modules', dep, 'android', 'src', 'main', 'AndroidManifest.xml');
    return existsSync(file) ? usesPermissions(readFileSync(file, 'utf8')).map(permissionName) : [];
  });
}

beforeAll(() => {
  for (const name of COPIED) cpSync(join(ROOT, name), join(work, name), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
  execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '-p', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  // A blocked permission stays in the file marked for removal, so the merged manifest drops it.
  const tags = usesPermissions(manifest);
  removed = tags.filter((tag) => /tools:node="remove"/.test(tag)).map(permissionName);
  const own = tags.filter((tag) => !/tools:node="remove"/.test(tag)).map(permissionName);
  permissions = [...new Set([...own, ...libraryPermissions()])].filter((p) => !removed.includes(p)).sort();
}, 180_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

test('the manifest asks for the microphone and what calls and notifications need', () => {
  expect(permissions).toEqual(expect.arrayContaining(['RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'INTERNET', 'POST_NOTIFICATIONS']));
});

test('the merged permissions are exactly what the app uses', () => {
  expect(permissions).toEqual(
    [
      // speaking practice, the coach, role-plays and calls
      'RECORD_AUDIO',
      // the daily reminder
      'POST_NOTIFICATIONS',
      // a call's audio: its routing, a headset, the call going on with the screen off
      'MODIFY_AUDIO_SETTINGS',
      'BLUETOOTH',
      'WAKE_LOCK',
      // the backend and the call's network
      'INTERNET',
      'ACCESS_NETWORK_STATE',
      // haptics
      'VIBRATE',
    ].sort(),
  );
});

test.each(['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'FOREGROUND_SERVICE', 'RECEIVE_BOOT_COMPLETED'])(
  'the manifest does not ask for %s',
  (name) => {
    expect(permissions).not.toContain(name);
  },
);

test('no audio service runs in the background: nothing plays with the app closed', () => {
  expect(manifest).not.toMatch(/<service\b[^>]*foregroundServiceType/);
});

test('the sign-in link orvane://login-callback opens the app', () => {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(manifest)?.[1] ?? '';
  const filters = [...activity.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]);
  const link = new URL(readFileSync(join(ROOT, 'src/services/auth_service.ts'), 'utf8').match(/LOGIN_CALLBACK = '([^']+)'/)![1]);
  const opens = filters.some((f) => {
    const data = [...f.matchAll(/<data\b([^>]*)\/>/g)].map((m) => m[1]);
    return (
      f.includes('android.intent.action.VIEW') &&
      f.includes('android.intent.category.DEFAULT') &&
      f.includes('android.intent.category.BROWSABLE') &&
      data.some((d) => d.includes(`android:scheme="${link.protocol.replace(':', '')}"`)) &&
      data.every((d) => !/android:host=/.test(d) || d.includes(`android:host="${link.host}"`))
    );
  });
  expect(link.href).toBe('orvane://login-callback');
  expect(opens).toBe(true);
  // One task: the link comes back to the app that opened the browser.
  expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:launchMode="singleTask"/);
});

test('notifications go to the daily reminder channel the app creates', () => {
  const channel = /android:name="[\w.]+default_notification_channel_id" android:value="([^"]+)"/.exec(manifest)?.[1];
  const created = /REMINDER_CHANNEL = \{ id: '([^']+)'/.exec(readFileSync(join(ROOT, 'src/platform/permissions.ts'), 'utf8'))?.[1];
  expect(channel).toBe('daily-reminder');
  expect(created).toBe(channel);
});

test('the app is called Orvane and has its launcher icon, adaptive on newer phones', () => {
  expect(manifest).toMatch(/<application\b[^>]*android:label="@string\/app_name"/);
  expect(manifest).toMatch(/<application\b[^>]*android:icon="@mipmap\/ic_launcher"/);
  expect(readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8')).toMatch(/<string name="app_name">Orvane<\/string>/);
  const adaptive = readFileSync(join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  expect(adaptive).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    expect(existsSync(join(main, 'res', `mipmap-${density}`, 'ic_launcher.webp'))).toBe(true);
    expect(existsSync(join(main, 'res', `mipmap-${density}`, 'ic_launcher_foreground.webp'))).toBe(true);
  }
});

test('the reminder time picker is drawn in the app violet', () => {
  const colors = readFileSync(join(main, 'res', 'values', 'colors.xml'), 'utf8');
  expect(colors).toMatch(/<color name="timePicker_headerBackground">#8B5CF6<\/color>/);
  expect(readFileSync(join(main, 'res', 'values', 'styles.xml'), 'utf8')).toMatch(/<item name="android:timePickerStyle">@style\/TimePickerTheme<\/item>/);
});
