// A sentence with a boxed gap in its flow. Android draws no border, padding or margin on a Text
// nested in another Text, so the sentence is a wrapped row of words with the gap as a View among
// them; a word touching the gap (punctuation) stays on its line.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface SentenceToken {
  text: string;
  /** Whether a space follows it in the sentence. */
  spaced: boolean;
}

/** The words of a piece of sentence, each marked with whether a space follows it. */
export function sentenceTokens(piece: string): SentenceToken[] {
  const tokens: SentenceToken[] = [];
  for (const match of piece.matchAll(/(\S+)(\s*)/g)) tokens.push({ text: match[1], spaced: match[2].length > 0 });
  return tokens;
}

export function GappedSentence({
  before,
  after,
  gap,
  textStyle,
  style,
  testID,
}: {
  before: string;
  after: string;
  gap: ReactNode;
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const fontSize = StyleSheet.flatten(textStyle)?.fontSize ?? 14;
  const space = Math.round(fontSize * 0.28);
  const head = sentenceTokens(before);
  const tail = sentenceTokens(after);
  // A word joined to the gap without a space moves with it.
  const joinedBefore = head.length > 0 && !head[head.length - 1].spaced ? head.pop() : undefined;
  const joinedAfter = tail.length > 0 && !/^\s/.test(after) ? tail.shift() : undefined;
  const spacing = (spaced: boolean) => (spaced ? { marginEnd: space } : null);

  return (
    <View style={[styles.row, style]} testID={testID}>
      {head.map((t, i) => (
        <Text key={`b${i}`} style={[textStyle, spacing(true)]}>
          {t.text}
        </Text>
      ))}
      <View style={[styles.joined, spacing(tail.length > 0)]}>
        {joinedBefore ? <Text style={textStyle}>{joinedBefore.text}</Text> : null}
        {gap}
        {joinedAfter ? <Text style={textStyle}>{joinedAfter.text}</Text> : null}
      </View>
      {tail.map((t, i) => (
        <Text key={`a${i}`} style={[textStyle, spacing(t.spaced && i < tail.length - 1)]}>
          {t.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', rowGap: 6 },
  joined: { flexDirection: 'row', alignItems: 'center' },
});
