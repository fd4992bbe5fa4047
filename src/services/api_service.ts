// The client of the app's own API server. Every reply other than 200 fails with the operation's
// "... failed: " and the body, and every failure is wrapped again in its "... error: " prefix.
// Each request has a deadline of its kind (speech and AI replies wait longer than matchmaking).
import { backendConfig } from '@/core/config';
import { REQUEST_TIMEOUTS_MS, type RequestKind } from '@/core/request_timeouts';
import { AppException, errorText } from '@/core/providers';
import * as tempFiles from '@/platform/temp_files';
import { RECORDING_FORMAT } from '@/platform/recording_format';
import type { TempFilesApi } from '@/platform/types';
import { asJsonMap, jsonDouble, type JsonMap } from './api_json';
import { backendClient } from './backend_client';
import { withDeadline } from './timed_fetch';

export type { JsonMap } from './api_json';

export interface ChatTurn {
  role: string;
  content: string;
}

export interface ApiServiceDeps {
  /** Scheme and host of the API server, without a trailing slash. */
  baseUrl: string;
  fetch: typeof fetch;
  /** The current session's access token, or undefined when nobody is signed in. */
  getAccessToken: () => Promise<string | undefined>;
  files: Pick<TempFilesApi, 'appendUpload'>;
  /** Deadlines in milliseconds by kind of request; the build's settings where absent. */
  timeouts?: Partial<Record<RequestKind, number>>;
}

type Headers = Record<string, string>;

interface Prefixes {
  failed: string;
  error: string;
  kind: RequestKind;
}

const op = (name: string, kind: RequestKind): Prefixes => ({ failed: `${name} failed: `, error: `${name} error: `, kind });
const OPS = {
  get: op('GET', 'api'),
  post: op('POST', 'api'),
  patch: op('PATCH', 'api'),
  upload: op('Upload', 'reply'),
  chat: op('Chat', 'reply'),
  voiceTurn: op('Voice turn', 'reply'),
  tts: op('TTS', 'reply'),
  transcription: op('Transcription', 'reply'),
  scoring: op('Scoring', 'reply'),
  audioScoring: op('Audio scoring', 'reply'),
};

const JSON_TYPE: Headers = { 'Content-Type': 'application/json' };

function defaultDeps(): ApiServiceDeps {
  return {
    baseUrl: backendConfig.apiBaseUrl,
    fetch: (input, init) => fetch(input, init),
    getAccessToken: async () => (await backendClient().auth.getSession()).data.session?.access_token,
    files: tempFiles,
  };
}

export class ApiService {
  private static _instance: ApiService | undefined;

  static get instance(): ApiService {
    ApiService._instance ??= new ApiService(defaultDeps());
    return ApiService._instance;
  }

  constructor(private readonly deps: ApiServiceDeps) {}

  get baseUrl(): string {
    return this.deps.baseUrl;
  }

  get(path: string): Promise<unknown> {
    return this.run(OPS.get, async () => this.send(OPS.get, path, { method: 'GET', headers: await this._getAuthHeaders() }));
  }

  /** `kind` "reply" for posts the server answers with an AI model (a conversation's start, a call's debrief). */
  post(path: string, body: JsonMap, kind: RequestKind = 'api'): Promise<JsonMap> {
    const prefixes = { ...OPS.post, kind };
    return this.run(prefixes, async () => asJsonMap(await this.sendJson(prefixes, path, 'POST', JSON.stringify(body))));
  }

  patch(body: JsonMap): Promise<JsonMap> {
    return this.run(OPS.patch, async () => asJsonMap(await this.sendJson(OPS.patch, '/match/ping', 'PATCH', JSON.stringify(body))));
  }

  uploadFile(path: string, filePath: string): Promise<JsonMap> {
    return this.run(OPS.upload, async () => asJsonMap(await this.sendForm(OPS.upload, path, [], filePath)));
  }

  chat(messages: readonly ChatTurn[], scenario: string): Promise<JsonMap> {
    const body = JSON.stringify({ messages: messages.map(toTurn), scenario, difficulty: 'intermediate' });
    return this.run(OPS.chat, async () => asJsonMap(await this.sendJson(OPS.chat, '/api/v1/chat', 'POST', body)));
  }

  voiceChatTurn(audioFilePath: string, difficulty: string, history: readonly ChatTurn[], scenario: string): Promise<JsonMap> {
    const fields: [string, string][] = [
      ['history', JSON.stringify(history.map(toTurn))],
      ['scenario', scenario],
      ['difficulty', difficulty],
      ['voice_id', 'ava'],
    ];
    return this.run(OPS.voiceTurn, async () =>
      asJsonMap(await this.sendForm(OPS.voiceTurn, '/api/v1/chat/voice-turn', fields, audioFilePath, false)),
    );
  }

  textToSpeech(text: string, voiceId: string): Promise<JsonMap> {
    const body = JSON.stringify({ text, voice_id: voiceId, model_id: 'eleven_monolingual_v1' });
    return this.run(OPS.tts, async () => asJsonMap(await this.sendJson(OPS.tts, '/api/v1/tts', 'POST', body)));
  }

  transcribeAudio(audioFilePath: string, { targetText }: { targetText?: string } = {}): Promise<JsonMap> {
    // No target means no field at all: an empty one would be scored against nothing.
    const fields: [string, string][] = targetText ? [['target_text', targetText]] : [];
    return this.run(OPS.transcription, async () =>
      asJsonMap(await this.sendForm(OPS.transcription, '/api/v1/transcribe', fields, audioFilePath, false)),
    );
  }

  scoreSpeech(targetText: string, transcript: string, audioDuration: number): Promise<JsonMap> {
    return this.run(OPS.scoring, async () => {
      // Built by hand so the duration keeps its decimal point.
      const body = `{"transcript":${JSON.stringify(transcript)},"target_text":${JSON.stringify(targetText)},"audio_duration":${jsonDouble(audioDuration)}}`;
      return asJsonMap(await this.sendJson(OPS.scoring, '/api/v1/score', 'POST', body, false));
    });
  }

  scoreAudio(audioFilePath: string, targetText: string): Promise<JsonMap> {
    return this.run(OPS.audioScoring, async () =>
      asJsonMap(await this.sendForm(OPS.audioScoring, '/api/v1/score-audio', [['target_text', targetText]], audioFilePath, false)),
    );
  }

  private async _getAuthHeaders({ requireAuth = true }: { requireAuth?: boolean } = {}): Promise<Headers> {
    const token = await this.deps.getAccessToken();
    if (token) return { Authorization: `Bearer ${token}`, ...JSON_TYPE };
    if (requireAuth) throw new AppException('User not authenticated');
    return { ...JSON_TYPE };
  }

  private async run<T>(prefixes: Prefixes, operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw new AppException(prefixes.error + errorText(error));
    }
  }

  private async sendJson(prefixes: Prefixes, path: string, method: string, body: string, requireAuth = true): Promise<unknown> {
    return this.send(prefixes, path, { method, headers: await this._getAuthHeaders({ requireAuth }), body });
  }

  private async sendForm(prefixes: Prefixes, path: string, fields: [string, string][], filePath: string, requireAuth = true): Promise<unknown> {
    const headers = await this._getAuthHeaders({ requireAuth });
    delete headers['Content-Type'];
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    await this.deps.files.appendUpload(form, 'audio', filePath, RECORDING_FORMAT.uploadType);
    // fetch sets the multipart content type with its boundary itself.
    return this.send(prefixes, path, { method: 'POST', headers, body: form });
  }

  private async send(prefixes: Prefixes, path: string, init: RequestInit): Promise<unknown> {
    const timeoutMs = this.deps.timeouts?.[prefixes.kind] ?? REQUEST_TIMEOUTS_MS[prefixes.kind];
    // The deadline covers the body too: a reply whose headers came but whose body stalls is no reply.
    const { status, body } = await withDeadline(timeoutMs, init.signal, async (signal) => {
      const response = await this.deps.fetch(this.deps.baseUrl + path, { ...init, signal });
      return { status: response.status, body: await response.text() };
    });
    if (status !== 200) throw new AppException(prefixes.failed + body);
    return JSON.parse(body);
  }
}

function toTurn({ role, content }: ChatTurn): ChatTurn {
  return { role, content };
}
