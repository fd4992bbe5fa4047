// Stands in for the call engine in screen tests: records the calls, and the test sets its state.
import { act } from '@testing-library/react-native';
import type { Listener } from '@/core/providers';
import { freshCallState, type CallState } from '@/providers/call_provider';

export class FakeCall {
  private readonly listeners = new Set<Listener<CallState>>();
  state: CallState;
  findPartner = jest.fn(async (..._args: unknown[]) => undefined);
  cancelSearch = jest.fn(async () => undefined);
  endCall = jest.fn(async () => undefined);
  toggleMute = jest.fn();
  toggleSpeaker = jest.fn();
  constructor(fields: Partial<CallState> = {}) {
    this.state = freshCallState(fields);
  }
  getState = () => this.state;
  subscribe = (l: Listener<CallState>) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  /** Replaces the state with these fields over the current ones. */
  emit(fields: Partial<CallState>) {
    const previous = this.state;
    this.state = freshCallState({ ...this.state, ...fields });
    act(() => [...this.listeners].forEach((l) => l(this.state, previous)));
  }
}
