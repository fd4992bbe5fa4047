// The app's one feedback form, opened as a sheet over the current screen; a report becomes one
// row of `app_feedback`.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardEvent,
} from 'react-native';
import { errorText, useScope, type ProviderScope } from '@/core/providers';
import { lerpColor, withOpacity } from '@/core/theme/colors';
import { NO_FOCUS_RING } from '@/core/theme/focus_ring';
import { showSheet, showSnackBar, useSafeInsets, type OverlayHandle } from '@/widgets/overlay';
import { Curves, useAnimationController, useAnimationValue } from './animation';
import { defaultFeedbackDeps } from './feedback_deps';
import { FEEDBACK_TYPES, feedbackErrors, feedbackReport, type FeedbackErrors, type FeedbackType, type FeedbackTypeInfo } from './feedback_form';
import { Palette, Tints } from '@/core/theme/palette';
import { useMounted } from './hooks';
import { useOnceAction } from './use_once_action';

/**
 * What the sheet needs from outside. Both functions can be replaced one at a time through the deps
 * prop.
 */
export interface FeedbackSheetDeps {
  /** Stores one report. */
  submitFeedback: (userId: string, type: FeedbackType, title: string, description: string) => Promise<void>;
  /** The learner's profile id, else the signed-in session's user id, else null. */
  resolveUserId: (scope: ProviderScope) => Promise<string | null>;
}

/**
 * Shared by the failure snack bars and the invalid state of a field.
 */
const RED = Palette.red500;

export interface FeedbackSheetProps {
  handle: Pick<OverlayHandle, 'close'>;
  deps?: Partial<FeedbackSheetDeps>;
}

/**
 * Holds the form's state while the sheet is open. submit checks the draft, send finds the user id
 * and stores the report, and the outcome either swaps the form for ThankYou or shows a snack bar
 * and leaves the typed texts in place.
 */
export function FeedbackSheet({ handle, deps }: FeedbackSheetProps) {
  const scope = useScope();
  // Given deps win over the defaults key by key, so passing only submitFeedback keeps the usual id
  // lookup. Leave a key out to get its default: the spread would copy an explicit undefined over
  // it.
  const { submitFeedback, resolveUserId } = { ...defaultFeedbackDeps(scope), ...deps };
  const [type, setType] = useState<FeedbackType>('bug');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Changed only by submit, so a message stays while the learner corrects the text and goes at the
  // next press.
  const [errors, setErrors] = useState<FeedbackErrors>({ title: null, description: null });
  // True from the moment an id is found until the store ends; it disables the button and shows the
  // spinner.
  const [submitting, setSubmitting] = useState(false);
  // Nothing sets this back to false: after the thanks, the only way on is to close the sheet.
  const [sent, setSent] = useState(false);
  const isMounted = useMounted();
  // Kept here and not in ThankYou, because onDone starts it in the same step that brings ThankYou
  // on screen.
  const pop = useAnimationController(600);
  // Attached to the outermost view, so its measured bottom edge is the one the keyboard may cover.
  const sheetRef = useRef<View | null>(null);
  const keyboardOverlap = useKeyboardOverlap(sheetRef);
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();

  // The assertion holds because the first type, 'bug', is in the list and later ones come from
  // tabs built from that same list.
  const info = FEEDBACK_TYPES.find((t) => t.type === type)!;

  // Repeatable: a missing session ends the run without sending, and the learner may press again.
  const send = useOnceAction(
    async (report: NonNullable<ReturnType<typeof feedbackReport>>) => {
      // Looked up on each run and not kept from an earlier one, so a retry asks again.
      const userId = await resolveUserId(scope);
      // The learner may close the sheet during the lookup. Stopping here means that nothing is
      // sent and no message appears for a form that is gone.
      if (!isMounted()) return false;
      if (!userId) {
        showSnackBar({ message: 'Unable to identify user session. Please sign in again.', backgroundColor: RED, duration: 4000 });
        // False tells onDone that nothing was delivered, so the form stays open with its texts.
        return false;
      }
      // Set only once the id is known, so the early returns above leave no spinner to take down.
      setSubmitting(true);
      // A rejection skips the return below and ends in onError instead of onDone.
      await submitFeedback(userId, report.type, report.title, report.description);
      return true;
    },
    {
      repeatable: true,
      onDone: (delivered) => {
        if (!delivered) return;
        // configureNext applies to the next layout change, so it must come before the state
        // updates that swap the form for the thanks. The web build swaps without it.
        if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
        setSubmitting(false);
        setSent(true);
        pop.forward(0);
      },
      onError: (error) => {
        // Brings the button back. The title and description are not touched, so the learner can
        // press Submit again without retyping.
        setSubmitting(false);
        showSnackBar({ message: `Failed to submit feedback: ${errorText(error)}`, backgroundColor: RED, duration: 4000 });
      },
    },
  );

  // The only place where the draft is checked; typing alone shows no messages.
  const submit = () => {
    // The disabled flag works only after a re-render, so two quick taps can both get here. The
    // flag is also still off during the id lookup, and this check covers that time too.
    if (send.isRunning()) return;
    const draft = { type, title, description };
    // Set for a valid draft as well, which clears the messages of the previous attempt.
    setErrors(feedbackErrors(draft));
    const report = feedbackReport(draft);
    // The report is null exactly when a message was just set. send works on this copy, so text
    // typed while the store runs does not change what is stored.
    if (report) void send.run(report);
  };

  return (
    <View ref={sheetRef} style={[styles.sheet, { maxHeight: height - insets.top, paddingBottom: keyboardOverlap + 32 }]}>
      <View style={styles.handle} />
      {/* Scrolls only when the form is taller than the room left by the keyboard. */}
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.scroll}>
        {sent ? (
          <ThankYou pop={pop} onDone={() => handle.close()} />
        ) : (
          <View>
            <View style={styles.headerRow}>
              <View style={styles.flex}>
                <Text style={styles.heading} accessibilityRole="header">
                  Feedback &amp; Support
                </Text>
                <Text style={styles.subheading}>Help us make Orvane better for everyone.</Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => handle.close()} style={styles.closeButton}>
                <MaterialIcons name="close" size={20} color={Palette.slate500} />
              </Pressable>
            </View>
            <View style={styles.tabs}>
              {FEEDBACK_TYPES.map((t) => (
                <TypeTab key={t.type} info={t} selected={t.type === type} onPress={() => setType(t.type)} />
              ))}
            </View>
            <Text style={styles.label}>Subject / Title</Text>
            <Field
              value={title}
              onChangeText={setTitle}
              placeholder={info.titleHint}
              error={errors.title}
              accessibilityLabel="Subject / Title"
            />
            <Text style={styles.label}>Description Details</Text>
            <Field
              value={description}
              onChangeText={setDescription}
              placeholder={info.descriptionHint}
              error={errors.description}
              multiline
              accessibilityLabel="Description Details"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit Feedback"
              accessibilityState={{ disabled: submitting, busy: submitting }}
              disabled={submitting}
              onPress={submit}
              style={({ pressed }) => [styles.submit, (pressed || submitting) && styles.submitDimmed]}
            >
              {submitting ? (
                <ActivityIndicator testID="feedback-submitting" color={Palette.white} size="small" />
              ) : (
                <Text style={styles.submitText}>Submit Feedback</Text>
              )}
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** Opens the sheet over the current screen (above the tab bar) and returns at once. */
FeedbackSheet.show = function show(deps?: Partial<FeedbackSheetDeps>): void {
  // The overlay's own handle is passed down, so the Close and Done buttons both close through it.
  showSheet((h) => <FeedbackSheet handle={h} deps={deps} />, { barrierColor: Tints.blackA50, blurSigma: 8 });
};

/**
 * A tab that fades between grey and its type's colours. The effect moves the controller when
 * selected changes, and v, from 0 for unselected to 1 for selected, mixes the background, border
 * and text colours.
 */
function TypeTab({ info, selected, onPress }: { info: FeedbackTypeInfo; selected: boolean; onPress: () => void }) {
  const controller = useAnimationController(200);
  const v = useAnimationValue(controller);
  // Marks the effect's first run. Without it the tab that is selected when the sheet opens would
  // fade in instead of being coloured from the start.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      // Jumps straight to the end state; later changes of selected animate there.
      controller.setValue(selected ? 1 : 0);
    } else if (selected) controller.forward();
    else controller.reverse();
  }, [selected, controller]);
  // At v = 0.5 the background is halfway to the type's tint and the border opacity is 0.25. At 0
  // the border is transparent but keeps its width, so selecting a tab does not change its size.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.tab,
        {
          backgroundColor: lerpColor(Palette.slate100, info.background, v),
          borderColor: withOpacity(info.color, 0.5 * v),
        },
      ]}
    >
      <Text style={[styles.tabText, { color: lerpColor(Palette.slate500, info.color, v) }]} numberOfLines={1} adjustsFontSizeToFit>
        {info.label}
      </Text>
    </Pressable>
  );
}

/**
 * A text input with its message underneath. error and multiline are taken out for styling, and the
 * remaining props go straight to TextInput. The caller owns the text; only the focus is kept here.
 */
function Field({
  error,
  multiline = false,
  ...props
}: {
  value: string;
  onChangeText: (v: string) => void;
  placeholder: string;
  error: string | null;
  multiline?: boolean;
  accessibilityLabel: string;
}) {
  const [focused, setFocused] = useState(false);
  // In the style list the error border comes after the focus border and overrides its colour, so
  // an invalid field stays red while the learner types in it.
  return (
    <View style={styles.fieldBlock}>
      <TextInput
        {...props}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        autoCapitalize="sentences"
        placeholderTextColor={Palette.slate400}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          multiline && styles.inputMultiline,
          focused && styles.inputFocused,
          error !== null && styles.inputError,
        ]}
      />
      {error ? <Text style={styles.errorText}>{error}</Text> : null}
    </View>
  );
}

/**
 * Replaces the form after a successful store. The scale of the check circle follows the elastic
 * curve at t; being a transform, it does not move the text below while it changes.
 */
function ThankYou({ pop, onDone }: { pop: ReturnType<typeof useAnimationController>; onDone: () => void }) {
  const t = useAnimationValue(pop);
  return (
    <View style={styles.thanks}>
      <View style={[styles.checkCircle, { transform: [{ scale: Curves.elasticOut(t) }] }]}>
        <MaterialIcons name="check" size={48} color={Palette.green500} />
      </View>
      <Text style={styles.thanksTitle}>Thank You!</Text>
      <Text style={styles.thanksBody}>
        Your report has been successfully sent to the Orvane support team. We appreciate your help in improving the app!
      </Text>
      <Pressable accessibilityRole="button" onPress={onDone} style={({ pressed }) => [styles.done, pressed && styles.submitDimmed]}>
        <Text style={styles.submitText}>Done</Text>
      </Pressable>
    </View>
  );
}

/** How far the on-screen keyboard covers the sheet (0 where the window already shrank). */
function useKeyboardOverlap(ref: RefObject<View | null>): number {
  const [overlap, setOverlap] = useState(0);
  // The listeners live as long as the sheet; a ref object keeps its identity between renders, so
  // they are not added again.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) => {
      // The keyboard's top edge on the screen, to be compared with the sheet's bottom edge.
      const top = e.endCoordinates.screenY;
      const node = ref.current;
      // With nothing to measure, the full keyboard height is taken as covered.
      if (!node || typeof node.measureInWindow !== 'function') return setOverlap(e.endCoordinates.height);
      // y + h is the sheet's bottom edge. A sheet at y = 300 with height 500 and a keyboard top at
      // 520 gives 800 - 520 = 280. If the window has shrunk so that the bottom is at 520 or higher
      // up, the result is 0 and no extra padding is added.
      node.measureInWindow((_x, y, _w, h) => setOverlap(Math.max(0, y + h - top)));
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => setOverlap(0));
    // Without this the listeners would outlive the sheet and keep setting its state.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [ref]);
  // The sheet adds this to its bottom padding of 32, which lifts the form above the keyboard.
  return overlap;
}

/**
 * The multiline bounds are three and five lines of 20 plus the vertical padding of 2 × 14: 3 × 20
 * + 28 = 88 and 5 × 20 + 28 = 128. scroll has flexGrow 0 so that the sheet is only as tall as its
 * content until it reaches maxHeight.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 24,
    paddingTop: 12,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  scroll: { flexGrow: 0 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.slate200, marginBottom: 20 },
  flex: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  heading: { fontSize: 22, fontWeight: '800', color: Palette.slate900 },
  subheading: { marginTop: 4, fontSize: 14, color: Palette.slate500 },
  closeButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.slate100,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 20 },
  tab: { flex: 1, paddingVertical: 10, paddingHorizontal: 6, borderRadius: 12, borderWidth: 1.5, alignItems: 'center' },
  tabText: { fontSize: 12, fontWeight: '700' },
  label: { fontSize: 14, fontWeight: '700', color: Palette.slate700, marginBottom: 8 },
  fieldBlock: { marginBottom: 16 },
  input: {
    backgroundColor: Palette.slate50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.slate200,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 15,
    color: Palette.slate900,
    ...NO_FOCUS_RING,
  },
  inputMultiline: { minHeight: 3 * 20 + 28, maxHeight: 5 * 20 + 28 },
  inputFocused: { borderWidth: 2, borderColor: Palette.violet500 },
  inputError: { borderWidth: 2, borderColor: RED },
  errorText: { marginTop: 6, marginLeft: 4, fontSize: 12, color: RED },
  submit: {
    height: 50,
    borderRadius: 14,
    backgroundColor: Palette.violet500,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  submitDimmed: { opacity: 0.8 },
  submitText: { color: Palette.white, fontSize: 16, fontWeight: '700' },
  thanks: { alignItems: 'center', paddingTop: 8 },
  checkCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: Palette.green100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanksTitle: { marginTop: 20, fontSize: 24, fontWeight: '800', color: Palette.slate900 },
  thanksBody: { marginTop: 10, fontSize: 15, lineHeight: 22, color: Palette.slate500, textAlign: 'center' },
  done: {
    marginTop: 28,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 14,
    backgroundColor: Palette.violet500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
