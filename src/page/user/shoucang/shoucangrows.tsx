import type { ScriptItem } from '../../../features/content/script';
import type { StickerSet } from '../../../features/content/sticker';
import type { TutorialItem } from '../../../features/content/tutorial';
import { nav } from '../../../platform/nav/navigator';
import { Chevron, SettingsRow } from '../../../ui/rows';
import { StickerSetCard } from '../../../ui/stickersetcard';
import { EYE_ICON } from '../../../ui/tutorialcard';
import { TutorialItemCard } from '../../../features/tutorial/tutorialitem';
import s from './shoucang.module.css';

/** 情话: the one-liner's title in a white box. */
export function ChatRow({ entry, onTap }: { entry: ScriptItem; onTap: () => void }) {
  return <SettingsRow label={entry.title} onTap={onTap} trailing={<Chevron size="large" />} className={s.chat} />;
}

/** 文章: title, category and views at the left, the cover at the right. */
export function TutorialCard({ entry }: { entry: TutorialItem }) {
  return (
    <TutorialItemCard
      item={entry}
      className={s.tutorial}
      classes={{
        card: s.tutorialCard,
        text: s.tutorialText,
        title: s.tutorialTitle,
        meta: s.tutorialMeta,
        cover: s.tutorialCover,
      }}
      meta={
        <>
          <span className={s.badge}>{entry.class_id_str}</span>
          <span className={s.views}>
            <img src={EYE_ICON} alt="浏览" className={s.eye} />
            {'  ' + entry.click}
          </span>
        </>
      }
    />
  );
}

/** 表情: title with views, then the preview tiles; the last tile carries the set's count. */
export function StickerCard({ entry }: { entry: StickerSet }) {
  return (
    <StickerSetCard
      look="favourites"
      title={entry.title}
      click={entry.click}
      count={entry.count}
      previews={entry.imgs2}
      previewLabel={(i) => `${entry.title} 预览${i + 1}`}
      onOpen={() => void nav.push('/Biaoqingdetail', entry.id)}
    />
  );
}
