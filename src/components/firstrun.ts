import { Common } from '../common';
import { showFirstshow } from './firsstshow';
import { showFirstxieyilog } from './firstxieyilog';

/** The first-run sequence of the home tab: the consent until it is given, then the guide until it was seen once. */
export async function showFirstRun(): Promise<void> {
  if (!(await Common.chekshard('isagree'))) await showFirstxieyilog();
  if (!(await Common.chekshard('first'))) {
    await showFirstshow();
    await Common.setshard('first', '');
  }
}
