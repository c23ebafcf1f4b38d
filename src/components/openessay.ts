import type { TutorialItem } from '../features/content/tutorial';
import { nav } from '../platform/nav/navigator';

/** Opens the article page with the tapped `TutorialItem`'s map; the opener of lists without a login check. */
export function openEssay(item: TutorialItem): void {
  void nav.push('/Essays', item.raw);
}
