// Where the backend client keeps its session: the storage interface the client expects.
export interface SessionStorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
