// The role-play catalogue: its states, the chips, the search and opening a scenario.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AsyncValue, AppException } from '@/core/providers';
import { personas } from '@/data/personas';
import type { JsonMap } from '@/services/api_json';
import { roleplayImage } from '@/widgets/roleplay/roleplay_images';
import { publicEntry, scenarios as fixtureScenarios } from '../../../dev-backend/fixtures/scenarios';
import { renderRoleplay } from '@/screens/test/roleplay';

// Jest lifts these mock calls above the imports, so the factories fetch the fakes with require
// instead of using an imported name, which would not be initialised yet.
jest.mock('@/platform/recorder', () => require('@/platform/testing').fakeRecorders);
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);

/**
 * The rows differ on purpose. Difficulty comes in lower case, capitalised, missing and as
 * "expert", which has no chip in these tests. One row has no slug. "Chef" stands in a persona name
 * in one row and in a role, as "CHEF", in another, so one search can prove both fields. Changing a
 * row shifts the counts and lists asserted below.
 */
const CATALOGUE: JsonMap[] = [
  { slug: 'hotel-checkin', title: 'Hotel Check-In', persona_name: 'Rohan', character_role: 'Receptionist', difficulty: 'beginner', description: 'Check in.' },
  { slug: 'kitchen', title: 'Kitchen Talk', persona_name: 'Chef Anil', character_role: 'Cook', difficulty: 'Intermediate' },
  { slug: 'pitch', title: 'Investor Pitch', persona_name: 'Ms. Bose', character_role: 'Head CHEF of ideas', difficulty: 'advanced' },
  { title: 'No difficulty or slug', persona_name: 'Sam', character_role: 'Guide' },
  { slug: 'space', title: 'Space Walk', persona_name: 'Vik', character_role: 'Pilot', difficulty: 'expert' },
];

/**
 * Reads the cards in render order, so comparing with an array checks the order too. The queryAll
 * form gives an empty array when no card is shown, where getAll would throw.
 */
const titles = () => screen.queryAllByTestId('scenario-card').map((card) => card.props.accessibilityLabel);
/**
 * Finds a chip by its label whatever its count; the anchors make the whole name match, so "All"
 * finds "All 5" and nothing longer.
 */
const chip = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} \\d+$`) });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SimulationSelectionScreen', () => {
  test('lists the catalogue in its order; chips count the whole list', () => {
    renderRoleplay('/practice/simulations', AsyncValue.data(CATALOGUE));

    expect(screen.getByText('Immersive Roleplays')).toBeTruthy();
    expect(titles()).toEqual(['Hotel Check-In', 'Kitchen Talk', 'Investor Pitch', 'No difficulty or slug', 'Space Walk']);
    expect(screen.getByText('5 Roleplays Available')).toBeTruthy();
    // getByRole throws when a chip is missing or doubled, so the lookups are the real check and
    // the length merely closes the expression.
    expect(['All 5', 'Beginner 1', 'Intermediate 1', 'Advanced 1'].map((name) => screen.getByRole('button', { name }))).toHaveLength(4);
    // Two badges, although the Beginner chip says 1: the row without a difficulty is shown as
    // BEGINNER but is not in the chip's count.
    expect(screen.getAllByText('BEGINNER')).toHaveLength(2);
    expect(screen.getByText('EXPERT')).toBeTruthy();
  });

  // The Beginner row pins that an entry without a difficulty is listed under that chip, which
  // gives 2 results. The Intermediate row also covers the singular "Roleplay" in the count line.
  test.each([
    ['Beginner', ['Hotel Check-In', 'No difficulty or slug'], '2 Roleplays Available'],
    ['Intermediate', ['Kitchen Talk'], '1 Roleplay Available'],
    ['All', ['Hotel Check-In', 'Kitchen Talk', 'Investor Pitch', 'No difficulty or slug', 'Space Walk'], '5 Roleplays Available'],
  ])('the %s chip lists its scenarios', (label, listed, line) => {
    renderRoleplay('/practice/simulations', AsyncValue.data(CATALOGUE));
    fireEvent.press(chip(label));
    expect(titles()).toEqual(listed);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a search with spaces around it matches title, role or name in any case; the clear button empties it', () => {
    renderRoleplay('/practice/simulations', AsyncValue.data(CATALOGUE));
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    // The spaces are ignored and case does not matter: "Kitchen Talk" matches through the name
    // Chef Anil, "Investor Pitch" through the role "Head CHEF of ideas".
    fireEvent.changeText(screen.getByPlaceholderText('Search scenarios, roles, or topics...'), ' CHEF ');
    expect(titles()).toEqual(['Kitchen Talk', 'Investor Pitch']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(titles()).toHaveLength(5);

    // Two spaces are still text in the field, so the clear button shows, yet they filter nothing
    // and the five cards stay.
    fireEvent.changeText(screen.getByPlaceholderText('Search scenarios, roles, or topics...'), '  ');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    expect(titles()).toHaveLength(5);
  });

  test('Advanced with an unmatched search shows none, the chips keep their counts', () => {
    renderRoleplay('/practice/simulations', AsyncValue.data(CATALOGUE));
    fireEvent.press(chip('Advanced'));
    // "hotel" would match Hotel Check-In, but that entry is a beginner one. Chip and search must
    // both match, so nothing is left.
    fireEvent.changeText(screen.getByPlaceholderText('Search scenarios, roles, or topics...'), 'hotel');

    expect(screen.getByText('0 Roleplays Available')).toBeTruthy();
    expect(screen.getByText('No roleplays match your filter.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All 5' })).toBeTruthy();
  });

  // Neither state mounts the catalogue, which is why the missing search field is enough to prove
  // it. The error row also pins the "Exception: " that comes before the message.
  test.each([
    ['an error', AsyncValue.error<JsonMap[]>(new AppException('Error getting scenarios: offline')), 'Failed to load scenarios: Exception: Error getting scenarios: offline'],
    ['an empty list', AsyncValue.data<JsonMap[]>([]), 'No scenarios found. Please check backend connection.'],
  ])('%s shows its text and no catalogue', (_name, value, text) => {
    renderRoleplay('/practice/simulations', value);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search scenarios, roles, or topics...')).toBeNull();
  });

  // An entry without a slug opens the "interview" scenario, so that default is part of what is
  // tested here.
  test.each([
    ['Hotel Check-In', '/practice/simulations/hotel-checkin'],
    ['No difficulty or slug', '/practice/simulations/interview'],
  ])('a tap on %s opens %s; back returns with the filter kept', (title, path) => {
    const { view } = renderRoleplay('/practice/simulations', AsyncValue.data(CATALOGUE));
    fireEvent.press(chip('Beginner'));
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(view.getPathname()).toBe(path);

    // Going back changes navigation state outside a press event, so it needs its own act before
    // the path is read.
    act(() => require('expo-router').router.back());
    expect(view.getPathname()).toBe('/practice/simulations');
    // The filter is still Beginner because the catalogue kept its state while the scenario was
    // open above it.
    expect(titles()).toEqual(['Hotel Check-In', 'No difficulty or slug']);
  });

  test('a slug that is not a plain key opens nothing', () => {
    // Put into the route unchecked, "../profile" could point at another screen; the tap has to
    // leave the path as it was.
    const { view } = renderRoleplay('/practice/simulations', AsyncValue.data([{ slug: '../profile', title: 'Odd' }]));
    fireEvent.press(screen.getByRole('button', { name: 'Odd' }));
    expect(view.getPathname()).toBe('/practice/simulations');
  });
});

test('every picture the catalogue and the personas name ships with the app', () => {
  const paths = [...fixtureScenarios.map((s) => publicEntry(s).image_url), ...personas.map((p) => p.image), 'assets/images/sharma.webp'];
  // Comparing the filtered paths with an empty array, rather than checking a boolean, makes a
  // failure print the pictures that have no bundled image.
  expect(paths.filter((p) => roleplayImage(p) === null)).toEqual([]);
});
