// Sign in to an account or create one, with Google or with an e-mail address and a password.
// Every action goes through the auth state holder; its failures come back as snack bars.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useScope, useWatch } from '@/core/providers';
import { go, pop } from '@/core/router/navigation';
import { AppColors } from '@/core/theme';
import { authNotifierProvider, currentUserProvider } from '@/providers/auth_provider';
import { onboardingProvider } from '@/providers/onboarding_provider';
import { authServiceProvider } from '@/providers/services';
import { useMounted } from '@/widgets/common/hooks';
import { useOnceAction } from '@/widgets/common/use_once_action';
import { showSnackBar, type SnackBarHandle } from '@/widgets/overlay';
import { useSafeInsets } from '@/widgets/overlay/safe_insets';
import { awaitCurrentUser } from './await_current_user';
import { friendlyAuthError } from './auth_error_text';
import { saveAvatarMetadata } from './pages/avatar_metadata';
import { submitOnboarding } from './pages/submit_onboarding';
import { AuthField, AuthHeader, AuthModeToggle, EyeButton, GoogleButton, MainAuthButton, OrDivider, TermsFooter } from './sign_in_parts';
import { Palette } from '@/core/theme/palette';
import { routes } from '@/core/router/routes';

/**
 * One duration for the failure, sign-up and resend snack bars of this screen.
 */
const NOTICE_MS = 4000;

export function SignInScreen() {
  const scope = useScope();
  // A session lookup that rejects comes back as null, so callers have a single "no session" case
  // and need no catch of their own. submitOnboarding receives this same function.
  const currentSession = () => scope.read(authServiceProvider).currentSession().catch(() => null);
  const auth = useWatch(authNotifierProvider);
  // Follows the notifier's status only. The session lookup and profile wait that come after a
  // sign-in are not part of it; the once-action below covers those.
  const busy = auth.status === 'loading';
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  const [isLoginMode, setLoginMode] = useState(true);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const isMounted = useMounted();
  // One action of this screen at a time, including the wait for the profile after it.
  const working = useOnceAction((action: () => Promise<void>) => action(), { repeatable: true });

  // Filled by the effect rather than during render, so each run of the effect starts with a signal
  // that has not been aborted. It is null until then, which is why readers use optional chaining.
  const leaving = useRef<AbortController | null>(null);

  useEffect(() => {
    leaving.current = new AbortController();
    // A failure message belongs to this screen: the next attempt or leaving takes it away.
    let failure: SnackBarHandle | null = null;
    // Each auth state change first closes the bar from the previous failure, so the loading state
    // of a new attempt already removes it. Only an error state opens another one.
    const stop = scope.listen(authNotifierProvider, (next) => {
      failure?.close();
      failure = next.status === 'error' ? showSnackBar({ message: friendlyAuthError(next.error), backgroundColor: AppColors.error, duration: NOTICE_MS }) : null;
    });
    return () => {
      // The profile wait and the onboarding save hold this signal, so aborting tells them the
      // screen has gone. Unsubscribing before closing the bar means no later auth change can open
      // one that nobody would close.
      leaving.current?.abort();
      stop();
      failure?.close();
    };
  }, [scope]);

  const notifier = () => scope.notifier(authNotifierProvider);
  // Reads the state at the moment of the call. The auth value captured by a running action dates
  // from the render it was started in, so after an await it would still show the old status.
  const failed = () => scope.read(authNotifierProvider).status === 'error';

  // Signs in or up, then looks for a session, then waits for the profile and picks the next screen
  // from it. The mounted check is repeated after each await, because the learner may have left in
  // the meantime.
  const signInWithEmail = () =>
    working.run(async () => {
      // The password field's keyboard submit runs this too, without a disabled flag of its own, so
      // empty fields and a loading state are turned away here.
      if (email === '' || password === '' || scope.read(authNotifierProvider).status === 'loading') return;
      const loginMode = isLoginMode;
      if (loginMode) await notifier().signInWithEmail(email.trim(), password);
      else await notifier().signUpWithEmail(email.trim(), password);
      // Failure is read from the notifier's state, and the listener in the effect shows its
      // message, so the action just ends here.
      if (!isMounted() || failed()) return;
      const session = await currentSession();
      if (!isMounted()) return;
      if (!session) {
        // A sign-up whose account waits for its e-mail confirmation.
        if (!loginMode) showSnackBar({ message: 'Check your email to confirm your account.', duration: NOTICE_MS });
        return;
      }
      // Comes before the profile wait, so that a user value held from before the sign-in is
      // dropped first.
      scope.invalidate(currentUserProvider);
      // A profile that fails to load becomes null and is then treated like a missing one.
      const profile = await awaitCurrentUser(scope, session.user.id, leaving.current?.signal).catch(() => null);
      if (!isMounted()) return;
      // Both answers are needed: a goal with a null level still leads to the welcome route, as
      // does a null profile.
      go(profile && profile.goal !== null && profile.level !== null ? routes.practice() : routes.welcome());
    });

  /** Saves the onboarding answers for a learner who is already signed in, as the flow's last page does. */
  const saveOnboardingIfReady = async () => {
    // Without a full set of profile answers there is nothing to save, and the screen stays where
    // it is.
    if (failed() || !scope.read(onboardingProvider).hasProfileAnswers) return;
    const outcome = await submitOnboarding({ scope, currentSession, saveAvatar: (avatar) => saveAvatarMetadata(scope.read(authServiceProvider), avatar), signal: leaving.current?.signal });
    // Any outcome other than 'saved' causes no navigation from here.
    if (outcome === 'saved' && isMounted()) go(routes.practice());
  };

  const signInWithGoogle = () =>
    working.run(async () => {
      const onboarding = scope.notifier(onboardingProvider);
      // Has to happen before the sign-in call: on the web the page may be replaced during that
      // call, and nothing after it would run.
      onboarding.keepForSignInReturn();
      await notifier().signInWithGoogle();
      if (failed()) {
        // The answers were kept only for this attempt, so a failed one lets go of them again.
        onboarding.dropKeptAnswers();
        return;
      }
      // On the web the sign-in page replaces this one; the answers travel with it and are saved
      // for whoever comes back signed in.
      if (Platform.OS === 'web' || !isMounted()) return;
      await saveOnboardingIfReady();
    });

  // Uses only the e-mail field, trimmed, and does nothing when that leaves it empty. A failure is
  // reported by the auth listener, so only success is announced here.
  const resendConfirmationEmail = () =>
    working.run(async () => {
      const address = email.trim();
      if (address === '') return;
      await notifier().resendEmailConfirmation(address);
      if (isMounted() && !failed()) showSnackBar({ message: 'Confirmation email sent. Open the newest link.', duration: NOTICE_MS });
    });

  const narrow = width < 360;
  // A width of 359 gives the fixed 75, 360 gives 126 and 400 gives 140. From 600 upwards it stays
  // at 210, in step with the column's maximum width in the styles.
  const pictureSide = narrow ? 75 : 0.35 * Math.min(width, 600);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Pressable testID="auth-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop(routes.welcome())} style={styles.back} hitSlop={8}>
          <MaterialIcons name="arrow-back" size={24} color={Palette.gray900} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.column}>
          <AuthHeader isLoginMode={isLoginMode} narrow={narrow} pictureSide={pictureSide} />
          <AuthModeToggle isLoginMode={isLoginMode} onChange={setLoginMode} />
          <GoogleButton label={isLoginMode ? 'Sign in with Google' : 'Sign up with Google'} disabled={busy} onPress={signInWithGoogle} />
          <OrDivider />
          <AuthField
            icon="mail-outline"
            placeholder="Enter your email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
          />
          <AuthField
            icon="lock-outline"
            placeholder="Enter your password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={obscurePassword}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={isLoginMode ? 'current-password' : 'new-password'}
            textContentType="password"
            onSubmitEditing={signInWithEmail}
            trailing={<EyeButton obscured={obscurePassword} onPress={() => setObscurePassword((o) => !o)} />}
          />
          <MainAuthButton label={isLoginMode ? 'Login' : 'Create account'} busy={busy} onPress={signInWithEmail} />
          {isLoginMode ? (
            <Pressable
              testID="auth-resend"
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={resendConfirmationEmail}
              style={styles.resend}
            >
              <Text style={[styles.resendText, busy && styles.resendBusy]}>Resend confirmation email</Text>
            </Pressable>
          ) : null}
          <TermsFooter />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column is capped at 600 and centred by the scroll content, the same limit used for the
 * picture's side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: Palette.white },
  back: { padding: 8, alignSelf: 'flex-start' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  column: { width: '100%', maxWidth: 600 },
  resend: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 8, marginTop: 8 },
  resendText: { color: AppColors.primary, fontSize: 14, fontWeight: '600' },
  resendBusy: { opacity: 0.5 },
});
