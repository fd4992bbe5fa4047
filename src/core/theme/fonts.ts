// Font families: the names the font packages register. Load them once at start-up with
// `useFonts(appFonts)` from expo-font. Comfortaa ships up to weight 700, used where 900 is asked.
import { Comfortaa_700Bold } from '@expo-google-fonts/comfortaa';
import {
  SpaceGrotesk_400Regular,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_700Bold,
} from '@expo-google-fonts/space-grotesk';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';

export const appFonts = {
  Comfortaa_700Bold,
  SpaceGrotesk_400Regular,
  SpaceGrotesk_500Medium,
  SpaceGrotesk_600SemiBold,
  SpaceGrotesk_700Bold,
};

/** Loaded only by the screens that show Hindi, so start-up does not wait for it. */
export const hindiFonts = { NotoSansDevanagari_700Bold };

export const AppFonts = {
  /** The brand name (asked for at weight 900; the family's heaviest is 700). */
  brand: 'Comfortaa_700Bold',
  spaceGrotesk: {
    regular: 'SpaceGrotesk_400Regular',
    medium: 'SpaceGrotesk_500Medium',
    semiBold: 'SpaceGrotesk_600SemiBold',
    bold: 'SpaceGrotesk_700Bold',
  },
  /** Devanagari glosses: a phone has the script's font, a desktop browser often does not. */
  hindiBold: 'NotoSansDevanagari_700Bold',
} as const;
