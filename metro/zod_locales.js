// Stands in for zod's namespace of all locales in the app's bundle: English only.
export { default as en } from 'zod/v4/locales/en.js';
