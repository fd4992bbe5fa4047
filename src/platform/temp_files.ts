// Android: the app's cache directory is the system temporary directory. Uploads stream the file
// from disk: React Native's FormData reads a part given as { uri, name, type } itself.
import { File, Paths } from 'expo-file-system';
import { lastPathSegment } from './recording_format';
import type { TempFilesApi } from './types';

export const temporaryDirectory = ((): string => {
  const uri = Paths.cache.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}) satisfies TempFilesApi['temporaryDirectory'];

export const appendUpload = (async (form: FormData, field: string, path: string, type: string): Promise<void> => {
  const file = new File(path);
  if (!file.exists) throw new Error(`Cannot open file, path = '${path}' (No such file or directory)`);
  form.append(field, { uri: file.uri, name: lastPathSegment(path), type } as unknown as Blob);
}) satisfies TempFilesApi['appendUpload'];

export const deleteFile = (async (path: string): Promise<void> => {
  const file = new File(path);
  if (file.exists) file.delete();
}) satisfies TempFilesApi['deleteFile'];
