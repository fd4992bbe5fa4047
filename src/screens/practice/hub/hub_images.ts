// The pictures of the live-practice and speech cards, from the app's image registry.
import { appImage } from '@/core/assets/app_images';

export const HUB_IMAGES = {
  peer: appImage('assets/images/peer.webp'),
  debate: appImage('assets/images/debate_illustration.webp'),
  speech: appImage('assets/images/speech_analysis_mic.webp'),
};
