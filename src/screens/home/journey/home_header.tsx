// The Home greeting with the ways to the profile form, the feedback sheet and the profile.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boxShadow } from '@/core/theme/colors';
import { Palette, Tints } from '@/core/theme/palette';

/**
 * The header keeps no state and decides no route: the Home page works out each text beforehand and
 * passes a handler for each press.
 */
export interface HomeHeaderProps {
  greeting: string;
  /**
   * The wave is part of the same one-line string, so a name too long for the row is cut at its end
   * and takes the wave with it.
   */
  firstName: string;
  /**
   * Drawn as text, so it has to be an emoji, not an image address.
   */
  avatar: string;
  /**
   * Chooses between the pill and the plain subtitle under the name; the two never show together.
   */
  profileIncomplete: boolean;
  onCompleteProfile: () => void;
  onSupport: () => void;
  /**
   * While the profile is incomplete, the Home page opens the same form here as the pill does, and
   * the profile itself afterwards.
   */
  onAvatar: () => void;
}

/**
 * The text column flexes and the two round buttons have fixed widths, so a long name gives way
 * before the buttons are pushed off the row.
 */
export function HomeHeader({ greeting, firstName, avatar, profileIncomplete, onCompleteProfile, onSupport, onAvatar }: HomeHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.texts}>
        <Text style={styles.greeting}>{greeting}</Text>
        <Text style={styles.name} accessibilityRole="header" numberOfLines={1}>{`${firstName} 👋`}</Text>
        {profileIncomplete ? (
          <Pressable accessibilityRole="button" onPress={onCompleteProfile} style={styles.pillTouch} testID="home-complete-profile">
            <LinearGradient colors={[Palette.violet500, Palette.pink500]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill}>
              <Text style={styles.pillText}>✨ Complete your profile</Text>
              <MaterialIcons name="arrow-forward" size={14} color={Palette.white} />
            </LinearGradient>
          </Pressable>
        ) : (
          <Text style={styles.subtitle}>Your Daily Habit Journey</Text>
        )}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Feedback and support" onPress={onSupport} style={styles.support} testID="home-feedback">
        <MaterialIcons name="support-agent" size={22} color={Palette.violet700} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={onAvatar} style={styles.avatar} testID="home-avatar">
        <Text style={styles.avatarText}>{avatar}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each round button has a radius of half its side (22 for 44, 24 for 48), so size and radius must
 * change together. The pill's touch area aligns itself to the start, or it would stretch across
 * the text column and take presses beside the pill.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  texts: { flex: 1, marginRight: 12 },
  greeting: { fontSize: 15, fontWeight: '600', color: Palette.gray500 },
  name: { marginTop: 2, fontSize: 26, fontWeight: '800', color: Palette.gray900 },
  subtitle: { marginTop: 4, fontSize: 14, fontWeight: '600', color: Palette.indigo500 },
  pillTouch: { alignSelf: 'flex-start', marginTop: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { color: Palette.white, fontSize: 12, fontWeight: '700' },
  support: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.violet100,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow(0, 4, 10, Tints.slate900A8),
  },
  avatarText: { fontSize: 22 },
});
