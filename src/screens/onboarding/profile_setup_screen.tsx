// The form on which a signed-in learner completes the details the AI coach personalises with.
// Opened by the Practice tab's profile gate it can be skipped and always ends on that tab.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { asyncValueOf, errorText, useScope, useWatch } from '@/core/providers';
import { canPop, go, pop } from '@/core/router/navigation';
import { AppColors } from '@/core/theme';
import type { UserModel } from '@/models/user_model';
import { currentUserProvider } from '@/providers/auth_provider';
import { userProvider } from '@/providers/user_provider';
import { showSnackBar } from '@/widgets/overlay';
import { useSafeInsets } from '@/widgets/overlay/safe_insets';
import {
  calculateCompletion,
  completionPercent,
  formFromProfile,
  toggleInterest,
  validateProfileForm,
  type ProfileFormErrors,
  type ProfileFormValues,
} from './profile_setup_form';
import { FormField, InterestTiles, LevelCards, MotherTongueDropdown, ProfessionChips, ProfileStrength, SaveBar, SectionHeader } from './profile_setup_parts';
import { Palette } from '@/core/theme/palette';
import { routes } from '@/core/router/routes';

const SUCCESS = Palette.green500;
const FAILURE = Palette.red500;

/**
 * The state of the watched record picks the body: an error text, a spinner while profile is
 * undefined, a message when it is null, otherwise the form. Edits stay in local state until the
 * save bar calls saveProfile, and that button is disabled while no interest is chosen or a save is
 * running.
 */
export function ProfileSetupScreen({ fromGate }: { fromGate: boolean }) {
  const scope = useScope();
  const insets = useSafeInsets();
  // On an error profile is forced to undefined, so a value left from an earlier load is not used,
  // and the render tests the error before the spinner.
  const current = useWatch(currentUserProvider);
  // A reload of the same learner's record keeps showing the form.
  const profile: UserModel | null | undefined = current.status === 'error' ? undefined : asyncValueOf(current);

  // The initialiser runs for the first render alone. When no record is there yet it gets null, and
  // the effect below fills the form later.
  const [values, setValues] = useState<ProfileFormValues>(() => formFromProfile(profile ?? null));
  const [errors, setErrors] = useState<ProfileFormErrors>({});
  const [isSaving, setIsSaving] = useState(false);
  const filledFromProfile = useRef(!!profile);
  const touched = useRef(false);
  // isSaving changes only with the next render, so two quick taps could both pass it; this ref is
  // already true for the second call.
  const saving = useRef(false);
  // Stays true after a success, so a tap while the screen is leaving sends nothing more.
  const saved = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // Filled by onLayout as sections are measured, hence Partial: a field may have no entry yet.
  const sectionTops = useRef<Partial<Record<CheckedField, number>>>({});
  // An opened list comes into view with its section's title above it, clear of the save bar.
  const showOpenedList = (top: number) => {
    // The clamp stops the target going negative: a list at 40 gives 40 - 64 = -24, which becomes
    // 0, while one at 500 scrolls to 436.
    requestAnimationFrame(() => scroll.current?.scrollTo({ y: Math.max(0, top - LIST_HEADING_ROOM), animated: true }));
  };
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it once more on the same
    // component, as Strict Mode does in development; the cleanup would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A record that arrives after the form opened fills it, unless the learner has begun typing.
  useEffect(() => {
    // The form is filled from a record at most once, counting the first render, so a reload that
    // brings a new profile object does not replace what the form holds.
    if (!profile || filledFromProfile.current || touched.current) return;
    filledFromProfile.current = true;
    setValues(formFromProfile(profile));
  }, [profile]);

  // Merging into the previous state, not the values of this render, keeps both changes when two
  // edits fall into one update.
  const edit = (change: Partial<ProfileFormValues>) => {
    touched.current = true;
    setValues((v) => ({ ...v, ...change }));
  };

  const saveProfile = async (userId: string) => {
    if (saving.current || saved.current) return;
    const found = validateProfileForm(values);
    setErrors(found);
    // With profession and location both failing, FIELD_ORDER gives profession, the upper one. A
    // newly checked field must join that list, because an error under a key it lacks does not stop
    // the save.
    const firstFailed = FIELD_ORDER.find((field) => found[field] !== undefined);
    if (firstFailed) {
      // The save bar is under the last field: without this the messages may all be out of sight.
      const top = sectionTops.current[firstFailed];
      // Waits a frame so the scroll follows the update that shows the messages. A section not yet
      // measured is not scrolled to, but the save still stops.
      if (top !== undefined) requestAnimationFrame(() => scroll.current?.scrollTo({ y: Math.max(0, top - 8), animated: true }));
      return;
    }
    saving.current = true;
    setIsSaving(true);
    // Texts are trimmed only in what is sent; the fields keep what was typed. The outcome is taken
    // from the provider's state below, not from a return value.
    await scope.notifier(userProvider).updateUserProfileExtras(userId, {
      bio: values.bio.trim(),
      interests: values.interests,
      level: values.level,
      location: values.location.trim(),
      motherTongue: values.motherTongue,
      profession: values.profession.trim(),
    });
    saving.current = false;
    // If the screen was unmounted during the save, a message or a route change would hit the
    // learner elsewhere, so both are dropped; the request itself is not cancelled.
    if (!mounted.current) return;
    const result = scope.read(userProvider);
    if (result.status === 'error') {
      showSnackBar({ message: `Failed to save profile: ${errorText(result.error)}`, backgroundColor: FAILURE });
    } else {
      saved.current = true;
      showSnackBar({ message: 'Profile setup complete! ✨', backgroundColor: SUCCESS, duration: 4000, icon: 'check-circle', borderRadius: 16 });
      // Popping needs a screen underneath. Without one, or when the gate opened the form, the
      // Practice route is the target.
      if (fromGate || !canPop()) go(routes.practice());
      else pop();
    }
    // Runs after either outcome, so a failed save can be tried again; after a success the saved
    // ref still blocks.
    setIsSaving(false);
  };

  // Taken from the form values, not the stored record, so the strength display follows the edits
  // before they are saved.
  const completion = calculateCompletion(values);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <View style={styles.appBarSide}>
          {fromGate ? null : (
            <Pressable testID="profile-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.barButton} hitSlop={8}>
              <MaterialIcons name="arrow-back-ios-new" size={20} color={Palette.gray900} />
            </Pressable>
          )}
        </View>
        <Text accessibilityRole="header" style={styles.appBarTitle}>
          Complete Your Profile
        </Text>
        <View style={[styles.appBarSide, styles.appBarRight]}>
          {fromGate ? (
            <Pressable testID="profile-skip" accessibilityRole="button" onPress={() => go(routes.practice())} style={styles.barButton} hitSlop={8}>
              <Text style={styles.skip}>Skip</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {current.status === 'error' ? (
        <View style={styles.centre}>
          <Text style={styles.message}>{`Error: ${errorText(current.error)}`}</Text>
        </View>
      ) : profile === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      ) : profile === null ? (
        <View style={styles.centre}>
          <Text style={styles.message}>User details not loaded.</Text>
        </View>
      ) : (
        <>
          <View style={styles.body}>
            <View style={styles.column}>
              <ProfileStrength completion={completion} percent={completionPercent(completion)} />
              <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
                <ProfileFields
                  values={values}
                  errors={errors}
                  edit={edit}
                  onDropdownOpen={showOpenedList}
                  onSectionLayout={(field, top) => (sectionTops.current[field] = top)}
                />
              </ScrollView>
            </View>
          </View>
          <SaveBar
            enabled={!isSaving && values.interests.length > 0}
            saving={isSaving}
            bottomInset={insets.bottom}
            onPress={() => void saveProfile(profile.id)}
          />
        </>
      )}
    </View>
  );
}

interface ProfileFieldsProps {
  values: ProfileFormValues;
  errors: ProfileFormErrors;
  edit: (change: Partial<ProfileFormValues>) => void;
  onDropdownOpen: (top: number) => void;
  /** Where the section of a checked field begins in the scrolled content. */
  onSectionLayout: (field: CheckedField, top: number) => void;
}

/** The fields the save checks, top to bottom. */
const FIELD_ORDER = ['bio', 'profession', 'motherTongue', 'location'] as const;
/**
 * Resolves to the union of the four names above, so a name added to the list is accepted at once
 * by sectionTops and onSectionLayout.
 */
type CheckedField = (typeof FIELD_ORDER)[number];

/**
 * Keeps no state: a change goes up through edit and returns as values. Interests and level show no
 * error and are not measured; an empty interest list disables the save button instead.
 */
function ProfileFields({ values, errors, edit, onDropdownOpen, onSectionLayout }: ProfileFieldsProps) {
  // onLayout reports y relative to the parent. The sections sit in a fragment directly inside the
  // scroll content, so y is also the scroll offset; an extra View around them would break that.
  const section = (field: CheckedField) => ({ onLayout: (e: LayoutChangeEvent) => onSectionLayout(field, e.nativeEvent.layout.y) });
  return (
    <>
      <View {...section('bio')}>
        <SectionHeader title="About You 📝" subtitle="Tell us a bit about yourself so we can personalize conversations." />
      </View>
      <FormField
        testID="profile-bio"
        value={values.bio}
        onChangeText={(bio) => edit({ bio })}
        placeholder={'Share a brief bio (e.g. "I love learning languages and want to practice business English.")'}
        multiline
        numberOfLines={3}
        maxLength={150}
        counter={`${values.bio.length}/150`}
        error={errors.bio}
      />
      <View {...section('profession')}>
        <SectionHeader title="Profession 💼" subtitle="Helps our AI coach tailor speaking topics around your field." />
      </View>
      <FormField
        testID="profile-profession"
        icon="business-center"
        value={values.profession}
        onChangeText={(profession) => edit({ profession })}
        placeholder="Enter your profession (e.g. Software Engineer)"
        error={errors.profession}
      />
      <ProfessionChips profession={values.profession} onPick={(profession) => edit({ profession })} />
      <SectionHeader title="Interests & Hobbies ❤️" subtitle="Choose topics you'd love to converse about." />
      <InterestTiles selected={values.interests} onToggle={(name) => edit({ interests: toggleInterest(values.interests, name) })} />
      <SectionHeader title="English Level 📊" subtitle="Modify your current proficiency stage." />
      <LevelCards level={values.level} onChoose={(level) => edit({ level })} />
      <View {...section('motherTongue')}>
        <SectionHeader title="Mother Tongue 🗣️" subtitle="Your primary language for helpful translations." />
      </View>
      <MotherTongueDropdown value={values.motherTongue} error={errors.motherTongue} onChoose={(motherTongue) => edit({ motherTongue })} onOpen={onDropdownOpen} />
      <View {...section('location')}>
        <SectionHeader title="Location 📍" subtitle="Share your country or region." />
      </View>
      <FormField
        testID="profile-location"
        icon="location-on"
        value={values.location}
        onChangeText={(location) => edit({ location })}
        placeholder="Enter your country/region (e.g. India)"
        error={errors.location}
      />
    </>
  );
}

const LIST_HEADING_ROOM = 64;

/**
 * Both sides of the app bar are 72 wide even when empty, which keeps the title centred although
 * only one of them has a button. The column stops growing at 680 and is centred on wider screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  appBarSide: { width: 72, flexDirection: 'row' },
  appBarRight: { justifyContent: 'flex-end' },
  appBarTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: Palette.gray900 },
  barButton: { padding: 8 },
  skip: { color: Palette.gray500, fontSize: 15, fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: Palette.gray900, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 680 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 120 },
});
