/*
 * Compares the image registry with the files on disk in both directions, then checks the paths the
 * speaking journeys use and the lookup of unknown paths. Filtering down to the offenders and
 * expecting an empty list makes a failure name the exact paths.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { SpeakingJourneysData } from '@/data/speaking_journeys';
import { APP_IMAGE_PATHS, appImage, appImageOrNull, isAppImagePath } from './app_images';

/**
 * Three levels up from src/core/assets is the project root, which the registry's keys are relative
 * to.
 */
const ROOT = path.resolve(__dirname, '../../..');

describe('the image registry', () => {
  it('names only files that ship in assets/images', () => {
    expect(APP_IMAGE_PATHS.filter((p) => !existsSync(path.join(ROOT, p)))).toEqual([]);
  });

  it('holds every picture in assets/images', () => {
    const shipped = readdirSync(path.join(ROOT, 'assets/images'))
      .filter((f) => f.endsWith('.webp') && !/@[23]x\.webp$/.test(f)) // density variants load with their base file
      .map((f) => `assets/images/${f}`);
    expect(shipped.filter((p) => !isAppImagePath(p))).toEqual([]);
  });

  it('has a picture for every speaker of every built-in speaking journey', () => {
    const avatars = SpeakingJourneysData.defaultJourneys.flatMap((j) =>
      j.content.flatMap((step) => (step.dialogue ?? []).map((line) => line.avatarAsset)),
    );
    // Without this, an empty journey list would pass the next check.
    expect(avatars.length).toBeGreaterThan(0);
    expect(avatars.filter((a) => a === null || appImageOrNull(a) === null)).toEqual([]);
  });

  it('ships the three portraits the speaking journeys name', () => {
    for (const name of ['taling_boy', 'officer', 'boy_girl'] as const) {
      expect(appImage(`assets/images/${name}.webp`)).toBeTruthy();
    }
  });

  it('gives null for a path from outside that the app does not ship', () => {
    expect(appImageOrNull('assets/images/missing.webp')).toBeNull();
    // Every plain object inherits 'constructor', so this fails if the lookup stops checking own
    // keys.
    expect(appImageOrNull('constructor')).toBeNull();
  });
});
