/*
 * Gives browser recordings the file-like interface of the temp files API, although they are blobs
 * in the memory of web_recordings. A path serves purely as a lookup key there, and its last
 * segment becomes the upload's file name.
 */
import { lastPathSegment } from './recording_format';
import type { TempFilesApi } from './types';
import { deleteWebRecording, WEB_TEMP_DIRECTORY, webRecording } from './web_recordings';

export const temporaryDirectory = ((): string => WEB_TEMP_DIRECTORY) satisfies TempFilesApi['temporaryDirectory'];

export const appendUpload = (async (form: FormData, field: string, path: string, type: string): Promise<void> => {
  // Undefined when the path was never saved, was deleted, or was pushed out by newer recordings,
  // so an upload has to happen while the blob is still kept.
  const blob = webRecording(path);
  if (!blob) throw new Error(`Cannot open file, path = '${path}' (No such file or directory)`);
  // The part keeps what the browser recorded as its type; only AAC recordings are audio/mp4.
  form.append(field, new File([blob], lastPathSegment(path), { type: blob.type || type }));
}) satisfies TempFilesApi['appendUpload'];

export const deleteFile = (async (path: string): Promise<void> => {
  deleteWebRecording(path);
}) satisfies TempFilesApi['deleteFile'];
