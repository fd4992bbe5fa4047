// Transcription and scoring of a recording, through the API server.
import { AppException, errorText } from '@/core/providers';
import { ApiService, type JsonMap } from './api_service';
import { readReply } from './api_json';
import { serviceSchemas } from './service_schemas_loader';

export class WhisperService {
  private static _instance: WhisperService | undefined;

  static get instance(): WhisperService {
    // Built on first use, so importing the module does not touch ApiService.instance.
    WhisperService._instance ??= new WhisperService(ApiService.instance);
    return WhisperService._instance;
  }

  constructor(private readonly api: ApiService) {}

  /**
   * Fails with an AppException whether the request, the loading of the schemas or the check of the
   * reply went wrong, so callers handle one error type.
   */
  async transcribeAudio(audioFilePath: string, { targetText }: { targetText?: string } = {}): Promise<string> {
    try {
      const reply = await this.api.transcribeAudio(audioFilePath, { targetText });
      return readReply((await serviceSchemas.load()).transcriptReply, reply).transcript;
    } catch (error) {
      throw new AppException(`Error transcribing audio: ${errorText(error)}`);
    }
  }

  /** The whole reply: `transcript`, `fluency`, `clarity`, `grammar`, `feedback`. */
  async scoreAudio(audioFilePath: string, targetText: string): Promise<JsonMap> {
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // arrives, and the error would skip the wrapping below. The reply is passed on without the
      // schema check that transcribeAudio makes.
      return await this.api.scoreAudio(audioFilePath, targetText);
    } catch (error) {
      throw new AppException(`Error scoring audio: ${errorText(error)}`);
    }
  }
}
