// Fakes of the small device concerns. Methods are bound, so a fake can stand in for a whole
// module (jest.mock(path, () => require('@/platform/testing').fakeHaptics)).
import { lastPathSegment } from '../recording_format';
import type { HapticsApi, ImpactStyle, PermissionKind, PermissionsApi, PreferencesApi, TempFilesApi } from '../types';

/**
 * Records each call before deciding whether to fail, so a test can check that haptics were
 * attempted even on a device that rejects them. Impacts appear under their style and selection
 * clicks as 'selection', in one shared order.
 */
export class FakeHaptics implements HapticsApi {
  readonly calls: string[] = [];
  /** A device without haptics: every call fails after being recorded. */
  unavailable = false;

  readonly impact = async (style: ImpactStyle): Promise<void> => {
    this.calls.push(style);
    if (this.unavailable) throw new Error('Haptics are not available');
  };

  readonly selectionClick = async (): Promise<void> => {
    this.calls.push('selection');
    if (this.unavailable) throw new Error('Haptics are not available');
  };

  reset(): void {
    this.calls.length = 0;
    this.unavailable = false;
  }
}

/**
 * Keeps the current grants apart from the answer the dialog would give. By default nothing is
 * granted and a request succeeds: isGranted('microphone') is false, request('microphone') gives
 * true, and isGranted('microphone') is true from then on.
 */
export class FakePermissions implements PermissionsApi {
  readonly granted: Record<PermissionKind, boolean> = { microphone: false, notifications: false };
  /** What the system dialog answers to a request. */
  readonly answer: Record<PermissionKind, boolean> = { microphone: true, notifications: true };
  readonly requests: PermissionKind[] = [];

  readonly isGranted = async (kind: PermissionKind): Promise<boolean> => this.granted[kind];

  readonly request = async (kind: PermissionKind): Promise<boolean> => {
    this.requests.push(kind);
    // The answer counts only while the permission is not granted, so setting answer to false does
    // not take back an existing grant. A refused request can be asked again and then follows the
    // answer set at that time.
    if (!this.granted[kind]) this.granted[kind] = this.answer[kind];
    return this.granted[kind];
  };

  reset(): void {
    this.granted.microphone = this.granted.notifications = false;
    this.answer.microphone = this.answer.notifications = true;
    this.requests.length = 0;
  }
}

/**
 * Lists are copied on the way in and on the way out, so a caller that later changes its array
 * cannot alter the stored one.
 */
export class FakePreferences implements PreferencesApi {
  readonly values = new Map<string, string[]>();

  readonly getStringList = async (key: string): Promise<string[] | null> => {
    const value = this.values.get(key);
    // An empty array is truthy, so a stored empty list comes back as an empty list and null is
    // left for an absent key.
    return value ? [...value] : null;
  };

  readonly setStringList = async (key: string, values: readonly string[]): Promise<void> => {
    this.values.set(key, [...values]);
  };

  readonly remove = async (key: string): Promise<void> => {
    this.values.delete(key);
  };

  reset(): void {
    this.values.clear();
  }
}

/** Files held in memory under their paths. */
export class FakeTempFiles implements TempFilesApi {
  /**
   * Keyed by the exact path string. Tests and FakeRecorder put entries here directly, since the
   * API itself has no way to write a file.
   */
  readonly files = new Map<string, Uint8Array>();

  readonly temporaryDirectory = (): string => '/tmp/';

  readonly appendUpload = async (form: FormData, field: string, path: string, type: string): Promise<void> => {
    const bytes = this.files.get(path);
    // Only a missing entry rejects; a file of zero bytes is still an object and is uploaded.
    if (!bytes) throw new Error(`Cannot open file, path = '${path}' (No such file or directory)`);
    form.append(field, new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), lastPathSegment(path));
  };

  readonly deleteFile = async (path: string): Promise<void> => {
    this.files.delete(path);
  };

  reset(): void {
    this.files.clear();
  }
}
