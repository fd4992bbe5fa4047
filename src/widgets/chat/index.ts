export { ChatBubble, type ChatBubbleProps } from './chat_bubble';
export { DoodleChatBackground, type DoodleChatBackgroundProps } from './doodle_chat_background';
export { TypingIndicator, typingDotOpacity } from './typing_indicator';
export { VoiceOrbState, voiceOrbStateText, VoiceOrbWidget, type VoiceOrbWidgetProps } from './voice_orb_widget';
