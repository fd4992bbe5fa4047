// Pages 3 and 4: why the app would like the microphone and notifications, whether they are
// already allowed, and a request. Never blocking: "Maybe later" always moves on.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppFonts } from '@/core/theme';
import * as permissions from '@/platform/permissions';
import type { PermissionKind } from '@/platform/types';
import { logger } from '@/core/logger';
import { OnboardingPrimaryButton } from '@/widgets/onboarding/onboarding_primary_button';
import type { MaterialIconName } from '@/widgets/onboarding/gradient_icon';
import { OnboardingPicture } from './onboarding_picture';
import type { OnboardingImagePath } from './onboarding_images';
import { Palette } from '@/core/theme/palette';

/** 28 % of the screen height, between 140 and 260. */
export const permissionPictureHeight = (screenHeight: number) => Math.max(140, Math.min(260, 0.28 * screenHeight));

/**
 * Everything that differs between the two permission pages; PermissionStep holds the shared layout
 * and behaviour.
 */
interface PermissionPage {
  /**
   * Names the permission to check and request, and appears in the log line when a check fails.
   */
  kind: PermissionKind;
  picture: OnboardingImagePath;
  /** Width over height of the picture as drawn. */
  pictureAspect: number;
  /**
   * Drawn in this colour at size 90 when the picture fails to load.
   */
  fallbackIcon: MaterialIconName;
  fallbackColor: string;
  title: string;
  grantedLine: string;
  enableLabel: string;
  lines: ReactNode;
}

/**
 * Has to stand above the two page constants: their JSX reads these styles while the module loads,
 * and a const read before its declaration throws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  pictureBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 24, overflow: 'hidden' },
  title: { marginTop: 24, fontFamily: AppFonts.spaceGrotesk.bold, fontSize: 22, lineHeight: 29, color: Palette.gray900, textAlign: 'center' },
  lines: { marginTop: 18, alignSelf: 'stretch', alignItems: 'center' },
  line: { fontSize: 15, lineHeight: 21, color: Palette.gray500, textAlign: 'center' },
  reassurance: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: Palette.emerald50, borderRadius: 14, paddingVertical: 12, paddingHorizontal: 14 },
  reassuranceText: { flex: 1, fontSize: 15, fontWeight: '600', color: Palette.emerald800 },
  grantedRow: { marginTop: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  grantedText: { fontSize: 15, fontWeight: '700', color: Palette.emerald600 },
  buttons: { marginTop: 'auto', paddingTop: 24, alignItems: 'center', alignSelf: 'stretch' },
  later: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 12 },
  laterText: { fontSize: 15, fontWeight: '600', color: Palette.gray500 },
});

/**
 * Each text is also its row's key, so no two may be equal.
 */
const REASSURANCES = ['100% private & secure', "You're in control", 'We never record without permission'];

const MIC_PAGE: PermissionPage = {
  kind: 'microphone',
  picture: 'assets/images/robot_coach.webp',
  pictureAspect: 0.75,
  fallbackIcon: 'rocket-launch',
  fallbackColor: Palette.violet500,
  title: 'We use your microphone\nonly during speaking practice.',
  grantedLine: 'Microphone access is enabled!',
  enableLabel: 'Enable Microphone',
  lines: (
    <View style={{ gap: 10, alignSelf: 'stretch' }}>
      {REASSURANCES.map((text) => (
        <View key={text} style={styles.reassurance}>
          <MaterialIcons name="check-circle" size={22} color={Palette.emerald500} />
          <Text style={styles.reassuranceText}>{text}</Text>
        </View>
      ))}
    </View>
  ),
};

const NOTIFICATION_PAGE: PermissionPage = {
  kind: 'notifications',
  picture: 'assets/images/notification_bell.webp',
  pictureAspect: 1,
  fallbackIcon: 'notifications-active',
  fallbackColor: Palette.orange400Alt,
  title: 'Stay on track with gentle\nreminders and motivation.',
  grantedLine: 'Notifications are enabled!',
  enableLabel: 'Enable Notifications',
  lines: <Text style={styles.line}>{"We'll help you build a consistent speaking habit."}</Text>,
};

export function MicStep({ onNext }: { onNext: () => void }) {
  return <PermissionStep page={MIC_PAGE} onNext={onNext} />;
}

export function NotificationStep({ onNext }: { onNext: () => void }) {
  return <PermissionStep page={NOTIFICATION_PAGE} onNext={onNext} />;
}

/**
 * Checks the permission on mount and whenever the app becomes active, and keeps the answer in
 * isGranted. That flag switches the main button between asking and continuing and shows the
 * granted line. "Maybe later" calls onNext directly, whatever the state of a check or request.
 */
function PermissionStep({ page, onNext }: { page: PermissionPage; onNext: () => void }) {
  const { height } = useWindowDimensions();
  // Starts as false, so a permission that is already allowed shows the enable label until the
  // first check answers.
  const [isGranted, setGranted] = useState(false);
  // Checks and requests may finish after the page has gone; they read this before touching state
  // or moving the flow.
  const mounted = useRef(true);
  // A request in flight: a second tap would stack a second system prompt.
  const requesting = useRef(false);

  // A failed check is logged and leaves isGranted as it was. Because the rejection is handled
  // here, callers can drop the promise or await it without a catch.
  const checkPermission = useCallback(
    () =>
      permissions.isGranted(page.kind).then(
        (granted) => {
          if (mounted.current) setGranted(granted);
        },
        (error) => logger.debug(`Error checking ${page.kind} permission: ${String(error)}`),
      ),
    [page.kind],
  );

  useEffect(() => {
    // Set again on each run, not just by the initial value: the cleanup sets it to false, and
    // React may run cleanup and effect again on the same instance, as StrictMode does in
    // development. Without this line later answers would be ignored.
    mounted.current = true;
    void checkPermission();
    const subscription = AppState.addEventListener('change', (state) => {
      // Covers a permission changed in the system settings: on return the page shows the new
      // state, whether it was granted or withdrawn.
      if (state === 'active') void checkPermission();
    });
    return () => {
      mounted.current = false;
      subscription?.remove();
    };
  }, [checkPermission]);

  // Handles the main button in both of its roles. A grant moves on at once, while a refusal keeps
  // the page open so that the next tap can ask again.
  const requestPermission = async () => {
    if (isGranted) {
      onNext();
      return;
    }
    // A ref rather than state, because it changes immediately: a second tap that comes before any
    // re-render already sees it.
    if (requesting.current) return;
    requesting.current = true;
    try {
      // A request that fails counts as refused, so the page stays usable and the check below
      // decides what it shows.
      const granted = await permissions.request(page.kind).catch(() => false);
      // With "Maybe later" tapped while the prompt was open, the flow has already moved on; once
      // this page is gone, a late grant must not call onNext a second time.
      if (!mounted.current) return;
      // isGranted is not updated on a grant, since the page is being left; after a refusal the
      // state is read afresh.
      if (granted) onNext();
      else await checkPermission();
    } finally {
      // Runs on the early return too, so no outcome leaves the button blocked.
      requesting.current = false;
    }
  };

  // A screen 800 high gives 224, and the microphone picture at 0.75 is then 168 wide. At 400 the
  // 112 is raised to 140; at 1000 the 280 is cut to 260. The box keeps this height for the
  // fallback icon too, so the text below does not jump.
  const pictureHeight = permissionPictureHeight(height);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={[styles.pictureBox, { height: pictureHeight }]}>
        <OnboardingPicture
          path={page.picture}
          style={[styles.picture, { height: pictureHeight, width: pictureHeight * page.pictureAspect }]}
          fallback={<MaterialIcons name={page.fallbackIcon} size={90} color={page.fallbackColor} />}
        />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {page.title}
      </Text>
      <View style={styles.lines}>{page.lines}</View>
      {isGranted ? (
        <View testID="permission-granted" style={styles.grantedRow}>
          <MaterialIcons name="check-circle" size={20} color={Palette.emerald500} />
          <Text style={styles.grantedText}>{page.grantedLine}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <OnboardingPrimaryButton text={isGranted ? 'Continue' : page.enableLabel} onPressed={requestPermission} enabled loading={false} showArrow={false} />
        <Pressable accessibilityRole="button" onPress={onNext} style={styles.later} hitSlop={6}>
          <Text style={styles.laterText}>Maybe later</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

