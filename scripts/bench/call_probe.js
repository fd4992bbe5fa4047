// Installed in the call benchmark's pages before the app runs: what the browser itself holds
// (peer connections not closed, sockets not closed, microphone tracks not stopped), and the
// instant audio starts to flow in, on the page's own clock. Nothing closed is kept, so the
// probe adds nothing to the heap the benchmark measures.
(() => {
  const peers = new Set();
  const sockets = new Set();
  const tracks = new Set();
  const probe = (window.__benchCall = {});

  const Connection = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Connection {
    constructor(...args) {
      super(...args);
      peers.add(this);
    }
    close() {
      peers.delete(this);
      return super.close();
    }
  };

  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      sockets.add(this);
      this.addEventListener('close', () => sockets.delete(this));
    }
  };

  const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (...args) => {
    const stream = await getUserMedia(...args);
    for (const track of stream.getTracks()) {
      tracks.add(track);
      track.addEventListener('ended', () => tracks.delete(track));
    }
    return stream;
  };
  const stop = MediaStreamTrack.prototype.stop;
  MediaStreamTrack.prototype.stop = function () {
    tracks.delete(this);
    return stop.call(this);
  };

  probe.live = () => ({
    peerConnections: [...peers].filter((p) => p.signalingState !== 'closed').length,
    sockets: [...sockets].filter((s) => s.readyState !== Socket.CLOSED).length,
    microphoneTracks: [...tracks].filter((t) => t.readyState === 'live').length,
  });

  /** Audio packets received so far over the connected peer connections. */
  async function inboundPackets() {
    let packets = 0;
    for (const peer of peers) {
      if (peer.connectionState !== 'connected') continue;
      (await peer.getStats()).forEach((r) => {
        if (r.type === 'inbound-rtp' && r.kind === 'audio') packets += r.packetsReceived ?? 0;
      });
    }
    return packets;
  }

  /**
   * Watches for audio flowing in: the epoch time of the first sample in which a connected peer
   * connection has received audio packets, once a later sample shows more (the count rising).
   */
  probe.watchAudio = (timeoutMs = 20000) => {
    const started = performance.now();
    probe.flowing = new Promise((resolve) => {
      let first = null;
      const sample = async () => {
        const packets = await inboundPackets();
        const at = performance.now();
        if (first && packets > first.packets) return resolve(performance.timeOrigin + first.at);
        if (!first && packets > 0) first = { at, packets };
        if (at - started > timeoutMs) return resolve(null);
        setTimeout(sample, 5);
      };
      void sample();
    });
  };
  probe.flowingAt = () => probe.flowing;
})();
