// Stands in for zod's table of every locale, which its index re-exports and the bundler would keep
// whole. The app shows its own texts for invalid replies, so zod's English messages are enough.
export { default as en } from 'zod/v4/locales/en.js';
