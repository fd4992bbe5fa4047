// Temporary files on the Node file system, for integration tests that upload real files.
import { readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lastPathSegment } from '../recording_format';
import type { TempFilesApi } from '../types';

export const nodeTempFiles: TempFilesApi = {
  temporaryDirectory: () => join(tmpdir(), '/'),
  async appendUpload(form, field, path, type) {
    const bytes = await readFile(path);
    form.append(field, new Blob([bytes], { type }), lastPathSegment(path));
  },
  async deleteFile(path) {
    await rm(path, { force: true });
  },
};
