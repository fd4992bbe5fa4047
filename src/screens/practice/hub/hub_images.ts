// The pictures of the live-practice and speech cards. Bundlers only pick up literal requires.
import type { ImageSourcePropType } from 'react-native';

export const HUB_IMAGES = {
  peer: require('../../../../assets/images/peer.webp') as ImageSourcePropType,
  debate: require('../../../../assets/images/debate_illustration.webp') as ImageSourcePropType,
  speech: require('../../../../assets/images/speech_analysis_mic.webp') as ImageSourcePropType,
};
