// Test harness of the coach screen: the real services over a fetch that answers like the API
// server and records what was sent, fake device modules, and a scope whose chat holder credits XP
// through a spy. Tests mock the device and route modules themselves (jest.mock is per file).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AsyncValue, ProviderScope, ProviderScopeView, ValueHolder } from '@/core/providers';
import { UserModel } from '@/models/user_model';
import { currentUserProvider } from '@/providers/auth_provider';
import { ChatNotifier, chatProvider, uuidV4 } from '@/providers/chat_provider';
import { ApiService } from '@/services/api_service';
import { GeminiService } from '@/services/gemini_service';
import { OverlayHost, overlayStore } from '@/widgets/overlay';
import { AIChatScreen } from '@/screens/ai/ai_chat_screen';

export const API = 'http://api.test';

export interface Sent {
  path: string;
  headers: Record<string, string>;
  /** JSON bodies decoded; multipart bodies as their text fields, file parts as "file:<name>". */
  body: Record<string, unknown>;
}

type Reply = { status?: number; body: unknown };
type Handler = (sent: Sent) => Reply | Promise<Reply>;

export const requests: Sent[] = [];
export const handlers = new Map<string, Handler>();

function defaultReply(sent: Sent): Reply {
  if (sent.path === '/api/v1/chat') {
    const messages = sent.body.messages as { role: string; content: string }[];
    return { body: { response: `Reply to ${messages.at(-1)?.content}` } };
  }
  if (sent.path === '/api/v1/tts') return { body: { audio_url: '/media/tts.wav' } };
  return { status: 404, body: { detail: 'Not Found' } };
}

function formFields(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // React Native's FormData keeps its parts in getParts(); the DOM one iterates.
  const parts = (form as unknown as { getParts?: () => { fieldName: string; string?: string; name?: string }[] }).getParts?.();
  if (parts) {
    for (const part of parts) out[part.fieldName] = part.string ?? `file:${part.name ?? ''}`;
    return out;
  }
  for (const [name, value] of form.entries()) out[name] = typeof value === 'string' ? value : `file:${(value as File).name}`;
  return out;
}

const fakeFetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
  const body = init.body instanceof FormData ? formFields(init.body) : init.body ? JSON.parse(String(init.body)) : {};
  const sent: Sent = { path: String(input).slice(API.length), headers: { ...(init.headers as Record<string, string>) }, body };
  requests.push(sent);
  const reply = await (handlers.get(sent.path) ?? defaultReply)(sent);
  const text = JSON.stringify(reply.body);
  return { status: reply.status ?? 200, text: async () => text } as Response;
}) as typeof fetch;

export const api = new ApiService({
  baseUrl: API,
  fetch: fakeFetch,
  getAccessToken: async () => 'token-1',
  files: {
    appendUpload: async (form, field, path, type) => {
      form.append(field, new Blob([], { type }), path.slice(path.lastIndexOf('/') + 1));
    },
  },
});

/** Call once per file, before anything reads the services. */
export function installFakeApi() {
  beforeAll(() => {
    jest.spyOn(ApiService, 'instance', 'get').mockReturnValue(api);
  });
}

/** A reply the test releases itself. */
export function deferred(): { handler: Handler; release: (reply?: Reply) => void } {
  let release!: (reply?: Reply) => void;
  const held = new Promise<Reply | undefined>((resolve) => (release = resolve));
  return { handler: async (sent) => (await held) ?? defaultReply(sent), release: (reply) => release(reply) };
}

export interface Learner {
  /** null: nobody signed in. */
  userId?: string | null;
  fullName?: string | null;
  /** What crediting XP answers. */
  credited?: boolean;
}

export function renderChat(learner: Learner = {}) {
  const userId = learner.userId === undefined ? 'learner-1' : learner.userId;
  const recordActivity = jest.fn(async () => learner.credited ?? true);
  const chat = new ChatNotifier({
    sendMessage: (messages, scenario) => GeminiService.instance.sendMessage(messages, scenario),
    signedInUserId: async () => userId,
    recordActivity,
    newId: () => uuidV4(),
  });
  const user = userId ? UserModel.fromJson({ id: userId, full_name: learner.fullName === undefined ? 'Asha Rao' : learner.fullName }) : null;
  const scope = new ProviderScope({
    overrides: [
      [chatProvider, () => chat],
      [currentUserProvider, () => new ValueHolder(AsyncValue.data(user))],
    ],
  });
  const view = render(
    <ProviderScopeView scope={scope}>
      <AIChatScreen />
      <OverlayHost />
    </ProviderScopeView>,
  );
  return { chat, recordActivity, view };
}

/** Lets timers and pending replies run. */
export async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

/** Opens the screen and closes the comfort dialog. */
export async function openChat(learner?: Learner) {
  const opened = renderChat(learner);
  await flush();
  await pressText("Let's Speak");
  await flush(300);
  return opened;
}

export async function pressText(text: string) {
  await act(async () => void fireEvent.press(screen.getByText(text)));
}

export async function pressLabel(label: string) {
  await act(async () => void fireEvent.press(screen.getByLabelText(label)));
}

export async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  await pressLabel('Send');
}

export function resetHarness() {
  requests.length = 0;
  handlers.clear();
  act(() => overlayStore.clear());
}

export const chatRequests = () => requests.filter((r) => r.path === '/api/v1/chat');
