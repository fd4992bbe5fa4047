// Installed in every benchmark page before the app runs: all timing is taken inside the page,
// on its own clock, so the driver's round trips never enter a figure.
(() => {
  const bench = (window.__bench = { resources: [], playing: [], frames: null, watchedAt: null });

  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => bench.resources.push(...list.getEntries().map((e) => e.toJSON()))).observe({ type: 'resource', buffered: true });

  // Reply audio plays from elements outside the document, whose events do not bubble.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!this.__benchWatched) {
      this.__benchWatched = true;
      this.addEventListener('playing', (event) => bench.playing.push(event.timeStamp));
    }
    return play.call(this);
  };

  /** Forgets what was noted so far, so that long runs do not grow the heap they measure. */
  bench.clear = () => {
    bench.resources.length = 0;
    bench.playing.length = 0;
    performance.clearResourceTimings();
  };

  // A screen kept or built beneath the shown one (another tab) is laid out too, hidden from assistive tech only.
  const visible = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || element.closest('[aria-hidden="true"]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };

  /** Whether a text node reading exactly `text` (or, for "css:selector", an element) is shown inside the viewport. */
  const shown = (text) => {
    if (text.startsWith('css:')) return [...document.querySelectorAll(text.slice(4))].some(visible);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text && visible(node.parentElement)) return true;
    }
    return false;
  };

  /**
   * Arms a measure of the next tap: from its pointerdown to the frame after the one in which
   * `text` first shows (that frame has painted it). Read the result with `tapResult()`.
   */
  bench.armTap = (text, timeoutMs = 10000) => {
    bench.tap = new Promise((resolve) => {
      const onDown = (event) => {
        removeEventListener('pointerdown', onDown, true);
        const down = event.timeStamp;
        const poll = () => {
          if (shown(text)) requestAnimationFrame(() => resolve(performance.now() - down));
          else if (performance.now() - down > timeoutMs) resolve(null);
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      };
      addEventListener('pointerdown', onDown, true);
    });
  };
  bench.tapResult = () => bench.tap;

  /** Notes the time of the next pointerdown (the start of a voice turn's stop tap). */
  bench.armDown = () => {
    bench.down = null;
    const onDown = (event) => {
      removeEventListener('pointerdown', onDown, true);
      bench.down = event.timeStamp;
    };
    addEventListener('pointerdown', onDown, true);
  };

  /** Frame start times from now on; `watch` notes the first frame in which a selector matches. */
  bench.startFrames = (watch) => {
    bench.frames = [];
    bench.watchedAt = null;
    const frames = bench.frames;
    const loop = (t) => {
      if (bench.frames !== frames) return;
      frames.push(t);
      if (watch && bench.watchedAt === null && document.querySelector(watch)) bench.watchedAt = t;
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  };
  bench.stopFrames = () => {
    const frames = bench.frames ?? [];
    bench.frames = null;
    return frames;
  };

  if (window.__benchFramesFrom) bench.startFrames(window.__benchFramesFrom);
})();
