// The finished conversation line by line: the character's lines on the left, the learner's on the
// right, marked where they hold a mistake. A role-play lists every correction under the line; a
// persona chat suggests only the first one.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import type { Mistake, TranscriptLine } from '@/providers/agent_conversation';
import { matchedMistakes, SectionHeading } from './summary_pieces';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * The value is compared with `===` in each place rather than switched over, so a third style would
 * compile without complaint. It would draw as an outlined agent avatar and a red bubble with a
 * divider but no correction below it, because neither branch for corrections would match.
 */
export type HistoryStyle = 'roleplay' | 'persona';

export interface ConversationHistoryProps {
  /**
   * Null and an empty list are handled alike: the section draws nothing.
   */
  transcript: readonly TranscriptLine[] | null;
  /**
   * Null counts as an empty list, so the lines still show, all unmarked.
   */
  mistakes: readonly Mistake[] | null;
  variant: HistoryStyle;
  /** The character's avatar colour. */
  accent: string;
}

/**
 * A mistake carries no line number here, so it is tied to a line by its wording alone. Each
 * learner line is compared with the whole list on every render, and a wording that occurs in two
 * lines is marked under both. The index keys hold as long as lines keep their places; the line
 * components have no state of their own that could end up on the wrong line.
 */
export function ConversationHistory({ transcript, mistakes, variant, accent }: ConversationHistoryProps) {
  // Returning before the fragment keeps the heading from standing over an empty card.
  if (!transcript || transcript.length === 0) return null;
  return (
    <>
      <SectionHeading>Conversation History</SectionHeading>
      <View style={styles.card}>
        {transcript.map((line, i) =>
          line.role === 'user' ? (
            <LearnerLine key={i} content={line.content} matches={matchedMistakes(line.content, mistakes ?? [])} variant={variant} />
          ) : (
            <AgentLine key={i} content={line.content} accent={accent} variant={variant} />
          ),
        )}
      </View>
    </>
  );
}

function AgentLine({ content, accent, variant }: { content: string; accent: string; variant: HistoryStyle }) {
  // One flag turns the colours around: filled is a white icon on an accent disc without a border,
  // otherwise an accent icon on a white disc with a 1.5 border. Icon and disc must change
  // together, or the icon would vanish into its own background.
  const filled = variant === 'roleplay';
  return (
    <View style={[styles.row, styles.left]} testID="history-agent">
      <View style={[styles.avatar, { backgroundColor: filled ? accent : Palette.white, borderColor: accent, borderWidth: filled ? 0 : 1.5 }]}>
        <MaterialIcons name="smart-toy" size={18} color={filled ? Palette.white : accent} />
      </View>
      <View style={[styles.bubble, styles.agentBubble]}>
        <Text style={styles.text}>{content}</Text>
      </View>
    </View>
  );
}

/**
 * `matches` keeps the order of the mistakes list, not the order of the words in the line. If the
 * list holds first a mistake from the end of the sentence and then one from its start, a persona
 * chat suggests the correction for the end.
 */
function LearnerLine({ content, matches, variant }: { content: string; matches: Mistake[]; variant: HistoryStyle }) {
  // This one test drives the bubble colour, the divider, the avatar and the test ID, so they can't
  // disagree. It also guards `matches[0]` further down, which would be undefined for an empty
  // list.
  const marked = matches.length > 0;
  return (
    <View style={[styles.row, styles.right]} testID={marked ? 'history-learner-marked' : 'history-learner'}>
      <View style={[styles.bubble, styles.learnerBubble, { backgroundColor: marked ? Palette.red100 : Palette.violet100 }]}>
        <Text style={styles.text}>{content}</Text>
        {marked ? <View style={styles.divider} /> : null}
        {marked && variant === 'roleplay'
          ? matches.map((m, i) => (
              <View key={i} style={styles.correction}>
                <View style={styles.correctionRow}>
                  <MaterialIcons name="error" size={14} color={Palette.red600} style={styles.correctionIcon} />
                  <Text style={styles.correctionText}>
                    <Text style={styles.correctionLabel}>Correction: </Text>
                    {`"${m.corrected}"`}
                  </Text>
                </View>
                {m.explanation ? <Text style={styles.correctionWhy}>{m.explanation}</Text> : null}
              </View>
            ))
          : null}
        {marked && variant === 'persona' ? <Text style={styles.tryLine}>{`Try: "${matches[0].corrected}"`}</Text> : null}
      </View>
      {variant === 'roleplay' ? (
        <View style={[styles.avatar, { backgroundColor: marked ? Palette.red500 : Palette.green500 }]}>
          <MaterialIcons name={marked ? 'warning' : 'person'} size={18} color={Palette.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some numbers depend on each other. The explanation's left margin of 18 is the 14 wide icon plus
 * its right margin of 4, so it lines up with the correction text above it. `flexShrink` on the
 * bubble makes long text wrap instead of pushing the avatar out of the row, and the 40 of padding
 * on the far side keeps a long line from spanning the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 20,
    padding: 14,
    boxShadow: `0px 4px 16px ${Tints.slate900A6}`,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 6 },
  left: { justifyContent: 'flex-start', paddingRight: 40 },
  right: { justifyContent: 'flex-end', paddingLeft: 40 },
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  bubble: { flexShrink: 1, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18, marginHorizontal: 8 },
  agentBubble: { backgroundColor: Palette.slate100, borderBottomLeftRadius: 4 },
  learnerBubble: { borderBottomRightRadius: 4 },
  text: { fontSize: 15, lineHeight: 21, color: Palette.gray800 },
  divider: { height: 1, backgroundColor: Palette.red300, marginVertical: 8 },
  correction: { marginTop: 2, marginBottom: 4 },
  correctionRow: { flexDirection: 'row', alignItems: 'flex-start' },
  correctionIcon: { marginTop: 2, marginRight: 4 },
  correctionText: { flex: 1, fontSize: 13, lineHeight: 18, color: Palette.gray800 },
  correctionLabel: { color: Palette.red600, fontWeight: '700' },
  correctionWhy: { marginTop: 2, marginLeft: 18, fontSize: 12, fontStyle: 'italic', color: Palette.gray500 },
  tryLine: { fontSize: 14, fontWeight: '700', color: Palette.green600 },
});
