// Stands in for the backend client's file storage in the app's bundle: the app keeps no files on
// the backend. Reaching for a bucket fails loudly instead of silently.
export class StorageApiError extends Error {}

export class StorageClient {
  from() {
    throw new Error('File storage is not part of this app');
  }
}
