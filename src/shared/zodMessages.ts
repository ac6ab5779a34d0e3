import { config } from 'zod/mini';
import en from 'zod/v4/locales/en.js';

// The small build carries no wording of its own: the English messages, as the
// full build has them, for the rules that keep zod's own text.
config(en());
