// The sample backend's own account, read from a fresh data set so that tests and journeys share it
// with the backend instead of copying it.
import { createBackend } from '../../backend/app.mjs';
import { SAMPLE_TOKEN } from '../../backend/routes/core.mjs';

export { SAMPLE_TOKEN };

const fresh = createBackend().state;
const account = fresh.users.get(fresh.tokens.get(SAMPLE_TOKEN)!)!;

/** The sample user as a fresh backend holds him, signed in with `SAMPLE_TOKEN`. */
export const SAMPLE_USER = {
  id: Number(account.id),
  nickname: String(account.nickname),
  mobile: String(account.mobile),
  password: String(account.password),
} as const;
