// The one peer call of the app: matchmaking, the call's set-up over signalling and WebRTC, the
// recording and transcripts while it runs, and its ending with the debrief and XP. Each call is
// an `ActiveCall` of its own, so the late work of an old call can never touch a newer one.
import { z } from 'zod';
import { logger } from '@/core/logger';
import { AppException, errorText, LearnerScopedNotifier, provider } from '@/core/providers';
import * as permissions from '@/platform/permissions';
import { createRecorder } from '@/platform/recorder';
import * as speechRecognition from '@/platform/speech_recognition';
import * as tempFiles from '@/platform/temp_files';
import { startInterval, type CancelTimer } from '@/platform/timers';
import type { PermissionsApi, Recorder, SpeechRecognizerApi, SpeechResult, TempFilesApi, WebRtcApi } from '@/platform/types';
import * as webrtc from '@/platform/webrtc';
import { asJsonMap, isJsonMap, type JsonMap } from '@/services/api_json';
import type { ApiService } from '@/services/api_service';
import { writePresence, type PresenceStatus } from '@/services/presence_service';
import { startRecording, transcribeRecording } from '@/services/recording';
import { ROOM_ID, SignalingService } from '@/services/signaling_service';
import { WebRTCService } from '@/services/webrtc_service';
import {
  CALL_MESSAGES,
  copyCallState,
  DEFAULT_CALL_FEEDBACK,
  endMatchBody,
  freshCallState,
  hindiAfter,
  INITIAL_CALL_STATE,
  type CallState,
} from './call_state';
import { apiServiceProvider, authServiceProvider } from './services';
import { learnerScoped } from './session_provider';
import { userProvider } from './user_provider';

export * from './call_state';

/**
 * Everything the notifier reaches outside itself comes in through here. The timing fields are
 * optional and fall back where they are used: 2000 ms for the transcript wait, 300 ms for the
 * reply grace, 30 000 ms for requests, 3000 ms for polling and 5000 ms for pings.
 */
export interface CallDeps {
  api: Pick<ApiService, 'get' | 'post' | 'patch' | 'transcribeAudio'>;
  webrtc: WebRtcApi;
  recorder: Recorder;
  speech: SpeechRecognizerApi;
  permissions: Pick<PermissionsApi, 'request'>;
  files: Pick<TempFilesApi, 'temporaryDirectory' | 'deleteFile'>;
  createSignaling(): SignalingService;
  /**
   * Null means nobody is signed in. The notifier also turns a rejection into null, and without an
   * id it writes no presence and records no XP.
   */
  currentUserId(): Promise<string | null>;
  writePresence(userId: string, status: PresenceStatus): Promise<void>;
  recordActivity(userId: string, xp: number): Promise<void>;
  /**
   * Clock in milliseconds, used for the call duration and handed on to the recording start;
   * `Date.now` when left out.
   */
  now?: () => number;
  /** How long the hanging-up side waits for the partner's transcript. */
  transcriptWaitMs?: number;
  /** How long the other side lets its reply go out before closing. */
  replyGraceMs?: number;
  /** Bound on the transcription and `/match/end` of a teardown. */
  requestTimeoutMs?: number;
  /** Intervals of the status check and the keep-alive while searching. */
  pollMs?: number;
  pingMs?: number;
}

/**
 * Fields left out become level `beginner`, goal `confidence`, mode `standard` and no debate side
 * before they are sent with the join request.
 */
export interface FindPartnerOptions {
  level?: string;
  goal?: string;
  mode?: string;
  debateSide?: string | null;
}

const POLL_MS = 3000;
const PING_MS = 5000;

/**
 * Both the join reply and the status reply are parsed with this before any state is set. A room id
 * that fails `ROOM_ID` or an empty partner id throws, and the search then ends in `failSetUp`
 * instead of leaving a half-filled match on screen.
 */
const matchReply = z.object({
  room_id: z.string().regex(ROOM_ID),
  partner_id: z.string().min(1),
  partner_username: z.string().nullish(),
  partner_gender: z.string().nullish(),
  topic: z.string(),
  is_caller: z.boolean().nullish(),
  mode: z.string().nullish(),
  debate_side: z.string().nullish(),
});

/**
 * Handlers receive the record they were registered for and compare it with `this.call`, so
 * identity, not the room id, decides whether an event still counts. The flags only go from false
 * to true, except `answering`, which is lowered again once the offer has been handled.
 */
interface ActiveCall {
  roomId: string;
  isCaller: boolean;
  signaling: SignalingService;
  userId: string | null;
  /**
   * Raised by `beginEnding` and not lowered again. Whoever wants to end or release the call checks
   * it first, which keeps two teardowns from running for one call.
   */
  ending: boolean;
  /**
   * Stays true after the call has ended: the ended state derives `neverConnected` from it, and the
   * teardown uses it to decide whether XP is paid.
   */
  connected: boolean;
  /** The peer connection itself reported connected (connection or ICE state). */
  linkUp: boolean;
  /** The partner's audio track is there; in a browser it comes with the description, before any packet. */
  trackArrived: boolean;
  /**
   * Raised before the first await of the handler, so a repeated offer is dropped even while the
   * first one is still being applied. `answerTaken` does the same for the caller's side.
   */
  offerTaken: boolean;
  answerTaken: boolean;
  /** While the callee answers, the call is not marked connected: the answer goes out first. */
  answering: boolean;
  /** Its listeners on the signalling streams, let go once it ends. */
  subscriptions: (() => void)[];
  /** Final recognition results so far; the running partial result is kept apart. */
  finalText: string;
  partialText: string;
}

/**
 * Empty parts are dropped so no stray space appears: `join('', 'hello')` gives `hello`, and
 * `join('hello', '')` gives the same.
 */
const join = (...parts: string[]) => parts.filter((p) => p !== '').join(' ');
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Only the waiting is bounded: the underlying request is not cancelled, and its late result is
 * ignored. The timer is cleared on either outcome, so a finished request leaves none behind.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new AppException(`${what} timed out`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Awaiting inside the `try` catches a synchronous throw as well as a rejected promise. Cleanup
 * sequences rely on this so that one failing step does not keep the following ones from running.
 */
async function quietly(action: () => unknown): Promise<void> {
  try {
    await action();
  } catch {
    // released on a best-effort basis
  }
}

/**
 * Holds at most one current call and a single WebRTC service and recorder shared by successive
 * calls. Two guards keep old work out: `generation` for searches and set-up, and the `ActiveCall`
 * record with its `ending` flag for everything after. Code that continues after an await has to
 * check the fitting guard again.
 */
export class CallNotifier extends LearnerScopedNotifier<CallState> {
  private readonly _webrtc: WebRTCService;
  private _signaling: SignalingService | null = null;
  private _pollTimer: CancelTimer | null = null;
  private _pingTimer: CancelTimer | null = null;
  private _durationTimer: CancelTimer | null = null;
  private _callStartTime: number | null = null;
  /**
   * Holds the same stop functions as the `subscriptions` of the calls, so that disposal can let go
   * of listeners whose call has not ended yet.
   */
  private readonly _subscriptions: (() => void)[] = [];
  /**
   * An ended call stays here with `ending` raised; only `releaseCall` sets this to null. A
   * non-null value therefore does not mean that a call is running.
   */
  private call: ActiveCall | null = null;
  /**
   * Starts resolved, so the first search has nothing to wait for. It covers `endCall` and an
   * incoming hangup, not `releaseCall`, which its callers await themselves where the order
   * matters.
   */
  private teardown: Promise<void> = Promise.resolve();
  private readonly now: () => number;

  constructor(private readonly deps: CallDeps) {
    super(INITIAL_CALL_STATE);
    this._webrtc = new WebRTCService(deps.webrtc);
    this.now = deps.now ?? Date.now;
  }

  /** Runs once the running teardown, if any, has finished. */
  get teardownFinished(): Promise<void> {
    return this.teardown;
  }

  /**
   * Asks for the microphone, clears away the previous call, joins the queue, and starts polling
   * only if the join did not match at once. The generation is compared after the waits, so a
   * cancel or a second search during the permission prompt makes this run stop silently.
   */
  async findPartner(preferredGender: string, { level = 'beginner', goal = 'confidence', mode = 'standard', debateSide = null }: FindPartnerOptions = {}): Promise<void> {
    // A new round: replies of any earlier search are stale from here on.
    this.restart(this.state);
    this.stopSearchTimers();
    const generation = this.generation;
    let granted = false;
    try {
      granted = await this.deps.permissions.request('microphone');
    } catch (error) {
      logger.debug(`Microphone permission error: ${errorText(error)}`);
    }
    if (generation !== this.generation) return;
    if (!granted) {
      this.setState(freshCallState({ status: 'idle', error: CALL_MESSAGES.permission }));
      return;
    }
    // The recorder and the peer connection are shared, so the old call must have let go of them
    // before a new one starts. A call that is already ending is covered by the `teardown` wait
    // that follows.
    if (this.call && !this.call.ending) await this.releaseCall(this.call);
    await this.teardown.catch(() => undefined);
    if (generation !== this.generation) return;
    this.setState(freshCallState({ status: 'searching', mode }));
    this.stopSearchTimers();
    await this._joinQueue(generation, { level, goal, preferred_gender: preferredGender, mode, debate_side: debateSide });
    // The join may already have produced a match or a failure. In both cases the status is no
    // longer `searching`, and timers started now would poll for a search that is over.
    if (generation === this.generation && this.state.status === 'searching') {
      this._pollTimer = startInterval(() => void this._checkMatchStatus(generation), this.deps.pollMs ?? POLL_MS);
      this._pingTimer = startInterval(() => void this._sendMatchPing(), this.deps.pingMs ?? PING_MS);
    }
  }

  /**
   * `releaseCall` runs up to its first await before the state is reset, so the call is already
   * marked as ending when listeners see `idle`. The screen does not wait for the devices; only the
   * leave request comes after their release.
   */
  async cancelSearch(): Promise<void> {
    this.stopSearchTimers();
    const call = this.call;
    const release = call && !call.ending ? this.releaseCall(call) : Promise.resolve();
    this.restart(freshCallState({ status: 'idle' }));
    await release;
    await this.leaveMatch();
  }

  /** Ends the current call: the state turns `ended` at once and the rest runs in the background. */
  async endCall(): Promise<void> {
    // Taken before anything changes: the teardown builds the `/match/end` body from this copy,
    // even if a new search has replaced the state by then.
    const snapshot = this.state;
    const call = this.call;
    if (!snapshot.roomId || !call || call.roomId !== snapshot.roomId || call.ending) return;
    // Runs synchronously before the first await, so a second tap on the hang-up button finds
    // `ending` raised and returns.
    this.beginEnding(call);
    // Lets `endCall` resolve as soon as the ended state is set, while transcription and the server
    // calls go on. Code that needs the whole ending awaits `teardownFinished` instead.
    let markEnded = () => undefined as void;
    const ended = new Promise<void>((resolve) => (markEnded = resolve));
    // Set at once, so a search started meanwhile waits for this teardown.
    this.teardown = (async () => {
      await quietly(() => this.deps.speech.stop());
      // While recognition was stopping, a new search or a learner change may have replaced the
      // state. The room id tells whether this call is still the one shown.
      if (this.state.roomId === call.roomId) this.setState(this.endedState(call, snapshot));
      markEnded();
      const path = await this.stopRecorder('Error stopping local audio: ');
      await quietly(() => this._webrtc.closeConnection());
      await this._performBackgroundTeardown(call, snapshot, path, true);
    })();
    await ended;
  }

  toggleMute(): void {
    const muted = !this.state.isMuted;
    this._webrtc.setMuted(muted);
    this.setState(copyCallState(this.state, { isMuted: muted }));
  }

  /**
   * A synchronous throw and a rejected promise are both only logged, and the flag flips either
   * way, so it shows the learner's choice and not a confirmed output.
   */
  toggleSpeaker(): void {
    const on = !this.state.isSpeakerOn;
    try {
      this._webrtc.selectAudioOutput(on ? 'speaker' : 'earpiece').catch((error) => logger.debug(`Failed to toggle speaker output: ${errorText(error)}`));
    } catch (error) {
      logger.debug(`Failed to toggle speaker output: ${errorText(error)}`);
    }
    this.setState(copyCallState(this.state, { isSpeakerOn: on }));
  }

  /** The learner changed: whatever was under way is dropped without a trace in the new state. */
  override reset(): void {
    this.stopSearchTimers();
    const call = this.call;
    // Not awaited: the synchronous part marks the call as ending and detaches its listeners before
    // the state is reset, and the devices are let go in the background.
    if (call && !call.ending) void this.releaseCall(call);
    super.reset();
  }

  protected freshState(): CallState {
    return INITIAL_CALL_STATE;
  }

  override dispose(): void {
    void this._disposeResources();
    super.dispose();
  }

  // Matchmaking

  private async _joinQueue(generation: number, body: JsonMap): Promise<void> {
    // The caller must have set `searching` first. Errors end here: a stale search is dropped
    // quietly, while the current one goes through `failSetUp` and shows the unreachable message.
    if (this.state.status !== 'searching') return;
    try {
      const reply = await this.deps.api.post('/match/join', body);
      if (generation !== this.generation) {
        // A cancelled search that the server still took: leave it, unless a newer search is running.
        if (this.state.status !== 'searching') await this.leaveMatch();
        return;
      }
      if (reply.matched === true) {
        this.stopSearchTimers();
        await this._handleMatched(reply, generation);
      }
    } catch (error) {
      if (generation !== this.generation) return;
      logger.debug(`Error joining matchmaking: ${errorText(error)}`);
      await this.failSetUp();
    }
  }

  /**
   * Unlike a failed join, a failed status request does not end the search: it is logged and the
   * next tick asks again. An error after a match was found does end it, since the timers are
   * stopped by then.
   */
  private async _checkMatchStatus(generation: number): Promise<void> {
    if (generation !== this.generation || this.state.status !== 'searching') return;
    let reply: JsonMap;
    try {
      reply = asJsonMap(await this.deps.api.get('/match/status'));
    } catch (error) {
      logger.debug(`Error polling match status: ${errorText(error)}`);
      return;
    }
    // A reply for a search that is over, or that an earlier tick already acted on.
    if (generation !== this.generation || this.state.status !== 'searching') {
      // The match is left only if the reply belongs to an older generation and no search is
      // running. A second matched reply within the same generation must not leave, as it would
      // drop the match an earlier tick has just taken.
      if (reply.matched === true && generation !== this.generation && this.state.status !== 'searching') await this.leaveMatch();
      return;
    }
    if (reply.matched === true) {
      this.stopSearchTimers();
      try {
        await this._handleMatched(reply, generation);
      } catch (error) {
        logger.debug(`Error polling match status: ${errorText(error)}`);
        if (generation === this.generation) await this.failSetUp();
      }
    } else if (reply.in_queue === false) {
      // Only an explicit `false` ends the search as expired; a reply without `in_queue` keeps the
      // polling going.
      this.stopSearchTimers();
      this.setState(freshCallState({ status: 'idle', error: CALL_MESSAGES.expired }));
    }
  }

  private async _sendMatchPing(): Promise<void> {
    try {
      await this.deps.api.patch({});
    } catch (error) {
      logger.debug(`Error pinging match status: ${errorText(error)}`);
    }
  }

  /**
   * Sets the matched state before the signalling starts, because `_startSignaling` reads
   * `isCaller` from it and `_markConnected` accepts only the status `matched`. Parse and set-up
   * errors are left to the callers, which turn them into `failSetUp`.
   */
  private async _handleMatched(raw: JsonMap, generation: number): Promise<void> {
    const reply = matchReply.parse(raw);
    this.setState(
      freshCallState({
        status: 'matched',
        roomId: reply.room_id,
        partnerId: reply.partner_id,
        partnerUsername: reply.partner_username ?? null,
        partnerGender: reply.partner_gender ?? null,
        topic: reply.topic,
        isCaller: reply.is_caller ?? false,
        mode: reply.mode ?? 'standard',
        debateSide: reply.debate_side ?? null,
      }),
    );
    await this._startSignaling(reply.room_id, generation);
  }

  /** A set-up that failed releases everything it took and leaves the match. */
  private async failSetUp(): Promise<void> {
    this.stopSearchTimers();
    if (this.call && !this.call.ending) await this.releaseCall(this.call);
    const { mode } = this.state;
    await this.leaveMatch();
    // The mode stays, so a debate's call screen returns to the debate search.
    this.setState(freshCallState({ status: 'idle', error: CALL_MESSAGES.unreachable, mode }));
  }

  private async leaveMatch(): Promise<void> {
    await quietly(() => this.deps.api.post('/match/leave', {}));
  }

  /**
   * Can be called repeatedly: after the first call both fields are null and nothing happens.
   */
  private stopSearchTimers(): void {
    this._pollTimer?.();
    this._pingTimer?.();
    this._pollTimer = this._pingTimer = null;
  }

  // Set-up and connection

  private async _startSignaling(roomId: string, generation: number): Promise<void> {
    const call: ActiveCall = {
      roomId,
      isCaller: this.state.isCaller,
      signaling: this.deps.createSignaling(),
      userId: null,
      ending: false,
      connected: false,
      linkUp: false,
      trackArrived: false,
      offerTaken: false,
      answerTaken: false,
      answering: false,
      subscriptions: [],
      finalText: '',
      partialText: '',
    };
    // Registered before the first await, so a cancel or learner change while the microphone is
    // opening finds the call and can mark it as ending.
    this.call = call;
    this._signaling = call.signaling;
    // Checked after each wait of the set-up and before a message goes out. It turns false when the
    // call is replaced, released or ending, or when a new search or cancel moves the generation
    // on.
    const live = () => this.call === call && !call.ending && generation === this.generation;
    // The microphone is asked for at once, so it opens while the user id is read and the call screen is drawn.
    const [userId] = await Promise.all([this.deps.currentUserId().catch(() => null), this._webrtc.initPeerConnection()]);
    // A failed id lookup gives null and costs only presence and XP; a failed peer connection
    // rejects and ends the set-up.
    call.userId = userId;
    if (!live()) {
      // Dropped or ended while the microphone opened: let it go unless a newer call holds the connection now.
      if (this.call === null || this.call === call) await this._webrtc.closeConnection();
      return;
    }
    const signaling = call.signaling;
    // The listeners are attached before `connect`, so an offer or hangup that arrives right after
    // joining the room is not missed.
    const streams: [() => void, string][] = [
      [signaling.onOffer.listen((sdp) => void this.onOffer(call, sdp)), 'offer'],
      [signaling.onAnswer.listen((sdp) => void this.onAnswer(call, sdp)), 'answer'],
      [signaling.onIceCandidate.listen((c) => void this.onCandidate(call, c)), 'candidate'],
      [signaling.onHangup.listen((transcript) => this.onHangup(call, transcript)), 'hangup'],
      [signaling.onPeerDisconnected.listen(() => void this.onPeerGone(call)), 'peer gone'],
    ];
    call.subscriptions = streams.map(([stop]) => stop);
    this._subscriptions.push(...call.subscriptions);
    await signaling.connect(roomId);
    if (!live()) {
      await quietly(() => signaling.disconnect());
      return;
    }

    // Callbacks sit on the shared WebRTC service, not on the call, which is why `beginEnding` has
    // to detach them. They are set before the offer is made, so events that follow from it find a
    // handler.
    this._webrtc.onIceCandidate = (candidate) => {
      if (live()) signaling.sendIceCandidate(candidate);
    };
    // Connected only once sound can flow: the link is up and the partner's track is there.
    this._webrtc.onConnectionState = (state) => {
      if (state !== 'connected') return;
      call.linkUp = true;
      this._markConnected(call);
    };
    this._webrtc.onRemoteStream = () => {
      logger.debug('Remote track received in call provider.');
      call.trackArrived = true;
      this._markConnected(call);
    };
    // Only the caller makes an offer; the callee waits for it in `onOffer`. With both sides
    // offering, the two descriptions would collide.
    if (call.isCaller) {
      const sdp = await this._webrtc.createOffer();
      if (live()) signaling.sendOffer(sdp);
    }
  }

  private async onOffer(call: ActiveCall, sdp: string): Promise<void> {
    if (this.call !== call || call.ending || call.isCaller || call.offerTaken) return;
    call.offerTaken = true;
    call.answering = true;
    try {
      await this._webrtc.setRemoteDescription(sdp, 'offer');
      const answer = await this._webrtc.createAnswer();
      if (this.call === call && !call.ending) call.signaling.sendAnswer(answer);
    } catch (error) {
      logger.debug(`Error handling remote offer: ${errorText(error)}`);
    } finally {
      // Link and track events that came in while answering were turned away by `_markConnected`.
      // Nothing would repeat them, so it is tried once more here, also when the answer failed.
      call.answering = false;
      this._markConnected(call);
    }
  }

  private async onAnswer(call: ActiveCall, sdp: string): Promise<void> {
    if (this.call !== call || call.ending || !call.isCaller || call.answerTaken) return;
    call.answerTaken = true;
    try {
      await this._webrtc.setRemoteDescription(sdp, 'answer');
    } catch (error) {
      logger.debug(`Error handling remote answer: ${errorText(error)}`);
    }
  }

  private async onCandidate(call: ActiveCall, candidate: { candidate: string; sdpMid: string | null; sdpMLineIndex: number | null }): Promise<void> {
    if (this.call !== call || call.ending) return;
    try {
      // One unusable candidate is logged and the call goes on, since another candidate may still
      // carry the connection.
      await this._webrtc.addIceCandidate(candidate);
    } catch (error) {
      logger.debug(`Error adding remote ICE candidate: ${errorText(error)}`);
    }
  }

  /**
   * A partner who vanished without a hangup is handled as if this side had hung up: it sends its
   * transcript and waits for a reply up to the transcript limit.
   */
  private async onPeerGone(call: ActiveCall): Promise<void> {
    if (this.call !== call || call.ending || this.state.status === 'ended') return;
    await this.endCall();
  }

  /**
   * Called after the link, the track and the answer, in whatever order they come; the last one to
   * complete the set gets through. If the track arrives first, then the link, the second event
   * marks the call connected. The `connected` flag makes everything below happen once per call.
   */
  private _markConnected(call: ActiveCall): void {
    if (this.call !== call || call.ending || call.connected || this.state.status !== 'matched') return;
    // The answer goes out first: the connected screen and the recorder would hold it up.
    if (!call.linkUp || !call.trackArrived || call.answering) return;
    call.connected = true;
    this._callStartTime = this.now();
    this.setState(copyCallState(this.state, { status: 'connected' }));
    void this._updatePresence('on_call', call.userId);
    void this._startRecording(call);
    void this._startSTT(call);
    this._durationTimer?.();
    this._durationTimer = startInterval(() => {
      if (this._callStartTime === null || this.call !== call) return;
      // Computed from the start time instead of counting ticks, so delayed ticks do not make it
      // drift: 61 900 ms after the start it shows 61.
      this.setState(copyCallState(this.state, { duration: Math.trunc((this.now() - this._callStartTime) / 1000) }));
    }, 1000);
  }

  // Recording and recognition

  private async _startRecording(call: ActiveCall): Promise<void> {
    const path = await startRecording(this.deps.recorder, 'peer_call_', {
      errorLabel: 'Error starting peer call recording: ',
      files: this.deps.files,
      now: this.now,
    });
    // Without a path the call simply goes on unrecorded, and the debrief relies on live
    // recognition.
    if (!path) return;
    logger.debug(`Started peer call local audio recording to ${path}`);
    if (this.call === call && !call.ending) return;
    // The call ended while the recorder was starting: stop it and keep nothing.
    const stopped = await this.deps.recorder.stop().catch(() => path);
    await quietly(() => this.deps.files.deleteFile(stopped ?? path));
  }

  private async _startSTT(call: ActiveCall): Promise<void> {
    const { speech } = this.deps;
    try {
      const ready = await speech.initialize(
        (error) => logger.debug(`STT error: ${error}`),
        (status) => logger.debug(`STT status: ${status}`),
      );
      if (!ready || this.call !== call || call.ending) return;
      await speech.listen((result) => this.onSpeechResult(call, result));
      // The call may have ended while listening was starting. The teardown's own stop then came
      // too early, so recognition is stopped again here.
      if (this.call !== call || call.ending) await quietly(() => speech.stop());
    } catch (error) {
      logger.debug(`STT initialization error: ${errorText(error)}`);
    }
  }

  /**
   * Partial results replace each other, while final ones are appended. After the final `hello`, a
   * partial `how` shows `hello how`; the final `how are you` then clears the partial and gives
   * `hello how are you`.
   */
  private onSpeechResult(call: ActiveCall, { words, isFinal }: SpeechResult): void {
    const text = words.trim();
    if (text === '' || this.call !== call || call.ending) return;
    if (isFinal) {
      call.finalText = join(call.finalText, text);
      call.partialText = '';
    } else {
      call.partialText = text;
    }
    const hindi = hindiAfter(this.state, text);
    this.setState({ ...this.state, myTranscript: join(call.finalText, call.partialText), ...hindi });
  }

  /**
   * A failed stop gives null, just as if there were no recording: the teardown then skips
   * transcription and a release has no file to delete.
   */
  private async stopRecorder(errorLabel: string): Promise<string | null> {
    try {
      return await this.deps.recorder.stop();
    } catch (error) {
      logger.debug(errorLabel + errorText(error));
      return null;
    }
  }

  // Ending

  private beginEnding(call: ActiveCall): void {
    call.ending = true;
    this.stopSearchTimers();
    this._durationTimer?.();
    this._durationTimer = null;
    this._webrtc.detachCallbacks();
    // Nothing reaches an ending call any more; kept, they would hold every past call in memory.
    for (const stop of call.subscriptions.splice(0)) {
      stop();
      const at = this._subscriptions.indexOf(stop);
      // The index is checked because disposal may already have emptied the list; `splice(-1, 1)`
      // would remove the last entry, which can belong to another call.
      if (at >= 0) this._subscriptions.splice(at, 1);
    }
  }

  /**
   * Feedback is marked as loading until the teardown writes its result, so the debrief can appear
   * before the server has answered.
   */
  private endedState(call: ActiveCall, snapshot: CallState): CallState {
    return { ...copyCallState(snapshot, { status: 'ended', isFeedbackLoading: true }), neverConnected: !call.connected };
  }

  /** The partner hung up; `transcript` is theirs. */
  private onHangup(call: ActiveCall, transcript: string): void {
    const snapshot = this.state;
    if (this.call !== call || call.ending || snapshot.status === 'ended') return;
    this.beginEnding(call);
    this.teardown = (async () => {
      await quietly(() => this.deps.speech.stop());
      if (this.state.roomId === call.roomId) this.setState(this.endedState(call, snapshot));
      const path = await this.stopRecorder('Error stopping local audio on incoming hangup: ');
      await quietly(() => this._webrtc.closeConnection());
      await this._performBackgroundTeardown(call, snapshot, path, false, transcript);
    })();
  }

  /**
   * Transcribes, exchanges transcripts, ends the match, closes the signalling, then publishes the
   * result and records XP. The steps that can fail are caught one by one, so a lost upload or
   * missing reply still leads to a finished debrief with default feedback and 0 XP.
   */
  private async _performBackgroundTeardown(call: ActiveCall, snapshot: CallState, audioPath: string | null, isInitiator: boolean, partnerTranscript?: string): Promise<void> {
    const timeoutMs = this.deps.requestTimeoutMs ?? 30_000;
    // Guards only the writes to the state. If the learner has moved on to another search, the
    // server calls for the old match still run, but the screen is left alone.
    const owns = () => this.state.roomId === call.roomId;
    let xp = 0;
    let feedback: Record<string, unknown> = { ...DEFAULT_CALL_FEEDBACK };
    let analysisFailed = false;
    // The live recognition text is the fallback; the recording's transcript replaces it only if it
    // is not blank.
    let mine = snapshot.myTranscript;
    if (audioPath) {
      try {
        const reply = await transcribeRecording(audioPath, {
          send: (path) => withTimeout(this.deps.api.transcribeAudio(path), timeoutMs, 'Transcription'),
          files: this.deps.files,
        });
        const heard = typeof reply.transcript === 'string' ? reply.transcript : '';
        if (heard.trim() !== '') mine = heard;
      } catch (error) {
        logger.debug(`Error transcribing local audio in background: ${errorText(error)}`);
      }
    }
    let partner = partnerTranscript ?? snapshot.partnerTranscript;
    const { signaling } = call;
    if (isInitiator) {
      try {
        // The wait for the reply is set up before the hangup is sent, so a fast answer cannot
        // arrive unheard.
        const reply = signaling.onTranscriptReply.next(this.deps.transcriptWaitMs ?? 2000, '');
        signaling.sendHangup(mine);
        partner = await reply;
      } catch (error) {
        logger.debug(`Error exchanging transcript as initiator: ${errorText(error)}`);
      }
    } else {
      try {
        signaling.sendTranscriptReply(mine);
        await sleep(this.deps.replyGraceMs ?? 300);
      } catch (error) {
        logger.debug(`Error sending transcript reply as receiver: ${errorText(error)}`);
      }
    }
    try {
      const reply = await withTimeout(this.deps.api.post('/match/end', endMatchBody(snapshot, mine, partner), 'reply'), timeoutMs, 'Ending the match');
      const awarded = reply.xp_awarded ?? 0;
      // A missing value counts as 0, while 12.5 or -5 throws. The catch then leaves `xp` at 0 and
      // marks the analysis as failed.
      if (!Number.isInteger(awarded) || (awarded as number) < 0) throw new AppException(`Invalid xp_awarded: ${String(awarded)}`);
      if (reply.feedback !== null && reply.feedback !== undefined) {
        // Thrown before `xp` is assigned, so a reply with malformed feedback pays nothing even if
        // its XP value was valid.
        if (!isJsonMap(reply.feedback)) throw new AppException('Invalid feedback');
        feedback = { ...reply.feedback };
      }
      // No sound ever flowed: whatever the server says, the call pays nothing.
      xp = call.connected ? (awarded as number) : 0;
    } catch (error) {
      logger.debug(`Error calling end match backend: ${errorText(error)}`);
      analysisFailed = true;
    }
    // The transcripts are the learner's own words: kept for the debrief even when the analysis failed.
    if (owns()) this.setState(copyCallState(this.state, { myTranscript: mine.trim(), partnerTranscript: partner.trim() }));
    await quietly(() => signaling.disconnect());
    if (owns()) this.setState({ ...this.state, feedback, xpAwarded: xp, isFeedbackLoading: false, analysisFailed });
    const userId = call.userId;
    // The signed-in user is read again because the teardown can outlast a change of account; XP is
    // recorded only if the learner who made the call is still the current one.
    if (userId && xp > 0 && (await this.deps.currentUserId().catch(() => null)) === userId) {
      await quietly(() => this.deps.recordActivity(userId, xp));
    }
    await this._updatePresence('online', userId);
  }

  private async _updatePresence(status: PresenceStatus, userId: string | null): Promise<void> {
    if (!userId) return;
    try {
      await this.deps.writePresence(userId, status);
    } catch (error) {
      logger.debug(`Presence update error: ${errorText(error)}`);
    }
  }

  /** Drops a call without ending it: nothing is sent, everything it holds is let go. */
  private async releaseCall(call: ActiveCall): Promise<void> {
    const wasConnected = call.connected;
    this.beginEnding(call);
    // Clearing the field makes `live()` false in a set-up still under way, and tells it that no
    // newer call holds the connection, so it closes the one it opened. A newer call in the field
    // is left alone.
    if (this.call === call) this.call = null;
    await quietly(() => this.deps.speech.stop());
    const path = await this.stopRecorder('Error stopping local audio: ');
    // A released call has no debrief, so its recording is deleted without being transcribed.
    if (path) await quietly(() => this.deps.files.deleteFile(path));
    await quietly(() => this._webrtc.closeConnection());
    await quietly(() => call.signaling.disconnect());
    // `on_call` is written only once a call connects, so there is a presence to restore only in
    // that case.
    if (wasConnected) await this._updatePresence('online', call.userId);
  }

  private async _disposeResources(): Promise<void> {
    this.stopSearchTimers();
    this._durationTimer?.();
    this._durationTimer = null;
    await quietly(() => this.deps.speech.stop());
    for (const stop of this._subscriptions.splice(0)) stop();
    try {
      await this._signaling?.dispose();
      await this._webrtc.closeConnection();
      await this._updatePresence('online', this.call?.userId ?? (await this.deps.currentUserId().catch(() => null)));
    } finally {
      // In the `finally` so the recorder is let go even if closing the signalling or the
      // connection throws.
      await quietly(() => this.deps.recorder.dispose());
    }
  }
}

/** What a call takes from the device, and its signalling client: one set per provider scope. */
export type CallDevices = Pick<CallDeps, 'webrtc' | 'recorder' | 'speech' | 'permissions' | 'files' | 'createSignaling'>;

export const callDevicesProvider = provider(
  'callDevicesProvider',
  (): CallDevices => ({
    webrtc,
    recorder: createRecorder(),
    speech: speechRecognition,
    permissions,
    files: tempFiles,
    // A factory, because each call needs a signalling client of its own; the other devices are
    // shared by the calls of one scope.
    createSignaling: () => new SignalingService(),
  }),
);

export const callProvider = learnerScoped('callProvider', (ref) => {
  const auth = ref.read(authServiceProvider);
  return new CallNotifier({
    ...ref.read(callDevicesProvider),
    api: ref.read(apiServiceProvider),
    // Reads the session anew on each call, so the teardown's comparison sees a changed account; no
    // session or no user gives null.
    currentUserId: async () => (await auth.currentSession())?.user?.id ?? null,
    writePresence: (userId, status) => writePresence(userId, status),
    recordActivity: (userId, xp) => ref.notifier(userProvider).recordActivity(userId, xp),
  });
});
