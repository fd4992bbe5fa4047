/*
 * Runs the orb on fake timers and reads the props it hands to the painter, so motion is checked as
 * numbers instead of pixels. Wave speed is measured as the share of a cycle covered in a set time,
 * which does not depend on where the wave stood. Taps are checked against a recording haptics
 * fake, and the geometry functions are called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHaptics } from '@/platform/testing';
import { orbRadius, plasmaPaths, VoiceOrbState, voiceOrbStateText } from './voice_orb_geometry';
import { VoiceOrbPainter } from './voice_orb_painter';
import { VoiceOrbWidget } from './voice_orb_widget';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself. It is
// the same object as the import, which lets the tests read its calls.
jest.mock('@/platform/haptics', () => require('@/platform/testing').fakeHaptics);

// Fake time has to be in place before a render, so that the orb's animations start on it.
beforeEach(() => {
  jest.useFakeTimers();
  fakeHaptics.reset();
});
afterEach(() => jest.useRealTimers());

// The memoised painter's own function is what the render tree holds.
const painter = () => screen.UNSAFE_getByType((VoiceOrbPainter as unknown as { type: React.FC }).type).props;
/**
 * `act` applies the state updates made by the frames that run meanwhile, so the props read
 * afterwards are current.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** How far the wave moved over `ms`, modulo one cycle. */
function waveStep(ms: number): number {
  const before = painter().wave;
  advance(ms);
  // Adding 1 handles a wrap: from 0.9 to 0.15 gives 0.25. It holds only for spans shorter than one
  // cycle.
  return (painter().wave - before + 1) % 1;
}

describe('VoiceOrbWidget', () => {
  test('thinking draws the halo and runs the wave at 800 ms; back to idle, no halo and 2400 ms', () => {
    const view = render(<VoiceOrbWidget state={VoiceOrbState.idle} onTap={() => undefined} size={210} />);
    advance(100);
    expect(waveStep(600)).toBeCloseTo(0.25, 1);
    expect(screen.queryByTestId('voice-orb-halo')).toBeNull();

    view.rerender(<VoiceOrbWidget state={VoiceOrbState.thinking} onTap={() => undefined} size={210} />);
    // Lets about a frame pass after the state change, so the measurement starts at the new pace.
    advance(16);
    expect(screen.getByTestId('voice-orb-halo')).toBeTruthy();
    // 200 of 800 ms is a quarter cycle; at the idle pace it would be only about 0.08.
    expect(waveStep(200)).toBeCloseTo(0.25, 1);

    view.rerender(<VoiceOrbWidget state={VoiceOrbState.idle} onTap={() => undefined} size={210} />);
    advance(16);
    expect(screen.queryByTestId('voice-orb-halo')).toBeNull();
    expect(waveStep(600)).toBeCloseTo(0.25, 1);
  });

  test('created listening, the wave keeps the idle pace until the state changes', () => {
    render(<VoiceOrbWidget state={VoiceOrbState.listening} onTap={() => undefined} size={88} />);
    advance(100);
    // 600 of 2400 ms is 0.25, whereas the listening period of 1100 ms would give about 0.55.
    expect(waveStep(600)).toBeCloseTo(0.25, 1);
    expect(painter()).toMatchObject({ state: VoiceOrbState.listening, baseRadius: 0.44 * 88, box: 132 });
  });

  test('breath rises to 1 over 4 s and falls back over the next 4 s', () => {
    render(<VoiceOrbWidget state={VoiceOrbState.idle} onTap={() => undefined} size={210} />);
    advance(2000);
    expect(painter().breath).toBeCloseTo(0.5, 1);
    // At 6 s in total the breath is halfway down again, so it reads 0.5 as it did on the way up.
    advance(4000);
    expect(painter().breath).toBeCloseTo(0.5, 1);
    advance(2000);
    expect(painter().breath).toBeLessThan(0.02);
  });

  test('a released tap plays a medium haptic then runs onTap; a touch dragged away runs nothing', () => {
    const onTap = jest.fn();
    render(<VoiceOrbWidget state={VoiceOrbState.idle} onTap={onTap} size={210} />);
    const orb = screen.getByTestId('voice-orb');
    fireEvent(orb, 'pressIn');
    // Longer than the 140 ms of PRESS_MS, so the scale has reached its end value.
    advance(200);
    expect(JSON.stringify(screen.toJSON())).toContain('"scale":0.93');
    fireEvent(orb, 'pressOut');
    advance(200);
    expect(JSON.stringify(screen.toJSON())).toContain('"scale":1');
    // Press in and out without a press event stands for a touch dragged away; the scale reacts,
    // but the tap waits for the press itself.
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.press(orb);
    expect(fakeHaptics.calls).toEqual(['medium']);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('orb geometry', () => {
  // The waves 0.25 and 0.75 are where the sine is 1 and -1, so the swing shows in full: listening
  // at breath 1 and wave 0.75 gives 1 + 0.025 - 0.05 = 0.975.
  test.each([
    // state, breath, wave, radius as a multiple of the base
    [VoiceOrbState.listening, 0, 0.25, 1.05],
    [VoiceOrbState.listening, 1, 0.75, 1.025 - 0.05],
    [VoiceOrbState.speaking, 0, 0.25, 1.04],
    [VoiceOrbState.speaking, 1, 0.25, 1.065],
    [VoiceOrbState.thinking, 1, 0.25, 1.025],
    [VoiceOrbState.idle, 0.5, 0.25, 1.0125],
  ])('%s with breath %d and wave %d', (state, breath, wave, factor) => {
    expect(orbRadius(100, breath, wave, state)).toBeCloseTo(100 * factor, 6);
  });

  test('the ribbon starts at the left edge and the core inside it, both closed', () => {
    // At wave 0 the sine offsets vanish: the band starts at 150 - 100 = 50, and the core at 150 -
    // 80 = 70 across and 150 - 5 = 145 down.
    const { band, core } = plasmaPaths(150, 150, 100, 0);
    expect(band.startsWith('M50 150C')).toBe(true);
    expect(core.startsWith('M70 145C')).toBe(true);
    expect(band.endsWith('Z') && core.endsWith('Z')).toBe(true);
  });

  test('the state names read as the enumeration', () => {
    expect(voiceOrbStateText(VoiceOrbState.thinking)).toBe('VoiceOrbState.thinking');
  });
});
