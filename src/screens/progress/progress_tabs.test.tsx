// The Social tab's tabs over given states: the podium with one, two and three entries and the
// empty leaderboard; the badge row, course ratios and history of My Growth.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AsyncValue } from '@/core/providers';
import { Palette } from '@/core/theme/palette';
import { BADGE_CATALOGUE } from '@/models/badge_model';
import { ProgressState } from '@/models/progress_state';
import { SpeakingSessionModel } from '@/models/speaking_session_model';
import type { LeaderboardEntry } from '@/providers/leaderboard_provider';
import { CommunityTab } from './community_tab';
import { bandLabel, GrowthTab } from './growth_tab';

// Jest's Babel transform hoists this above the imports, so modules that load the config get the
// empty stub.
jest.mock('@/core/config', () => ({ backendConfig: {} }));

/**
 * XP falls as the rank number grows (rank 1 has 999, rank 9 has 991), so ordering by either gives
 * the same list. The rank also makes the names unique, which the text queries rely on.
 */
const entry = (rank: number, isCurrentUser = false): LeaderboardEntry => ({
  fullName: `Learner ${rank}`,
  username: `l${rank}`,
  totalXp: 1000 - rank,
  streakCount: rank,
  level: 'beginner',
  isCurrentUser,
  rank,
});
const reload = async () => undefined;

describe('Community', () => {
  test('no entries: only the no-records text', () => {
    render(<CommunityTab leaderboard={AsyncValue.data([])} onReload={reload} />);
    expect(screen.getByText('No leaderboard records found.')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByText('Rankings')).toBeNull();
  });

  // Each row gives the number of entries, the places that must be filled and those that must be
  // drawn empty. First place has no empty form here, because zero entries is the separate case
  // above.
  test.each([
    [1, ['podium-1'], ['podium-empty-2', 'podium-empty-3']],
    [2, ['podium-1', 'podium-2'], ['podium-empty-3']],
    [3, ['podium-1', 'podium-2', 'podium-3'], []],
  ])('%i entries fill the podium places they have, and nothing ranks below', (n, shown, empty) => {
    render(<CommunityTab leaderboard={AsyncValue.data(Array.from({ length: n }, (_, i) => entry(i + 1)))} onReload={reload} />);
    // getByTestId throws on a missing or doubled id, so each place must appear exactly once.
    for (const id of [...shown, ...empty]) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('Keep learning to climb the ranks!')).toBeTruthy();
  });

  test('the learner in second place is "You" on the podium and not repeated; ninth is tinted with YOU', () => {
    const { rerender } = render(<CommunityTab leaderboard={AsyncValue.data([entry(1), entry(2, true), entry(3), entry(4)])} onReload={reload} />);
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.queryByTestId('ranking-me')).toBeNull();
    expect(screen.getByText('@l4 • BEGINNER')).toBeTruthy();
    // Index 8 is rank 9, which puts the learner below the podium this time.
    rerender(<CommunityTab leaderboard={AsyncValue.data(Array.from({ length: 9 }, (_, i) => entry(i + 1, i === 8)))} onReload={reload} />);
    // The row's texts are joined without a space, hence "Learner 9YOU".
    expect(screen.getByTestId('ranking-me')).toHaveTextContent(/Learner 9YOU/);
  });

  test('an error offers Retry', () => {
    render(<CommunityTab leaderboard={AsyncValue.error(new Error('down'))} onReload={reload} />);
    // The colour may sit in a nested style array; flatten merges it into one object, with later
    // entries winning.
    expect(StyleSheet.flatten(screen.getByText('Error: down').props.style).color).toBe(Palette.red500);
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});

describe('My Growth', () => {
  // The prompt doubles as the id, so prompts within one test must differ. Scores are given in the
  // order fluency, clarity, grammar.
  const session = (prompt: string, scores: [number | null, number | null, number | null]) =>
    new SpeakingSessionModel({ id: prompt, userId: 'u', prompt, transcript: null, fluencyScore: scores[0], clarityScore: scores[1], grammarScore: scores[2], feedbackText: null, createdAt: new Date() });
  // Fields a test does not name keep the values of the empty state.
  const state = (fields: Partial<ConstructorParameters<typeof ProgressState>[0]>) => new ProgressState({ ...ProgressState.empty, ...fields });

  test('six earned badges and one filler; course ratios cut, not rounded; history averages and prompt cuts', () => {
    const earned = BADGE_CATALOGUE.map((b) => b.copyWith({ earnedAt: new Date() }));
    render(
      <GrowthTab
        progress={AsyncValue.data(
          state({
            badges: earned,
            grammarCompleted: 2,
            totalGrammarRules: 3,
            recentSessions: [session('x'.repeat(40), [90, 80, null]), session('y'.repeat(41), [80, 80, 80]), ...['a', 'b', 'c', 'd'].map((p) => session(p, [60, 60, 60]))],
          }),
        )}
        fullName="Asha Rao"
        onReload={reload}
      />,
    );
    // Every badge in the catalogue is earned, giving six, and the row has seven places, so exactly
    // one filler remains.
    expect(screen.getByTestId('badge-count')).toHaveTextContent('6/7');
    expect(screen.getAllByTestId('badge-locked')).toHaveLength(1);
    // 2 of 3 is 66.67 percent; cutting gives 66, where rounding would give 67.
    expect(screen.getByText('66% completed')).toBeTruthy();
    // The other course keeps its empty totals, and dividing by zero must show as 0%, not NaN.
    expect(screen.getByText('0 / 0')).toBeTruthy();
    expect(screen.getByText('0% completed')).toBeTruthy();
    // Six sessions go in and only five are listed.
    expect(screen.getAllByTestId('speaking-history-item')).toHaveLength(5);
    // The missing grammar score counts as zero: (90 + 80 + 0) / 3 is 56.67, cut to 56. Leaving it
    // out of the average would give 85.
    expect(screen.getByText('56')).toBeTruthy();
    // The limit is inclusive: 40 characters stay whole, while 41 are cut to 40 and followed by
    // dots.
    expect(screen.getByText('x'.repeat(40))).toBeTruthy();
    expect(screen.getByText(`${'y'.repeat(40)}...`)).toBeTruthy();
    // Only the first word of the full name is used in the greeting.
    expect(screen.getByText("You're doing amazing, Asha! 🎉")).toBeTruthy();
  });

  test('no badges: seven fillers; no name: "Learner"; no sessions: no history', () => {
    render(<GrowthTab progress={AsyncValue.data(ProgressState.empty)} fullName={null} onReload={reload} />);
    expect(screen.getByTestId('badge-count')).toHaveTextContent('0/7');
    expect(screen.getAllByTestId('badge-locked')).toHaveLength(7);
    expect(screen.getByText("You're doing amazing, Learner! 🎉")).toBeTruthy();
    expect(screen.queryByText('Speaking History')).toBeNull();
  });

  // The label counts from the start of the level's band, not from zero: 3500 XP at level 7 is 500
  // into a band that starts at 3000. The last row sits exactly on a boundary, where 2000 XP
  // already belongs to level 6 and shows 0.
  test.each([
    [40, 1, '40 / 100 XP'],
    [3500, 7, '500 / 1000 XP'],
    [2000, 6, '0 / 1000 XP'],
  ])('%i XP at level %i shows the band %s', (xp, level, text) => {
    expect(bandLabel(xp, level)).toBe(text);
  });
});
