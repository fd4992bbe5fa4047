// Renders the role-play and persona screens inside a real router, with the conversation holders
// on a scripted agent server, a catalogue the test controls and the overlay host for dialogs.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { preloadScreens } from '@/core/router/lazy_screen';
import { AsyncValue, ProviderScope, ProviderScopeView, type Holder, type Listener } from '@/core/providers';
import { FakeAudio } from '@/platform/testing';
import { AgentNotifier, agentProvider, readScenarios, scenariosProvider, type Scenario } from '@/providers/agent_provider';
import { ScriptedAgentService } from '@/providers/test/agent';
import { PersonaNotifier, personaProvider } from '@/providers/persona_provider';
import type { JsonMap } from '@/services/api_json';
import { OverlayHost } from '@/widgets/overlay';
import PersonaRoute from '@/app/(signed-in)/practice/persona/[personaId]';
import ScenarioRoute from '@/app/(signed-in)/practice/simulations/[scenarioId]';
import CatalogueRoute from '@/app/(signed-in)/(tabs)/practice/simulations/index';

/** Raw entries as the server sends them, read with the provider's schema. */
function read(value: AsyncValue<JsonMap[]>): AsyncValue<Scenario[]> {
  if (value.status === 'data') return AsyncValue.data(readScenarios(value.value));
  const previous = value.previous && readScenarios(value.previous);
  return value.status === 'loading' ? AsyncValue.loading(previous) : AsyncValue.error(value.error, previous);
}

/** A catalogue whose value (raw entries, as the server sends them) the test sets. */
export class CatalogueHolder implements Holder<AsyncValue<Scenario[]>> {
  private listeners = new Set<Listener<AsyncValue<Scenario[]>>>();
  private value: AsyncValue<Scenario[]>;
  constructor(value: AsyncValue<JsonMap[]>) {
    this.value = read(value);
  }
  getState() {
    return this.value;
  }
  subscribe(listener: Listener<AsyncValue<Scenario[]>>) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(raw: AsyncValue<JsonMap[]>) {
    const previous = this.value;
    const next = read(raw);
    this.value = next;
    [...this.listeners].forEach((l) => l(next, previous));
  }
}

// The routes' screens load on demand; a test renders them loaded.
beforeAll(preloadScreens);

export function renderRoleplay(initialUrl: string, catalogue: AsyncValue<JsonMap[]> = AsyncValue.data([])) {
  const service = new ScriptedAgentService();
  const audio = new FakeAudio();
  const scenarios = new CatalogueHolder(catalogue);
  const scope = new ProviderScope({
    overrides: [
      [agentProvider, () => new AgentNotifier({ service, createPlayer: audio.createAudioPlayer })],
      [personaProvider, () => new PersonaNotifier({ service, createPlayer: audio.createAudioPlayer })],
      [scenariosProvider, () => scenarios],
    ],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScopeView scope={scope}>
      <OverlayHost>{children}</OverlayHost>
    </ProviderScopeView>
  );
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Practice hub</Text>,
      'practice/simulations/index': CatalogueRoute,
      'practice/simulations/[scenarioId]': ScenarioRoute,
      'practice/persona/[personaId]': PersonaRoute,
    },
    { initialUrl, wrapper },
  );
  return { view, scope, service, audio, scenarios, agent: () => scope.notifier(agentProvider), persona: () => scope.notifier(personaProvider) };
}
