#!/usr/bin/env node
// Renders the speaking journeys' pictures (assets/src/lessons/*.svg) to WebP files of the same name
// in assets/images, at about three times the largest size a screen shows them.
// Usage: node scripts/make_images_lessons.mjs [--out <dir>]   (default: assets/images)
import { renderPictures } from './render_pictures.mjs';

// name, width, height. Scenes fill their card; the header's decorations keep a clear background.
const PICTURES = [
  ['conver', 600, 400],
  ['teaching', 600, 400],
  ['banner', 600, 400],
  ['planet', 180, 180],
  ['speech_bubble', 180, 180],
  ['stars', 150, 150],
  ['home_girl', 360, 450],
  ['landlord', 120, 120],
];

renderPictures('lessons', PICTURES).catch((error) => {
  console.error(error);
  process.exit(1);
});
