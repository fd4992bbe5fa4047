// The pieces of the profile form: section headers, fields, chips, tiles, level cards, the
// language drop-down, the strength bar and the save bar.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { AppColors, boxShadow, lerpColor, withOpacity } from '@/core/theme';
import { ENGLISH_LEVELS, INTERESTS, MOTHER_TONGUES, PROFESSIONS, type EnglishLevel } from './profile_setup_catalogues';
import { professionChipSelected } from './profile_setup_form';
import { Palette, Tints } from '@/core/theme/palette';

const GREY = Palette.gray500;
/**
 * Also the colour from which an unchosen level card's border starts its change.
 */
const LINE = Palette.gray200;
const ERROR = Palette.red500;
// About five and a half rows: the cut row shows that the list scrolls.
const MENU_HEIGHT = 236;

export function SectionHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <Text style={styles.sectionSubtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * `style` is left out because the field's look depends on its own focus, error and hint states.
 */
type FieldProps = Omit<TextInputProps, 'style'> & {
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  error?: string;
  /**
   * Text shown at the right under the field; the field doesn't count anything itself.
   */
  counter?: string;
};

/**
 * A one-line field needs its `value` passed in, because the hint is shown or hidden by that value
 * and not by what the native input holds. The placeholder also serves as the accessibility label
 * when none is given, so the field keeps a name even while the native placeholder is withheld in
 * favour of the hint. The props set after the spread win, so an `onFocus` or `onBlur` from the
 * caller is replaced by the ones that track focus.
 */
export function FormField({ icon, error, counter, multiline, placeholder, ...input }: FieldProps) {
  // Affects the border alone. The error style comes later in the array, so a focused field with an
  // error keeps the wider 1.5 border but in the error colour.
  const [focused, setFocused] = useState(false);
  // A one-line field cuts a long placeholder off on a narrow phone: an empty one shows it as a
  // wrapping hint of its own, with the field laid over it to take the taps.
  const hint = !multiline && !input.value ? placeholder : undefined;
  // The row under the field is drawn even without an error or counter. Its minimum height of 18
  // reserves room for one line, so a message that appears doesn't push the rest of the form down.
  return (
    <View style={styles.fieldWrap}>
      <View style={[styles.field, focused && styles.fieldFocused, error ? styles.fieldError : null]}>
        {icon ? <MaterialIcons name={icon} size={20} color={AppColors.primary} style={styles.fieldIcon} /> : null}
        <View style={styles.inputBox}>
          {hint ? (
            <Text style={styles.hint} numberOfLines={2} aria-hidden>
              {hint}
            </Text>
          ) : null}
          <TextInput
            {...input}
            accessibilityLabel={input.accessibilityLabel ?? placeholder}
            multiline={multiline}
            placeholder={hint ? undefined : placeholder}
            placeholderTextColor={Palette.gray400}
            style={[styles.input, multiline && styles.inputMultiline, hint ? styles.inputOverHint : null]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </View>
      </View>
      <View style={styles.fieldFoot}>
        <Text style={styles.errorText}>{error ?? ''}</Text>
        {counter ? <Text style={styles.counter}>{counter}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The chips are shortcuts for the free-text profession and keep no selection of their own: the
 * text decides which one is lit. Text that matches no label lights none of them.
 */
export function ProfessionChips({ profession, onPick }: { profession: string; onPick: (label: string) => void }) {
  return (
    <View style={styles.wrap}>
      {PROFESSIONS.map((label) => {
        // Spaces around the text and letter case are ignored, so a typed " student" lights
        // "Student".
        const selected = professionChipSelected(profession, label);
        // Pressing the chip that is already lit does nothing, so it can't clear the profession,
        // and text typed as " student" isn't replaced by the label.
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => !selected && onPick(label)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The parent owns the selection; a press just reports the name, and the parent decides whether
 * that adds or removes it. The hint depends on the length of `selected`, so a name without a tile
 * here still counts as an interest and keeps the hint away.
 */
export function InterestTiles({ selected, onToggle }: { selected: readonly string[]; onToggle: (name: string) => void }) {
  return (
    <View>
      <View style={styles.wrap}>
        {INTERESTS.map(({ name, emoji }) => {
          // An exact match, case included, unlike the profession chips.
          const chosen = selected.includes(name);
          return (
            <Pressable
              key={name}
              accessibilityRole="checkbox"
              accessibilityLabel={name}
              accessibilityState={{ checked: chosen }}
              onPress={() => onToggle(name)}
              style={[styles.tile, chosen && styles.tileChosen]}
            >
              <Text style={styles.tileEmoji}>{emoji}</Text>
              <Text style={[styles.tileText, chosen && styles.tileTextChosen]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      {selected.length === 0 ? <Text style={styles.interestHint}>Please select at least one interest</Text> : null}
    </View>
  );
}

/**
 * One animated value drives the whole card: 0 is the plain look and 1 the chosen one, with
 * background, border colour, border width and label colour all derived from it. They therefore
 * can't drift apart during the change.
 */
function LevelCard({ level, chosen, onPress }: { level: EnglishLevel; chosen: boolean; onPress: () => void }) {
  // The initialiser runs on the first render alone, so the same animated value survives later
  // ones. It starts at the end that matches `chosen`, so a card that is chosen from the outset
  // appears in its colours at once instead of fading in.
  const [t] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    // The native driver has to stay off, because it doesn't support colours or border widths.
    const run = Animated.timing(t, { toValue: chosen ? 1 : 0, duration: 200, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // Runs before the next change and on unmount. Stopping leaves the value where it is, so a card
    // deselected halfway, at 0.5, goes back from 0.5 instead of jumping to 1 first.
    return () => run.stop();
  }, [chosen, t]);
  // Maps the animated value to a colour between the two given: `from` at 0, `to` at 1.
  const mix = (from: string, to: string) => t.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={level.label}
      accessibilityState={{ selected: chosen, checked: chosen }}
      onPress={onPress}
      style={styles.levelPress}
    >
      <Animated.View
        style={[
          styles.levelCard,
          {
            backgroundColor: mix(Palette.white, lerpColor(Palette.white, level.color, 0.12)),
            borderColor: mix(LINE, level.color),
            borderWidth: t.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
          },
        ]}
      >
        <Animated.Text style={[styles.levelLabel, { color: mix(Palette.gray900, level.color) }]}>{level.label}</Animated.Text>
        <Text style={styles.levelBand}>{level.band}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Since `level` is one string, at most one card is chosen. Choosing another makes two cards
 * animate at the same time, one towards 1 and the other towards 0.
 */
export function LevelCards({ level, onChoose }: { level: string; onChoose: (id: string) => void }) {
  return (
    <View style={styles.levels} accessibilityRole="radiogroup">
      {ENGLISH_LEVELS.map((l) => (
        <LevelCard key={l.id} level={l} chosen={l.id === level} onPress={() => onChoose(l.id)} />
      ))}
    </View>
  );
}

export interface MotherTongueDropdownProps {
  /**
   * Null means that nothing has been chosen yet; the prompt is then shown in the placeholder
   * colour.
   */
  value: string | null;
  error?: string;
  onChoose: (language: string) => void;
  /** The list opened; `top` is where the field starts in the scrolled content, to bring it into view. */
  onOpen?: (top: number) => void;
}

/**
 * Whether the list is open is kept here, while the chosen language belongs to the parent. The list
 * is laid out in the normal flow under the field, not floated over it, so opening it pushes the
 * content below further down. That is why the parent is told where the field starts and can scroll
 * to it.
 */
export function MotherTongueDropdown({ value, error, onChoose, onOpen }: MotherTongueDropdownProps) {
  const [open, setOpen] = useState(false);
  // A ref, because a new position needs no render. The layout's `y` is measured from the direct
  // parent, so it equals the offset in the scrolled content as long as this component sits
  // directly in that content. Until the first layout it is 0.
  const top = useRef(0);
  return (
    <View style={styles.fieldWrap} onLayout={(e) => (top.current = e.nativeEvent.layout.y)}>
      <Pressable
        testID="mother-tongue"
        accessibilityRole="button"
        accessibilityLabel={value ?? 'Select your mother tongue'}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          // `open` still holds the state before the press, so the parent is told on opening and
          // not on closing. The call comes before the list has been rendered, so the handler can't
          // count on the list's height being part of the content yet.
          if (!open) onOpen?.(top.current);
          setOpen(!open);
        }}
        style={[styles.field, open && styles.fieldFocused, error ? styles.fieldError : null]}
      >
        <MaterialIcons name="public" size={20} color={AppColors.primary} style={styles.fieldIcon} />
        <Text style={[styles.dropdownText, value === null && styles.placeholder]}>{value ?? 'Select your mother tongue'}</Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={GREY} />
      </Pressable>
      {open ? (
        // A list of its own height, scrolled inside, so it ends above the save bar.
        <ScrollView style={styles.menu} nestedScrollEnabled accessibilityRole="menu" testID="mother-tongue-menu">
          {MOTHER_TONGUES.map((language) => (
            <Pressable
              key={language}
              accessibilityRole="menuitem"
              accessibilityLabel={language}
              accessibilityState={{ selected: language === value }}
              onPress={() => {
                // The list closes on any choice, even the language already selected, and
                // `onChoose` is called in that case too.
                setOpen(false);
                onChoose(language);
              }}
              style={[styles.menuItem, language === value && styles.menuItemSelected]}
            >
              <Text style={[styles.menuText, language === value && styles.chipTextSelected]}>{language}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.fieldFoot}>
        <Text style={styles.errorText}>{error ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The two props are the same quantity in different forms and must come from the same form values:
 * `completion` is a fraction from 0 to 1 for the bar, `percent` the whole number for the text and
 * for screen readers. With five of six parts the bar is 83.33 % wide and the text says 83 %.
 */
export function ProfileStrength({ completion, percent }: { completion: number; percent: number }) {
  return (
    <View style={styles.strength}>
      <View style={styles.strengthRow}>
        <Text style={styles.strengthTitle}>Profile Strength</Text>
        <Text style={styles.strengthValue}>{`${percent}% Complete`}</Text>
      </View>
      <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }}>
        <View style={[styles.fill, { width: `${completion * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * `saving` just swaps the label for a spinner and reports the button as busy; it doesn't block
 * presses. Only `enabled` does that, so a caller that wants no second press during a save has to
 * clear it or guard `onPress`. The bottom inset is added to the usual padding of 12, so an inset
 * of 34 gives 46 and keeps the button above the system's gesture area.
 */
export function SaveBar({ enabled, saving, bottomInset, onPress }: { enabled: boolean; saving: boolean; bottomInset: number; onPress: () => void }) {
  return (
    <View style={[styles.saveBar, { paddingBottom: 12 + bottomInset }]}>
      <Pressable
        testID="profile-save"
        accessibilityRole="button"
        accessibilityLabel="Save & Complete Profile"
        accessibilityState={{ disabled: !enabled, busy: saving }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.saveButton, !enabled && styles.saveDisabled]}
      >
        {saving ? <ActivityIndicator color={Palette.white} /> : <Text style={styles.saveText}>Save & Complete Profile</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Several entries depend on their place in a style array, where the later one wins: `fieldError`
 * after `fieldFocused`, and each chosen or selected style after its base. `inputOverHint` takes
 * the input out of the flow, so the hint sets the height: two lines of 20 plus 24 of padding make
 * 64, and the field grows past its minimum of 52. `outlineStyle` removes the browser's focus
 * outline on the web, and the cast gets that entry past the style types.
 */
const styles = StyleSheet.create({
  section: { marginTop: 28, marginBottom: 12 },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: Palette.gray900 },
  sectionSubtitle: { marginTop: 4, fontSize: 13, color: GREY },
  fieldWrap: { marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LINE,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  fieldFocused: { borderColor: AppColors.primary, borderWidth: 1.5 },
  fieldError: { borderColor: ERROR },
  fieldIcon: { marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: Palette.gray900, paddingVertical: 12, outlineStyle: 'none' } as never,
  inputMultiline: { minHeight: 76, textAlignVertical: 'top' },
  inputBox: { flex: 1, justifyContent: 'center' },
  hint: { fontSize: 15, lineHeight: 20, color: Palette.gray400, paddingVertical: 12 },
  inputOverHint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fieldFoot: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 18, paddingHorizontal: 4, marginTop: 4 },
  errorText: { flex: 1, color: ERROR, fontSize: 12 },
  counter: { color: GREY, fontSize: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: LINE, backgroundColor: Palette.white },
  chipSelected: { borderColor: AppColors.primary, backgroundColor: withOpacity(AppColors.primary, 0.1) },
  chipText: { fontSize: 13, color: Palette.gray700 },
  chipTextSelected: { color: AppColors.primary, fontWeight: '700' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LINE,
    backgroundColor: Palette.white,
  },
  tileChosen: {
    borderColor: AppColors.primary,
    backgroundColor: withOpacity(AppColors.primary, 0.1),
    boxShadow: boxShadow(0, 4, 10, withOpacity(AppColors.primary, 0.18)),
  },
  tileEmoji: { fontSize: 18 },
  tileText: { fontSize: 14, color: Palette.gray700 },
  tileTextChosen: { color: AppColors.primary, fontWeight: '700' },
  interestHint: { marginTop: 8, color: ERROR, fontSize: 12 },
  levels: { flexDirection: 'row', gap: 10 },
  levelPress: { flex: 1 },
  levelCard: { alignItems: 'center', paddingVertical: 14, borderRadius: 14 },
  levelLabel: { fontSize: 14, fontWeight: '700' },
  levelBand: { marginTop: 4, fontSize: 12, color: GREY },
  dropdownText: { flex: 1, fontSize: 15, color: Palette.gray900, paddingVertical: 14 },
  placeholder: { color: Palette.gray400 },
  menu: { marginTop: 6, maxHeight: MENU_HEIGHT, borderRadius: 14, borderWidth: 1, borderColor: LINE, backgroundColor: Palette.white, paddingVertical: 4, boxShadow: boxShadow(0, 4, 12, Tints.blackA8) },
  menuItem: { paddingHorizontal: 16, paddingVertical: 11 },
  menuItemSelected: { backgroundColor: withOpacity(AppColors.primary, 0.08) },
  menuText: { fontSize: 15, color: Palette.gray900 },
  strength: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  strengthRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  strengthTitle: { fontSize: 14, fontWeight: '700', color: Palette.gray900 },
  strengthValue: { fontSize: 14, fontWeight: '700', color: AppColors.primary },
  track: { height: 8, borderRadius: 4, backgroundColor: Palette.violet100, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: AppColors.primary },
  saveBar: { backgroundColor: Palette.white, borderTopWidth: 1, borderTopColor: Palette.gray100, paddingHorizontal: 20, paddingTop: 12 },
  saveButton: { height: 54, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  saveDisabled: { backgroundColor: Palette.gray300 },
  saveText: { color: Palette.white, fontSize: 16, fontWeight: '700' },
});
