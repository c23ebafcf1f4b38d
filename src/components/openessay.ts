import type { JsonMap } from '../config/read';
import { nav } from '../platform/nav/navigator';

/** Opens the article page with the tapped `TutorialItem`; the opener of lists without a login check. */
export function openEssay(item: JsonMap): void {
  void nav.push('/Essays', item);
}
