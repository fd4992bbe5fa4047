// Development-only: drives the peer call engine by hand (search, hang up, mute) and shows its
// whole state, so two learners on one machine can try a real call before the call screens exist.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifier, useWatch } from '@/core/providers';
import { AppColors, AppTheme } from '@/core/theme/app_theme';
import { Palette } from '@/core/theme/palette';
import { callProvider, callStatusText } from '@/providers/call_provider';

/**
 * Read once at module load, so the rows keep the light theme whatever the app shows.
 */
const theme = AppTheme.lightTheme;

function LabButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: a press calls a method on the notifier, and the rows show whatever
 * state the watched provider then holds. The three calls marked void are not awaited, and their
 * results are not used here.
 */
export function CallLabScreen() {
  const state = useWatch(callProvider);
  const call = useNotifier(callProvider);
  // A label is also the row's React key and the source of its testID, so labels must stay unique
  // and renaming one changes its id: "My transcript" gives "call-my-transcript". String() is
  // needed because React draws nothing for a bare boolean. The transcripts use || so that an empty
  // string shows as "-", while ?? on the other rows replaces just null or undefined.
  const lines: [string, string][] = [
    ['Status', callStatusText(state.status)],
    ['Partner', state.partnerUsername ?? state.partnerId ?? '-'],
    ['Topic', state.topic ?? '-'],
    ['Caller', String(state.isCaller)],
    ['Duration', `${state.duration} s`],
    ['Muted', String(state.isMuted)],
    ['Feedback loading', String(state.isFeedbackLoading)],
    ['XP awarded', String(state.xpAwarded)],
    ['Feedback', state.feedback ? JSON.stringify(state.feedback) : '-'],
    ['My transcript', state.myTranscript || '-'],
    ['Partner transcript', state.partnerTranscript || '-'],
    ['Error', state.error ?? '-'],
  ];
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={theme.textTheme.headlineSmall}>Call lab</Text>
      <View style={styles.row}>
        <LabButton label="Find partner" onPress={() => void call.findPartner('any')} />
        <LabButton label="Cancel search" onPress={() => void call.cancelSearch()} />
        <LabButton label="Hang up" onPress={() => void call.endCall()} />
        <LabButton label="Mute" onPress={() => call.toggleMute()} />
      </View>
      {lines.map(([label, value]) => (
        <Text key={label} testID={`call-${label.toLowerCase().replace(/ /g, '-')}`} style={theme.textTheme.bodyMedium}>
          {label}: {value}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  button: { backgroundColor: AppColors.primary, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { color: Palette.white, fontWeight: '600' },
});
