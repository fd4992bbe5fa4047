// Page 8: username, gender and avatar. The fields belong to the flow, so they survive a visit to
// the walkthrough and back.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppFonts, NO_FOCUS_RING, withOpacity } from '@/core/theme';
import { useLookTween } from '@/widgets/common/look_tween';
import { BeautifulEmoji } from '@/widgets/onboarding/beautiful_emoji';
import { OnboardingPrimaryButton } from '@/widgets/onboarding/onboarding_primary_button';
import { AVATARS, GENDERS } from './onboarding_catalogues';
import { VIOLET } from './step_parts';
import { Palette } from '@/core/theme/palette';

/**
 * The page keeps none of these values itself: each comes in as a prop and each change goes out
 * through its callback, so an edit shows only once the owner passes the new value back.
 */
export interface ProfileSetupStepProps {
  username: string;
  onUsernameChange: (text: string) => void;
  /** The username rule's message from the last Continue, shown until the next one. */
  usernameError: string | null;
  /**
   * Null until a chip is tapped, and Continue is disabled for as long.
   */
  selectedGender: string | null;
  onGenderSelected: (id: string) => void;
  /**
   * Compared with the AVATARS entries as an exact string, so it has to be one of them for a circle
   * to appear chosen.
   */
  selectedAvatar: string;
  onAvatarSelected: (emoji: string) => void;
  /**
   * Can be called with an empty or unsuitable username, because the button waits only for a
   * gender. The owner applies the username rule and hands its message back as usernameError.
   */
  onContinue: () => void;
}

/**
 * Draws the form from its props alone. A non-null usernameError both reddens the field's border
 * and adds the message below it. The scroll view lets handled taps through while the keyboard is
 * open, so a chip or avatar reacts to the first tap instead of just closing the keyboard.
 */
export function ProfileSetupStep(props: ProfileSetupStepProps) {
  const { username, onUsernameChange, usernameError, selectedGender, onGenderSelected, selectedAvatar, onAvatarSelected, onContinue } = props;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
      <Text accessibilityRole="header" style={styles.title}>
        Create your profile
      </Text>
      <Text style={styles.subtitle}>Set up your credentials and select a profile icon.</Text>

      <Text style={styles.label}>Username</Text>
      <View style={[styles.field, usernameError !== null && styles.fieldError]}>
        <MaterialIcons name="alternate-email" size={20} color={Palette.gray400} />
        <TextInput
          testID="username-field"
          value={username}
          onChangeText={onUsernameChange}
          placeholder="e.g. tovenar_07"
          placeholderTextColor={Palette.gray400}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="username"
          spellCheck={false}
          accessibilityLabel="Username"
          style={styles.input}
        />
      </View>
      {usernameError !== null ? (
        <Text testID="username-error" style={styles.error}>
          {usernameError}
        </Text>
      ) : null}

      <Text style={styles.label}>Gender</Text>
      <View style={styles.genders}>
        {GENDERS.map((gender) => {
          // At most one chip matches, as the ids are distinct. With 'female' selected, that chip's
          // icon, title and border turn pink and the other two stay grey.
          const selected = gender.id === selectedGender;
          return (
            <Pressable
              key={gender.id}
              testID={`gender-${gender.id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              accessibilityLabel={gender.title}
              onPress={() => onGenderSelected(gender.id)}
              style={[
                styles.chip,
                selected ? { backgroundColor: withOpacity(gender.color, 0.1), borderColor: gender.color } : styles.chipIdle,
              ]}
            >
              <MaterialIcons name={gender.icon} size={26} color={selected ? gender.color : Palette.gray400} />
              <Text numberOfLines={2} style={[styles.chipTitle, { color: selected ? gender.color : Palette.gray500 }]}>
                {gender.title}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.label}>Choose an Avatar</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.avatars}>
        {AVATARS.map((emoji) => {
          // Exactly one circle is chosen as long as selectedAvatar comes from the list. Tapping
          // another only reports it; the highlight moves when the prop changes.
          const selected = emoji === selectedAvatar;
          return (
            <AvatarCircle key={emoji} emoji={emoji} selected={selected} onPress={() => onAvatarSelected(emoji)} />
          );
        })}
      </ScrollView>

      <View style={styles.button}>
        <OnboardingPrimaryButton text="Continue" onPressed={onContinue} enabled={selectedGender !== null} showArrow={false} />
      </View>
    </ScrollView>
  );
}

/**
 * Lets a Pressable take animated style values. Created once at module level, because a component
 * type made during render would be new each time and React would remount every circle, cutting its
 * colour change short.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** An avatar circle: tinted violet with a violet border while chosen; the change runs over 250 ms. */
function AvatarCircle({ emoji, selected, onPress }: { emoji: string; selected: boolean; onPress: () => void }) {
  // Only the target look is chosen here. When the selection moves, the old and the new circle each
  // get a new target and change over the same 250 ms. Both looks are module constants, so a render
  // without a change of selection passes the same object again.
  const look = useLookTween(selected ? AVATAR_SELECTED : AVATAR_IDLE, 250);
  return (
    <AnimatedPressable
      testID={`avatar-${emoji}`}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={emoji}
      onPress={onPress}
      style={[styles.avatar, look]}
    >
      <BeautifulEmoji emoji={emoji} size={AVATAR_EMOJI} />
    </AnimatedPressable>
  );
}

/**
 * Used for width and height, with half of it, 30, as the corner radius, which makes the box a
 * circle. It must be declared above the style sheet, which reads it while the module loads.
 */
const AVATAR = 60;
/**
 * Leaves room around the emoji: the 2-wide border takes the 60 down to 56 inside.
 */
const AVATAR_EMOJI = 34;
/**
 * Names the same two properties as the selected look, so the background and the border each have a
 * value at both ends of the change.
 */
const AVATAR_IDLE = { backgroundColor: Palette.white, borderColor: Palette.gray200 };
/**
 * Standing below AvatarCircle is fine, since the function reads the looks when it renders, after
 * the module has loaded.
 */
const AVATAR_SELECTED = { backgroundColor: withOpacity(VIOLET, 0.14), borderColor: VIOLET };

/**
 * The error and selection variants change colours only. Border widths stay in the base styles, 1.5
 * for the field and chips and 2 for avatars, so nothing shifts when a state changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  title: { fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 26, color: Palette.gray900 },
  subtitle: { marginTop: 6, fontSize: 15, lineHeight: 21, color: Palette.gray500 },
  label: { marginTop: 24, marginBottom: 10, fontSize: 15, fontWeight: '700', color: Palette.gray900 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 54, borderRadius: 16, borderWidth: 1.5, borderColor: Palette.gray200, backgroundColor: Palette.gray50, paddingHorizontal: 14 },
  fieldError: { borderColor: Palette.red500 },
  input: { flex: 1, fontSize: 16, color: Palette.gray900, paddingVertical: 0, ...NO_FOCUS_RING },
  error: { marginTop: 6, marginLeft: 4, fontSize: 13, color: Palette.red500 },
  genders: { flexDirection: 'row', gap: 10 },
  chip: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 16, borderWidth: 1.5, paddingVertical: 14, paddingHorizontal: 6 },
  chipIdle: { backgroundColor: Palette.white, borderColor: Palette.gray200 },
  chipTitle: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  avatars: { gap: 10, paddingVertical: 4 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 32 },
});
