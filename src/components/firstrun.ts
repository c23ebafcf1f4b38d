import { prefs } from '../config/prefs';
import { showFirstshow } from './firsstshow';
import { showFirstxieyilog } from './firstxieyilog';

/** The first-run sequence of the home tab: the consent until it is given, then the guide until it was seen once. */
export async function showFirstRun(): Promise<void> {
  if (!(await prefs.isagree.has())) await showFirstxieyilog();
  if (!(await prefs.first.has())) {
    await showFirstshow();
    await prefs.first.set(true);
  }
}
