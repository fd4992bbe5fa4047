// The AI coach's replies and the scoring of a transcript, through the API server.
import { AppException, errorText } from '@/core/providers';
import { ApiService, type ChatTurn, type JsonMap } from './api_service';
import { readReply } from './api_json';
import { serviceSchemas } from './service_schemas_loader';

/** Scoring always reports this many seconds of audio, whatever the recording's length. */
export const SCORED_AUDIO_SECONDS = 30.0;

export class GeminiService {
  private static _instance: GeminiService | undefined;

  static get instance(): GeminiService {
    GeminiService._instance ??= new GeminiService(ApiService.instance);
    return GeminiService._instance;
  }

  constructor(private readonly api: ApiService) {}

  /** Sends the conversation (anything with a role and content, such as chat messages) in order. */
  async sendMessage(messages: readonly ChatTurn[], scenario: string): Promise<string> {
    try {
      const reply = await this.api.chat(
        messages.map(({ role, content }) => ({ role, content })),
        scenario,
      );
      return readReply((await serviceSchemas.load()).chatReply, reply).response;
    } catch (error) {
      throw new AppException(`Error sending message: ${errorText(error)}`);
    }
  }

  /** The reply: `fluency`, `clarity`, `grammar`, `feedback`. */
  async scoreSpeech(targetText: string, transcript: string): Promise<JsonMap> {
    try {
      return await this.api.scoreSpeech(targetText, transcript, SCORED_AUDIO_SECONDS);
    } catch (error) {
      throw new AppException(`Error scoring speech: ${errorText(error)}`);
    }
  }
}
