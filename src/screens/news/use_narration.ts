// The article's narration: synthesised once by the API server, then played, paused, sped up and
// sought on the screen's own player. It counts as playing only once playback has started.
import { useEffect, useRef, useState } from 'react';
import { errorText, useScope } from '@/core/providers';
import type { NewsArticleModel } from '@/models/news_article_model';
import { narrationPlayerFactoryProvider } from '@/providers/audio_player_provider';
import { apiServiceProvider } from '@/providers/services';
import { resolveAudioUrl } from '@/services/server_audio';
import type { NarrationPlayer } from '@/platform/types';
import { showSnackBar } from '@/widgets/overlay';
import { narrationText, nextSpeed } from './article_text';
import { useMounted } from '@/widgets/common/hooks';

export interface Narration {
  playing: boolean;
  loading: boolean;
  positionMs: number;
  durationMs: number;
  speed: number;
  url: string | null;
  toggle: () => Promise<void>;
  pause: () => void;
  cycleSpeed: () => void;
  seek: (ms: number) => void;
  close: () => void;
}

export function useNarration(article: NewsArticleModel): Narration {
  const scope = useScope();
  // The player sits in a ref so the handlers and the cleanup reach the same object without a
  // render. It is null before the effect has run and after the cleanup, hence the null checks in
  // the handlers.
  const player = useRef<NarrationPlayer | null>(null);
  const isMounted = useMounted();
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  const [positionMs, setPosition] = useState(0);
  const [durationMs, setDuration] = useState(0);
  const [speed, setSpeed] = useState(1);
  // Null until a first playback has succeeded. toggle reads it to choose between replaying a known
  // address and requesting a new synthesis; close sets it back to null, so the next toggle asks
  // the server again.
  const [url, setUrl] = useState<string | null>(null);
  // The handlers read the latest values, not those of the render that made them.
  const live = useRef({ playing, loading, speed, url });
  // With no dependency list this runs after each commit, so live.current changes once React has
  // rendered, not at the moment a setter is called.
  useEffect(() => {
    live.current = { playing, loading, speed, url };
  });

  useEffect(() => {
    const created = scope.read(narrationPlayerFactoryProvider)();
    player.current = created;
    const stops = [
      created.onPosition((ms) => isMounted() && setPosition(ms)),
      created.onDuration((ms) => isMounted() && setDuration(ms)),
      created.onPlayingChange((on) => isMounted() && setPlaying(on)),
    ];
    // The subscriptions end before the player is released, so an event raised by the release finds
    // no listener here.
    return () => {
      stops.forEach((stop) => stop());
      created.release();
      player.current = null;
    };
  }, [scope, isMounted]);

  const toggle = async () => {
    const p = player.current;
    const now = live.current;
    if (!p || now.loading) return;
    if (now.playing) {
      // The button changes at once instead of waiting for the player's own playing event.
      void p.pause();
      setPlaying(false);
      return;
    }
    if (now.url) {
      await p.play(now.url).catch((error) => isMounted() && showSnackBar(`Failed to load narration: ${errorText(error)}`));
      await p.setRate(live.current.speed);
      return;
    }
    setLoading(true);
    try {
      const api = scope.read(apiServiceProvider);
      const reply = await api.post('/api/v1/tts', { text: narrationText(article), voice_id: 'priya', rate: '+0%', pitch: '+0Hz' });
      // The throw lands in the catch below, so a malformed reply ends the loading state and shows
      // the same message as a failed request.
      if (typeof reply.audio_url !== 'string') throw new TypeError('The narration reply has no audio_url text');
      const address = resolveAudioUrl(reply.audio_url, api.baseUrl);
      // Leaving the screen during the request must not start sound afterwards.
      if (!isMounted()) return;
      await p.play(address);
      // The speed is read after the awaits, so one chosen during loading still applies.
      await p.setRate(live.current.speed);
      if (!isMounted()) return;
      // Stored after playback has started; a failed first attempt leaves url null and the next tap
      // synthesises again.
      setUrl(address);
      setLoading(false);
      setPlaying(true);
    } catch (error) {
      if (!isMounted()) return;
      setLoading(false);
      showSnackBar(`Failed to load narration: ${errorText(error)}`);
    }
  };

  return {
    playing,
    loading,
    positionMs,
    durationMs,
    speed,
    url,
    toggle,
    pause: () => {
      if (!live.current.playing) return;
      void player.current?.pause();
      setPlaying(false);
    },
    cycleSpeed: () => {
      const next = nextSpeed(live.current.speed);
      setSpeed(next);
      // While nothing plays the new speed is just stored, and toggle applies it after play.
      if (live.current.playing) void player.current?.setRate(next);
    },
    // Drops the fraction: 1234.9 becomes 1234.
    seek: (ms) => void player.current?.seek(Math.trunc(ms)),
    close: () => {
      void player.current?.stop();
      setPlaying(false);
      setPosition(0);
      setUrl(null);
    },
  };
}
