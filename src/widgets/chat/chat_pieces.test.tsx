/*
 * Renders the chat pieces and reads flattened styles, image sources and text back from the tree.
 * The typing pulse is checked first as a pure function and then through the running component on
 * fake timers. The backdrop is walked through its fallbacks by firing image errors one after the
 * other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ChatMessageModel } from '@/models/chat_message_model';
import { ChatBubble } from './chat_bubble';
import { DoodleChatBackground } from './doodle_chat_background';
import { TypingIndicator, typingDotOpacity } from './typing_indicator';

/**
 * The second argument stays 'user' even for the coach's case, so the looks tested below come from
 * `isUser` alone.
 */
const message = (content: string) => new ChatMessageModel('m1', 'user', content);

describe('ChatBubble', () => {
  test.each([
    [true, 'flex-end', '#8B5CF6', 'borderBottomRightRadius'],
    [false, 'flex-start', '#F0EFFF', 'borderBottomLeftRadius'],
  ])('isUser %s: aligned %s, %s, the speaker-side lower corner at 4', (isUser, justify, colour, corner) => {
    render(<ChatBubble message={message('A long line that goes on and on about my day. '.repeat(6))} isUser={isUser} />);
    const row = StyleSheet.flatten(screen.getByTestId(isUser ? 'chat-bubble-user' : 'chat-bubble-coach').props.style);
    const bubble = StyleSheet.flatten(screen.getByTestId('chat-bubble').props.style);
    expect(row.justifyContent).toBe(justify);
    // 750 is the window width in React Native's Jest setup, which makes the cap 637.5.
    expect(bubble).toMatchObject({ backgroundColor: colour, [corner]: 4, borderRadius: 20, maxWidth: 750 * 0.85 });
    expect(screen.getByText(isUser ? '🦊' : '✨')).toBeTruthy();
  });
});

describe('TypingIndicator', () => {
  // The last two rows cover the offset: 0.2 + 0.3 lands on the peak at 0.5, and 0.5 + 0.6 = 1.1
  // wraps to 0.1, giving 0.44.
  test.each([
    [0, 0, 0.3],
    [0.25, 0, 0.65],
    [0.5, 0, 1],
    [0.75, 0, 0.65],
    [0.2, 0.3, 1],
    [0.5, 0.6, 0.3 + 1.4 * 0.1],
  ])('at %d a dot with offset %d has opacity %d', (v, offset, opacity) => {
    expect(typingDotOpacity(v, offset)).toBeCloseTo(opacity, 6);
  });

  test('the dots pulse one after another over 1200 ms', () => {
    jest.useFakeTimers();
    try {
      render(<TypingIndicator />);
      // Half of the 1200 ms cycle puts the controller near 0.5, so the three dots stand at phases
      // 0.5, 0.8 and 0.1: opacities 1, 0.58 and 0.44. One decimal of precision leaves room for the
      // last frame falling slightly early.
      act(() => void jest.advanceTimersByTime(600));
      const opacities = screen.getAllByTestId('typing-dot').map((d) => StyleSheet.flatten(d.props.style).opacity);
      expect(opacities[0]).toBeCloseTo(1, 1);
      expect(opacities[1]).toBeCloseTo(1 - 1.4 * 0.3, 1);
      expect(opacities[2]).toBeCloseTo(0.3 + 1.4 * 0.1, 1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('DoodleChatBackground', () => {
  test('falls back from the WebP to the PNG, then to the gradient alone, and still draws the child', () => {
    render(<DoodleChatBackground opacity={0.85} child={<Text>conversation</Text>} />);
    const first = screen.getByTestId('chat-doodle');
    const webp = first.props.source;
    expect(StyleSheet.flatten(first.props.style).opacity).toBe(0.85);
    expect(JSON.stringify(webp)).toContain('chat_bg_doodle.webp');
    act(() => fireEvent(first, 'error', { nativeEvent: { error: 'no webp' } }));
    // Queried again after the error, because the picture on screen is now the one rendered from
    // the new state.
    const second = screen.getByTestId('chat-doodle');
    expect(JSON.stringify(second.props.source)).toContain('chat_bg_doodle.png');
    act(() => fireEvent(second, 'error', { nativeEvent: { error: 'no png' } }));
    expect(screen.queryByTestId('chat-doodle')).toBeNull();
    expect(screen.getByText('conversation')).toBeTruthy();
  });
});
