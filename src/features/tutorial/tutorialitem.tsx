import type { ComponentProps } from 'react';
import { openEssay } from '../../components/openessay';
import type { TutorialItem } from '../content/tutorial';
import { ClassBadge, TutorialCard, Views } from '../../ui/tutorialcard';

/** The category badge and view count of a tutorial's list item. */
export function TutorialMeta({ item }: { item: TutorialItem }) {
  return (
    <>
      <ClassBadge text={item.class_id_str} />
      <Views click={item.click} />
    </>
  );
}

/**
 * A tutorial's card from its list item, its title and cover, with the category and views unless the
 * page says otherwise; a tap opens the article unless the page says otherwise.
 */
export function TutorialItemCard({
  item,
  onTap,
  meta,
  ...card
}: { item: TutorialItem } & Partial<Pick<ComponentProps<typeof TutorialCard>, 'onTap' | 'meta'>> &
  Omit<ComponentProps<typeof TutorialCard>, 'title' | 'cover' | 'onTap' | 'meta'>) {
  return (
    <TutorialCard
      title={item.title}
      cover={item.img}
      onTap={onTap ?? (() => openEssay(item))}
      meta={meta ?? <TutorialMeta item={item} />}
      {...card}
    />
  );
}
