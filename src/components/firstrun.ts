import { prefs } from '../config/prefs';

/**
 * The first-run sequence of the home tab: the consent until it is given, then the guide until it was
 * seen once. The dialogs load when they are due, so the home tab of every later start goes without them.
 */
export async function showFirstRun(): Promise<void> {
  if (!(await prefs.isagree.has())) await (await import('./firstxieyilog')).showFirstxieyilog();
  if (!(await prefs.first.has())) {
    await (await import('./firsstshow')).showFirstshow();
    await prefs.first.set(true);
  }
}
