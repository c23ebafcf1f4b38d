import { Common } from '../common';

/**
 * The first-run sequence of the home tab: the consent until it is given, then the guide until it was
 * seen once. The dialogs load when they are due, so the home tab of every later start goes without them.
 */
export async function showFirstRun(): Promise<void> {
  if (!(await Common.chekshard('isagree'))) await (await import('./firstxieyilog')).showFirstxieyilog();
  if (!(await Common.chekshard('first'))) {
    await (await import('./firsstshow')).showFirstshow();
    await Common.setshard('first', '');
  }
}
