// The route builders of the main road given parameters and extras of the wrong kind (a reload, a
// deep link, a value passed by mistake): each gives its screen's default or the "not available"
// view, never a crash.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import SpeakingRoute from '@/app/(tabs)/practice/speaking';
import PersonaRoute from '@/app/practice/persona/[personaId]';
import ScenarioRoute from '@/app/practice/simulations/[scenarioId]';
import ProfileSetupRoute from '@/app/profile-setup';
import WordRoute from '@/app/study/vocabulary/learn/[wordId]';
import { putExtra } from './extras';
import { preloadScreens } from './lazy_screen';

let mockParams: Record<string, unknown> = {};
const mockShown: { screen: string; props: Record<string, unknown> }[] = [];

jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams, router: { replace: jest.fn() } }));
// A declaration, so the hoisted module factories below can use it.
function mockScreen(name: string) {
  return (props: Record<string, unknown>) => {
    mockShown.push({ screen: name, props });
    return null;
  };
}
jest.mock('@/screens/practice/speaking_screen', () => ({ SpeakingScreen: mockScreen('SpeakingScreen') }));
jest.mock('@/screens/onboarding/profile_setup_screen', () => ({ ProfileSetupScreen: mockScreen('ProfileSetupScreen') }));
jest.mock('@/screens/practice/persona_chat_screen', () => ({ PersonaChatScreen: mockScreen('PersonaChatScreen') }));
jest.mock('@/screens/practice/agent_simulation_screen', () => ({ AgentSimulationScreen: mockScreen('AgentSimulationScreen') }));
jest.mock('@/screens/vocabulary/vocab_lesson_player_screen', () => ({ VocabLessonPlayerScreen: mockScreen('VocabLessonPlayerScreen') }));

beforeAll(preloadScreens);
beforeEach(() => {
  mockShown.length = 0;
});

const NOT_AVAILABLE = null;

// what is passed, the route, its parameters, the props its screen gets (null: the "not available" view)
test.each<[string, ComponentType, () => Record<string, unknown>, Record<string, unknown> | null]>([
  ['speaking: a prompt that is a number', SpeakingRoute, () => ({ extra: putExtra({ initialPrompt: 5 }) }), { initialPrompt: undefined }],
  ['speaking: an extra that is a text', SpeakingRoute, () => ({ extra: putExtra('Please say the word: Lucid') }), { initialPrompt: undefined }],
  ['speaking: an extra that is a list', SpeakingRoute, () => ({ extra: putExtra(['Please say the word: Lucid']) }), { initialPrompt: undefined }],
  ['speaking: an extra of null', SpeakingRoute, () => ({ extra: putExtra(null) }), { initialPrompt: undefined }],
  ['speaking: the word-of-the-day prompt', SpeakingRoute, () => ({ extra: putExtra({ initialPrompt: 'Please say the word: Lucid' }) }), { initialPrompt: 'Please say the word: Lucid' }],
  ['profile form: fromGate as the text "true"', ProfileSetupRoute, () => ({ extra: putExtra({ fromGate: 'true' }) }), { fromGate: false }],
  ['profile form: fromGate as 1', ProfileSetupRoute, () => ({ extra: putExtra({ fromGate: 1 }) }), { fromGate: false }],
  ['profile form: the extra key given twice', ProfileSetupRoute, () => ({ extra: [putExtra({ fromGate: true }), 'x-unknown'] }), { fromGate: true }],
  ['persona: an id given twice', PersonaRoute, () => ({ personaId: ['persona-chef', 'persona-chef'] }), NOT_AVAILABLE],
  ['persona: no id', PersonaRoute, () => ({}), NOT_AVAILABLE],
  ['persona: an id with a space', PersonaRoute, () => ({ personaId: 'persona chef' }), NOT_AVAILABLE],
  ['scenario: an id with a slash', ScenarioRoute, () => ({ scenarioId: 'hotel/../admin' }), NOT_AVAILABLE],
  ['scenario: a number', ScenarioRoute, () => ({ scenarioId: 7 }), NOT_AVAILABLE],
  ['word: an empty id', WordRoute, () => ({ wordId: '' }), NOT_AVAILABLE],
  ['word: an id of 128 characters', WordRoute, () => ({ wordId: 'w'.repeat(128) }), { wordId: 'w'.repeat(128) }],
])('%s', (_name, Route, params, props) => {
  mockParams = params();
  render(<Route />);
  if (props === NOT_AVAILABLE) {
    expect(mockShown).toEqual([]);
    expect(screen.getByText('This page is not available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  } else {
    expect(mockShown.at(-1)?.props).toEqual(props);
  }
});
