// The boxed gap of a sentence as Android lays it out: no Text nested in a Text may carry a border,
// padding or margin (Android draws none of them), and the words keep the sentence's spaces.
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { ProviderScope, ProviderScopeView } from '@/core/providers';
import { ActivityType } from '@/data/habits/activity_data';
import { FillBlankActivity } from '@/widgets/activities/fill_blank_activity';
import { GappedSentence, sentenceTokens } from './gapped_sentence';

// Keeps the real parts and replaces only feedback, so answering calls jest mocks.
jest.mock('@/widgets/activities/activity_parts', () => ({
  ...jest.requireActual('@/widgets/activities/activity_parts'),
  feedback: { correct: jest.fn(), wrong: jest.fn() },
}));

/**
 * A rendered tree may be one node, an array of them, a string or null; boxedNestedText handles
 * each form.
 */
type Node = ReturnType<RenderResult['toJSON']> | string;
/**
 * Matches whole style keys such as borderWidth, paddingHorizontal or marginEnd. borderColor and
 * borderRadius do not match, since only the width keys of a border count.
 */
const BOX = /^(border\w*Width|padding\w*|margin\w*)$/;

/** Every style key of a host Text drawn inside another host Text that Android would not draw. */
function boxedNestedText(node: Node, insideText = false): string[] {
  if (!node || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap((n) => boxedNestedText(n, insideText));
  const style = StyleSheet.flatten(node.props.style) ?? {};
  // The outermost Text may have a box of its own; only a Text with another Text above it is
  // reported.
  const own = node.type === 'Text' && insideText ? Object.keys(style).filter((k) => BOX.test(k)) : [];
  // Once insideText is true it stays true further down, so a Text inside a View inside a Text is
  // still found.
  return [...own, ...(node.children ?? []).flatMap((c) => boxedNestedText(c, insideText || node.type === 'Text'))];
}

// A space before the first word yields no token and leaves no mark, as in ' to the gym.', so
// GappedSentence looks at the piece itself to see whether its first word touches the gap.
test.each([
  ['My brother ', [['My', true], ['brother', true]]],
  [' to the gym.', [['to', true], ['the', true], ['gym.', false]]],
  ['', []],
  ['end,', [['end,', false]]],
])('the words of %j and the spaces after them', (piece, expected) => {
  expect(sentenceTokens(piece).map((t) => [t.text, t.spaced])).toEqual(expected);
});

test('the gap is a bordered View among the words; punctuation touching it stays beside it', () => {
  render(<GappedSentence before="She said " after="." textStyle={{ fontSize: 20 }} gap={<View testID="gap" style={{ borderWidth: 2, padding: 4 }} />} testID="s" />);
  const row = screen.getByTestId('s');
  expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['She', 'said', '.']);
  // The same ancestor two levels up shows that the dot shares the gap's group and is not a
  // separate item of the wrapping row, where it could move to the next line alone.
  expect(screen.getByTestId('gap').parent?.parent).toBe(screen.getByText('.').parent?.parent);
  // The space is a margin on the word: at font size 20 it is 20 × 0.28 = 5.6, rounded to 6. This
  // Text is not nested, so Android draws it.
  expect(StyleSheet.flatten(screen.getByText('said').props.style).marginEnd).toBeGreaterThan(0);
  expect(boxedNestedText(screen.toJSON())).toEqual([]);
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
});

test('the fill-in-the-blank chip draws its border on Android and turns green on a right answer', () => {
  render(
    <ProviderScopeView scope={new ProviderScope()}>
      <FillBlankActivity
        data={{
          type: ActivityType.fillInBlank,
          title: 't',
          instruction: 'Pick the verb',
          questions: [{ sentence: 'My brother _____ to the gym every morning.', options: ['go', 'goes', 'going', 'gone'], answer: 'goes' }],
        }}
        themeColor="#3B82F6"
        onComplete={() => undefined}
      />
    </ProviderScopeView>,
  );
  // A function, because the style has to be read again after the press.
  const frame = () => StyleSheet.flatten(screen.getByTestId('fill-gap').props.style);
  expect(frame()).toMatchObject({ borderWidth: 2, borderColor: '#3B82F6' });
  expect(screen.getByText('  ?  ')).toBeTruthy();
  // 'goes' is the right answer, so the frame leaves the theme colour for the green pair checked
  // next.
  fireEvent.press(screen.getByRole('button', { name: 'goes' }));
  expect(frame()).toMatchObject({ borderColor: '#059669', backgroundColor: '#D1FAE5' });
  expect(boxedNestedText(screen.toJSON())).toEqual([]);
});
