// A text spoken by the server's voice and a question about it; it can be answered unheard.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScope } from '@/core/providers';
import { withOpacity } from '@/core/theme/colors';
import type { ListeningChallengeData } from '@/data/habits/activity_data';
import { ttsServiceProvider } from '@/providers/sound_services';
import { CrossFadeSwitcher } from '@/widgets/common/cross_fade_switcher';
import { ActivityPalette as P } from './activity_palette';
import { ActivityBadge, activityStyles, useFeedback, Instruction, McqOptionList } from './activity_parts';
import { useActivityLife } from './use_activity_life';
import { useAfterPaint } from '@/widgets/common/hooks';
import { useMcq } from './use_mcq';

/**
 * Pairs a button that speaks a text with a multiple-choice question about it. The two halves do
 * not depend on each other: play only drives the speech and its playing look, while useMcq holds
 * the answer state and receives onComplete to report with. The option list draws that state and
 * sends taps back through select.
 */
export function ListeningChallengeActivity({ data, themeColor, onComplete }: { data: ListeningChallengeData; themeColor: string; onComplete: (correct: boolean) => void }) {
  const life = useActivityLife();
  const feedback = useFeedback();
  // Comes from the provider scope, so a scope override can replace the voice.
  const tts = useScope().read(ttsServiceProvider);
  const [isPlaying, setIsPlaying] = useState(false);
  const { state, select } = useMcq(data.question, onComplete);
  // The question is still open when the screen appears, so the host begins with false and waits
  // for an answer.
  useAfterPaint(() => onComplete(false));

  // Can be tapped again after it ends to hear the clip once more; the answer state is not touched
  // by it.
  const play = async () => {
    // Set before the await, so the title and the icon switch as soon as the button is pressed.
    setIsPlaying(true);
    feedback.impact('light');
    try {
      await tts.speak(data.audioText);
    } catch {
      // When speech fails, the playing look is held for 1.4 seconds instead of vanishing at once,
      // and the error goes no further. The question can still be answered.
      await life.wait(1400);
    }
    // Speech or the pause may outlast the screen, so the flag is reset only while the component is
    // mounted.
    if (life.isMounted()) setIsPlaying(false);
  };

  return (
    <ScrollView contentContainerStyle={activityStyles.column}>
      <ActivityBadge icon="headset" label="LISTENING CHALLENGE" color={P.blue} />
      <Instruction>{data.instruction}</Instruction>
      <Pressable
        accessibilityRole="button"
        onPress={() => void play()}
        style={[styles.play, { backgroundColor: withOpacity(themeColor, 0.08), borderColor: withOpacity(themeColor, 0.3) }]}
      >
        <View style={[styles.disc, { backgroundColor: themeColor }]}>
          {/* The icon turns from play to sound wave and back over 200 ms. */}
          <CrossFadeSwitcher
            switchKey={isPlaying ? 'graphic-eq' : 'play-arrow'}
            duration={200}
            style={styles.discIcon}
            render={(name) => <MaterialIcons name={name as 'graphic-eq' | 'play-arrow'} size={28} color={P.white} />}
          />
        </View>
        <View style={styles.playText}>
          <Text style={[styles.playTitle, { color: themeColor }]}>{isPlaying ? 'Playing Audio Clip...' : 'Tap to Play Audio Clip'}</Text>
          <Text style={styles.playLine}>Native Speaker Speed • High Quality</Text>
        </View>
      </Pressable>
      <Text style={styles.question}>{data.question.question}</Text>
      <McqOptionList question={data.question} state={state} onSelect={select} />
    </ScrollView>
  );
}

/**
 * The disc's radius of 25 is half its side of 50, which makes it round. discIcon has the same 28
 * as the icon size, so the cross-fade box keeps its size while one icon replaces the other.
 */
const styles = StyleSheet.create({
  play: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1.5, borderRadius: 20, padding: 16 },
  disc: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  discIcon: { width: 28, height: 28 },
  playText: { flex: 1 },
  playTitle: { fontSize: 16, fontWeight: '800' },
  playLine: { marginTop: 2, fontSize: 13, color: P.grey },
  question: { fontSize: 17, fontWeight: '800', color: P.ink, textAlign: 'center' },
});
