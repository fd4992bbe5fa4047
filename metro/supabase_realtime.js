// Stands in for the backend client's realtime part in the app's bundle: the app subscribes to no
// channel (calls signal over a socket of their own), so only what the client calls at start-up
// and on every token change is kept. Opening a channel fails loudly instead of silently.
export class RealtimeClient {
  setAuth() {
    return Promise.resolve();
  }

  channel() {
    throw new Error('Realtime channels are not part of this app');
  }

  getChannels() {
    return [];
  }

  removeChannel() {
    return Promise.resolve('ok');
  }

  removeAllChannels() {
    return Promise.resolve([]);
  }
}
