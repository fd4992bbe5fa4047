#!/usr/bin/env node
// Renders the Study hub's pictures (assets/src/study/*.svg) to WebP files of the same name in
// assets/images, at about three times the largest size the hub shows them.
// Usage: node scripts/make_images_study.mjs [--out <dir>]   (default: assets/images)
import { renderPictures } from './render_pictures.mjs';

// name, width, height
const PICTURES = [
  ['headphone', 60, 60],
  ['Aa', 330, 330],
  ['a_card', 120, 120],
  ['card', 120, 120],
  ['vocabo', 360, 270],
];

renderPictures('study', PICTURES).catch((error) => {
  console.error(error);
  process.exit(1);
});
