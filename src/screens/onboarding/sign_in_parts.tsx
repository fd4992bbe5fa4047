// The pieces of the sign-in screen: header, mode toggle, Google button, fields and main button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { AppColors, AppFonts, boxShadow, withOpacity } from '@/core/theme';
import { Palette } from '@/core/theme/palette';
import { appImage } from '@/core/assets/app_images';

const signInPicture = appImage('assets/images/logn.webp');
const googleLogo = appImage('assets/images/google_g.png');

/**
 * Used for the coloured part of the title and as the right end of the main button's gradient.
 */
export const ACCENT = Palette.fuchsia500;
const GREY_TEXT = Palette.gray500;
const BORDER = Palette.gray200;

/**
 * The picture's box keeps its size of pictureSide when the picture fails, so the header does not
 * jump; the glyph then takes 0.7 of it, 84 for a side of 120. The title is set at 22 or 28 with a
 * line height of 1.2 times that, 26.4 or 33.6.
 */
export function AuthHeader({ isLoginMode, narrow, pictureSide }: { isLoginMode: boolean; narrow: boolean; pictureSide: number }) {
  // Nothing here sets it back, so after one failure the glyph stays until the header is mounted
  // anew.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: narrow ? 22 : 28, lineHeight: (narrow ? 22 : 28) * 1.2 }]}>
          {isLoginMode ? 'Welcome\n' : 'Create\n'}
          <Text style={{ color: ACCENT }}>{isLoginMode ? 'back' : 'account'}</Text>
        </Text>
        <Text style={styles.subtitle}>
          {isLoginMode ? 'Sign in with Google or your email and password.' : 'Create an account with Google or email and password.'}
        </Text>
      </View>
      <View style={{ width: pictureSide, height: pictureSide, alignItems: 'center', justifyContent: 'center' }}>
        {pictureFailed ? (
          <MaterialIcons name="location-history" size={pictureSide * 0.7} color={AppColors.primary} />
        ) : (
          <Image
            source={signInPicture}
            style={{ width: pictureSide, height: pictureSide }}
            resizeMode="contain"
            onError={() => setPictureFailed(true)}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
    </View>
  );
}

/**
 * Holds no mode of its own: a press reports the half's value and the parent must pass it back as
 * isLoginMode. Pressing the half already chosen reports the same value again.
 */
export function AuthModeToggle({ isLoginMode, onChange }: { isLoginMode: boolean; onChange: (login: boolean) => void }) {
  const half = (login: boolean, label: string, icon: ComponentProps<typeof MaterialIcons>['name']) => {
    // Comparing the two booleans serves both halves: in sign-up mode isLoginMode is false, so the
    // half with login false is the selected one.
    const selected = login === isLoginMode;
    const color = selected ? AppColors.primary : GREY_TEXT;
    return (
      <Pressable
        testID={login ? 'auth-mode-login' : 'auth-mode-signup'}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => onChange(login)}
        style={[styles.toggleHalf, selected ? styles.toggleSelected : styles.toggleIdle]}
      >
        <MaterialIcons name={icon} size={18} color={color} />
        <Text style={[styles.toggleText, { color }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.toggle} accessibilityRole="tablist">
      {half(true, 'Login', 'login')}
      {half(false, 'Sign up', 'person-add')}
    </View>
  );
}

/**
 * The disabled flag does three jobs: it blocks the press, is reported to screen readers and dims
 * the button to 0.6.
 */
export function GoogleButton({ label, disabled, onPress }: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="auth-google"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.google, disabled && styles.dimmed]}
    >
      <GoogleLogo />
      <Text style={styles.googleText}>{label}</Text>
    </Pressable>
  );
}

/** The Google mark, 20 by 20: a small spinner until its picture is drawn, a G glyph if it fails. */
export function GoogleLogo() {
  // Moves from loading to ready or failed on the picture's own events. Failing removes the Image,
  // so no later event can bring the picture back while this logo stays mounted.
  const [shown, setShown] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (shown === 'failed') return <MaterialIcons name="g-mobiledata" size={20} color={Palette.blue500} testID="google-logo-fallback" />;
  // The Image must be mounted during loading, because its onLoad is what ends that state; the
  // spinner lies over it instead of taking its place.
  return (
    <View style={styles.logo}>
      <Image source={googleLogo} style={styles.logo} onLoad={() => setShown('ready')} onError={() => setShown('failed')} testID="google-logo" accessible={false} />
      {shown === 'loading' ? <ActivityIndicator size={12} color={Palette.gray400} style={StyleSheet.absoluteFill} testID="google-logo-loading" /> : null}
    </View>
  );
}

/**
 * The two lines share the width the word leaves, which keeps the word in the middle.
 */
export function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>or</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * The style prop is left out because AuthField sets its own after the spread, which would
 * overwrite a caller's.
 */
type FieldProps = Omit<TextInputProps, 'style'> & {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  trailing?: React.ReactNode;
};

/** The one look both fields share: white fill, light grey border, primary border when focused. */
export function AuthField({ icon, trailing, ...input }: FieldProps) {
  // Drives the border only; the text and its value belong to the caller through the spread props.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.fieldFocused]}>
      <View style={styles.fieldIcon}>
        <MaterialIcons name={icon} size={20} color={AppColors.primary} />
      </View>
      <TextInput
        {...input}
        placeholderTextColor={Palette.gray400}
        style={styles.fieldInput}
        onFocus={(e) => {
          // These handlers come after the spread and so replace the caller's; passing the event on
          // keeps the caller's onFocus working.
          setFocused(true);
          input.onFocus?.(e);
        }}
        onBlur={(e) => {
          // The caller's onBlur is replaced in the same way and needs the same forwarding.
          setFocused(false);
          input.onBlur?.(e);
        }}
      />
      {trailing}
    </View>
  );
}

/**
 * Label and icon tell what a press will do, not the present state: with obscured true the label
 * reads "Show password". The caller has to flip the flag.
 */
export function EyeButton({ obscured, onPress }: { obscured: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="auth-password-eye"
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      onPress={onPress}
      style={styles.eye}
      hitSlop={8}
    >
      <MaterialIcons name={obscured ? 'visibility' : 'visibility-off'} size={22} color={GREY_TEXT} />
    </Pressable>
  );
}

/**
 * While busy the button is disabled, loses its shadow and swaps the gradient for a grey fill with
 * a spinner. Both fills are laid absolutely inside a fixed height of 58, so the swap moves nothing
 * around it, and the accessibility label stays although the text is gone.
 */
export function MainAuthButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="auth-submit"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.mainButton, !busy && styles.mainShadow]}
    >
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.mainFill, styles.mainBusy]}>
          <ActivityIndicator testID="auth-submit-spinner" color={Palette.white} />
        </View>
      ) : (
        <LinearGradient colors={[AppColors.primary, ACCENT]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[StyleSheet.absoluteFill, styles.mainFill]}>
          <Text style={styles.mainText}>{label}</Text>
          <MaterialIcons name="arrow-forward" size={22} color={Palette.white} style={styles.mainArrow} />
        </LinearGradient>
      )}
    </Pressable>
  );
}

/**
 * The explicit {' '} is needed because JSX drops the line break after "and", which would join it
 * to the next name.
 */
export function TermsFooter() {
  return (
    <Text style={styles.footer}>
      By continuing, you agree to our <Text style={styles.footerName}>Terms of Service</Text> and{' '}
      <Text style={styles.footerName}>Privacy Policy</Text>
    </Text>
  );
}

/**
 * Idle toggle halves have a transparent border as wide as the selected one, so choosing a half
 * shifts nothing. The main button's arrow is positioned absolutely to leave the label centred. The
 * outlineStyle of 'none' removes the browser's own focus outline on the web, as fieldFocused
 * already shows focus; the cast to never gets that value past React Native's style types.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  headerText: { flex: 1, paddingRight: 12 },
  title: { fontFamily: AppFonts.spaceGrotesk.bold, color: Palette.gray900 },
  subtitle: { marginTop: 8, fontSize: 14, color: GREY_TEXT, lineHeight: 20 },
  toggle: { flexDirection: 'row', borderRadius: 999, backgroundColor: Palette.gray50, borderWidth: 1, borderColor: BORDER, padding: 4, gap: 4, marginBottom: 20 },
  toggleHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, height: 44, borderRadius: 999, borderWidth: 1.5 },
  toggleSelected: { backgroundColor: withOpacity(AppColors.primary, 0.1), borderColor: AppColors.primary },
  toggleIdle: { backgroundColor: Palette.white, borderColor: 'transparent' },
  toggleText: { fontSize: 15, fontWeight: '600' },
  google: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 16,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.25),
  },
  googleText: { fontSize: 16, fontWeight: '600', color: Palette.gray900 },
  logo: { width: 20, height: 20 },
  dimmed: { opacity: 0.6 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  dividerLine: { flex: 1, height: 1, backgroundColor: BORDER },
  dividerText: { marginHorizontal: 12, color: GREY_TEXT, fontSize: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 16,
    paddingHorizontal: 8,
    minHeight: 56,
    marginBottom: 14,
  },
  fieldFocused: { borderColor: AppColors.primary, borderWidth: 1.5 },
  fieldIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.1),
  },
  fieldInput: { flex: 1, fontSize: 16, color: Palette.gray900, paddingHorizontal: 12, paddingVertical: 14, outlineStyle: 'none' } as never,
  eye: { padding: 8 },
  mainButton: { height: 58, borderRadius: 999, marginTop: 8, overflow: 'hidden' },
  mainShadow: { boxShadow: boxShadow(0, 8, 16, withOpacity(AppColors.primary, 0.3)) },
  mainFill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  mainBusy: { backgroundColor: Palette.gray400 },
  mainText: { color: Palette.white, fontSize: 17, fontWeight: '700' },
  mainArrow: { position: 'absolute', right: 22 },
  footer: { marginTop: 28, textAlign: 'center', fontSize: 12, color: GREY_TEXT, lineHeight: 18 },
  footerName: { fontWeight: '700', color: AppColors.primary },
});
