import type { Recorder, RecorderApi } from '../types';
import type { FakeTempFiles } from './fake_device';

export class FakeRecorder implements Recorder {
  readonly calls: string[] = [];
  path: string | null = null;
  disposed = false;

  constructor(private readonly owner: FakeRecorders) {}

  get isRecording(): boolean {
    return this.path !== null;
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.owner.permissionGranted;
  }

  async start(path: string): Promise<void> {
    this.calls.push(`start:${path}`);
    if (this.owner.startError) throw this.owner.startError;
    this.path = path;
    this.owner.started.push(path);
    // As on the phone, the file exists from the start until someone deletes it.
    this.owner.files?.files.set(path, new Uint8Array([0, 0, 0, 24]));
  }

  async stop(): Promise<string | null> {
    this.calls.push('stop');
    const path = this.path;
    this.path = null;
    return path;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.path = null;
    this.disposed = true;
  }
}

/**
 * Stands in for the recorder module; the test sets the permission and start failures. Given
 * temporary files, each recording leaves its file there.
 */
export class FakeRecorders {
  constructor(readonly files: FakeTempFiles | null = null) {}

  readonly recorders: FakeRecorder[] = [];
  /** Every file a recording was started on. */
  readonly started: string[] = [];
  permissionGranted = true;
  startError: Error | null = null;

  readonly createRecorder = (() => {
    const recorder = new FakeRecorder(this);
    this.recorders.push(recorder);
    return recorder;
  }) satisfies RecorderApi['createRecorder'];

  /** The recordings whose files are still in the temporary files: none, once each has been used. */
  recordingsLeft(): string[] {
    return this.started.filter((path) => this.files?.files.has(path));
  }

  reset(): void {
    this.recorders.length = 0;
    this.started.length = 0;
    this.permissionGranted = true;
    this.startError = null;
  }
}
