// The sheet that edits the learner's handle, gender and emoji avatar. It closes with its success
// message only once both the row and the avatar are saved; a failure keeps it open and says so.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { errorText, type ProviderScope } from '@/core/providers';
import { Palette } from '@/core/theme/palette';
import { withOpacity } from '@/core/theme/colors';
import { usernameValidator } from '@/core/validation/username_validator';
import type { UserModel } from '@/models/user_model';
import { authServiceProvider } from '@/providers/services';
import { userProvider } from '@/providers/user_provider';
import { AVATARS } from '@/screens/onboarding/pages/onboarding_catalogues';
import { saveAvatarMetadata } from '@/screens/onboarding/pages/avatar_metadata';
import { useLookTween } from '@/widgets/common/look_tween';
import { showSheet, showSnackBar, type OverlayHandle } from '@/widgets/overlay';
import { selectedState } from '@/core/utils/selected_state';

/**
 * The avatar write is passed in so that a test can replace it. An implementation must reject when
 * it fails: the sheet has no other way to notice, and a promise that resolves counts as saved.
 */
export interface EditProfileDeps {
  saveAvatar: (avatar: string) => Promise<void>;
}

/**
 * Opens the sheet and returns at once; the outcome is shown by the sheet itself and not handed to
 * the caller. The default avatar save reads the auth service from the scope when the save runs,
 * not when the sheet opens.
 */
export function showEditProfileSheet(
  scope: ProviderScope,
  user: UserModel,
  avatar: string,
  deps: EditProfileDeps = { saveAvatar: (chosen) => saveAvatarMetadata(scope.read(authServiceProvider), chosen) },
): void {
  showSheet((handle) => <EditProfileSheet handle={handle} scope={scope} user={user} avatar={avatar} deps={deps} />);
}

/**
 * Neither chip needs to be chosen; a gender of null is stored as "other" by the save. The const
 * assertion keeps the icon names as literal types, which the icon component needs for its name.
 */
const GENDERS = [
  { value: 'male', label: 'Male', icon: 'male', color: Palette.blue500 },
  { value: 'female', label: 'Female', icon: 'female', color: Palette.pink500 },
] as const;

interface SheetProps {
  handle: OverlayHandle;
  scope: ProviderScope;
  user: UserModel;
  avatar: string;
  deps: EditProfileDeps;
}

/**
 * The form fields start from the props once and belong to the sheet from then on, so a later
 * change to the user does not overwrite what is being typed. Two errors are kept apart: fieldError
 * belongs under the username, while failure reports a write that went wrong and sits above the
 * button.
 */
function EditProfileSheet({ handle, scope, user, avatar: storedAvatar, deps }: SheetProps) {
  const [username, setUsername] = useState(user.username ?? '');
  // This may hold a value that no chip carries. A stored "other" lights up neither chip and is
  // sent back as "other" unless the learner picks one.
  const [gender, setGender] = useState<string | null>(user.gender);
  const [avatar, setAvatar] = useState(storedAvatar);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // The order is validation, row, avatar, then close. Each step runs only if the one before it
  // succeeded, and whatever stops the chain leaves the learner's entries in the form for another
  // try.
  const save = async () => {
    // Ignores a press that arrives while a save is already under way.
    if (saving) return;
    const message = usernameValidator(username);
    // Set on every attempt, valid or not, so that a correct name also clears the complaint left by
    // the attempt before. The validator sees the text as typed, before any trimming, which is why
    // surrounding spaces are refused and not silently removed.
    setFieldError(message);
    if (message) return;
    setSaving(true);
    // Removes the message of an earlier failed attempt, so it is not on show while the new one is
    // running.
    setFailure(null);
    const users = scope.notifier(userProvider);
    // The handle is normalised on its way out and the text field is left alone: "Asha_R7" is
    // stored as "asha_r7" while the field still shows what was typed.
    await users.updateUsernameAndGender(user.id, username.trim().toLowerCase(), gender ?? 'other');
    // A finished await does not prove success, since the notifier can report a failure through its
    // state. The state must be read after the await; a value taken earlier would describe the time
    // before the write.
    const saved = scope.read(userProvider);
    // Here undefined means that nothing has failed yet; both kinds of failure end up in this one
    // variable and share the handling below.
    let failed: unknown = saved.status === 'error' ? saved.error : undefined;
    // The avatar is written only after the row went through. The two writes are not one
    // transaction: if the avatar fails, the row stays saved, and pressing the button again sends
    // both.
    if (failed === undefined) {
      try {
        await deps.saveAvatar(avatar);
      } catch (error) {
        failed = error;
      }
    }
    // The sheet may have been dismissed while the writes were running. In that case nothing more
    // is shown, neither error nor success, but writes that already went through still stand.
    if (!handle.isOpen) return;
    // Cleared before the outcome is looked at, so that after a failure the button works again.
    setSaving(false);
    if (failed !== undefined) {
      setFailure(`Failed: ${errorText(failed)}`);
      return;
    }
    // The sheet closes first and the message is raised afterwards through the overlay, so the
    // message does not depend on the sheet still being mounted.
    handle.close();
    showSnackBar({ message: 'Profile updated successfully!', backgroundColor: Palette.violet500 });
  };

  return (
    <View style={styles.sheet} testID="edit-profile-sheet">
      <View style={styles.handle} />
      <Text style={styles.title}>Edit Personal Info</Text>
      <Text style={styles.subtitle}>Update your profile handle and personalization settings.</Text>

      <Text style={styles.label}>Username</Text>
      <View style={[styles.field, fieldError ? styles.fieldError : null]}>
        <MaterialIcons name="alternate-email" size={18} color={Palette.gray500} />
        <TextInput
          value={username}
          onChangeText={setUsername}
          placeholder="e.g. learner_01"
          placeholderTextColor={Palette.gray400}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          accessibilityLabel="Username"
        />
      </View>
      {fieldError ? <Text style={styles.error}>{fieldError}</Text> : null}

      <Text style={styles.label}>Gender</Text>
      <View style={styles.chips}>
        {GENDERS.map((g) => {
          const selected = gender === g.value;
          return (
            <Pressable key={g.value} accessibilityLabel={g.label} {...selectedState(selected, 'radio')} onPress={() => setGender(g.value)} style={styles.chipPress}>
              <GenderChip gender={g} selected={selected} />
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.label}>Avatar</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.avatars}>
        {AVATARS.map((a) => {
          // The match is on the emoji string itself. If the stored avatar is not in the catalogue,
          // none is highlighted, yet it remains the value that a save sends.
          const selected = a === avatar;
          return (
            <Pressable
              key={a}
              {...selectedState(selected, 'radio')}
              accessibilityLabel={`Avatar ${a}`}
              onPress={() => setAvatar(a)}
              style={[styles.avatar, selected ? styles.avatarOn : styles.avatarOff]}
            >
              <Text style={styles.avatarText}>{a}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      {failure ? <Text style={[styles.error, styles.failure]}>{failure}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => void save()} style={styles.save}>
        <Text style={styles.saveText}>Save Changes</Text>
      </Pressable>
    </View>
  );
}

/** A gender chip: tinted with a 2-point border in its colour while chosen; the change runs over 200 ms. */
function GenderChip({ gender, selected }: { gender: (typeof GENDERS)[number]; selected: boolean }) {
  // Given the look for the current selection, the hook supplies animated values that move to it
  // over 200 ms. They are split by where they apply: the background and border go to the chip's
  // box, color to the label, and on, running from 0 to 1, becomes the opacity of the coloured
  // icon.
  const { on, color, ...box } = useLookTween(
    selected
      ? { backgroundColor: withOpacity(gender.color, 0.08), borderColor: gender.color, borderWidth: 2, color: Palette.gray900, on: 1 }
      : { backgroundColor: Palette.white, borderColor: Palette.gray200, borderWidth: 1, color: Palette.gray500, on: 0 },
    200,
  );
  return (
    <Animated.View style={[styles.chip, box]}>
      <View>
        <MaterialIcons name={gender.icon} size={20} color={Palette.gray400} />
        {/* The coloured icon fades in over the grey one. */}
        <Animated.View style={[styles.iconOver, { opacity: on }]}>
          <MaterialIcons name={gender.icon} size={20} color={gender.color} />
        </Animated.View>
      </View>
      <Animated.Text style={[styles.chipText, { color }]}>{gender.label}</Animated.Text>
    </Animated.View>
  );
}

/**
 * The avatars are 52 wide with a radius of 26, which makes them circles. React Native draws
 * borders inside a fixed size, so going from a border of 1 to 2 on selection does not shift the
 * row.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 28, borderTopRightRadius: 28, padding: 24, paddingBottom: 32 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.gray200, marginBottom: 16 },
  title: { fontSize: 20, fontWeight: '800', color: Palette.gray900 },
  subtitle: { fontSize: 13, color: Palette.gray500, marginTop: 4 },
  label: { fontSize: 14, fontWeight: '700', color: Palette.gray900, marginTop: 18, marginBottom: 8 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: Palette.gray200, borderRadius: 14, paddingHorizontal: 12 },
  fieldError: { borderColor: Palette.red500 },
  input: { flex: 1, paddingVertical: 12, fontSize: 15, color: Palette.gray900 },
  error: { color: Palette.red500, fontSize: 12, marginTop: 6 },
  failure: { fontSize: 13, marginTop: 14, textAlign: 'center' },
  chips: { flexDirection: 'row', gap: 12 },
  chipPress: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 14, paddingVertical: 12 },
  iconOver: { position: 'absolute', top: 0, left: 0 },
  chipText: { fontSize: 14, fontWeight: '600' },
  avatars: { gap: 10, paddingVertical: 4 },
  avatar: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  avatarOn: { backgroundColor: withOpacity(Palette.violet500, 0.12), borderWidth: 2, borderColor: Palette.violet500 },
  avatarOff: { borderWidth: 1, borderColor: Palette.gray200 },
  avatarText: { fontSize: 26 },
  save: { marginTop: 22, backgroundColor: Palette.violet500, borderRadius: 16, paddingVertical: 15, alignItems: 'center' },
  saveText: { color: Palette.white, fontSize: 16, fontWeight: '700' },
});
