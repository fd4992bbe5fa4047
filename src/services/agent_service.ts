// The client of the API server's conversation agents: the role-play catalogue, starting a
// conversation with a scenario or persona, and sending one recorded turn.
import { AppException, errorText } from '@/core/providers';
import { isRouteId, segment } from '@/core/router/route_ids';
import { isJsonMap, type JsonMap } from './api_json';
import { ApiService } from './api_service';

export class AgentService {
  private static _instance: AgentService | undefined;

  static get instance(): AgentService {
    AgentService._instance ??= new AgentService(ApiService.instance);
    return AgentService._instance;
  }

  constructor(private readonly api: ApiService) {}

  /** The API server's base address, for audio paths that begin with "/". */
  get baseUrl(): string {
    return this.api.baseUrl;
  }

  /** The catalogue in the server's order; a reply that is not a list of objects fails. */
  async getScenarios(): Promise<JsonMap[]> {
    return wrap('Error getting scenarios: ', async () => {
      const reply = await this.api.get('/api/v1/agent/scenarios');
      if (!Array.isArray(reply)) throw new TypeError('Expected a list of scenarios');
      return reply.map((entry, index) => {
        if (!isJsonMap(entry)) throw new TypeError(`Scenario ${index} is not an object`);
        return { ...entry };
      });
    });
  }

  /** Starts a conversation with a scenario (slug or id) or a persona id. */
  async startSession(id: string): Promise<JsonMap> {
    return wrap('Error starting agent session: ', async () => {
      // The id comes from the route: only a plain key may become part of the request path.
      if (!isRouteId(id)) throw new AppException(`Invalid scenario id: ${JSON.stringify(id)}`);
      return this.api.post(`/api/v1/agent/start/${segment(id)}`, {}, 'reply');
    });
  }

  /** Sends one recording of the learner; the reply carries the agent's next line. */
  async interact(sessionId: string, audioFilePath: string): Promise<JsonMap> {
    return wrap('Error interacting with agent: ', () => this.api.uploadFile(`/api/v1/agent/${segment(sessionId)}/interact`, audioFilePath));
  }
}

async function wrap<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new AppException(prefix + errorText(error));
  }
}
