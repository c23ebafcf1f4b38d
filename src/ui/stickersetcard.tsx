import { CaCheImg } from './picture';
import { cx } from './cx';
import base from './base.module.css';
import { EYE_ICON } from './tutorialcard';
import s from './stickersetcard.module.css';

/**
 * A sticker set's preview tiles spread over the row, the last one marked with the set's count. Tiles
 * shrink to share the row when there are more than fit, so the row never runs off the screen.
 */
export function StickerTiles({
  previews,
  count,
  label,
  onOpen,
}: {
  previews: readonly string[];
  count: string;
  /** The accessible name of the tile at `index` (from 0). */
  label: (index: number) => string;
  onOpen: () => void;
}) {
  if (previews.length === 0) return null;
  return (
    <div className={s.previews}>
      {previews.map((u, i) => (
        <button key={i} type="button" aria-label={label(i)} onClick={onOpen} className={s.preview}>
          <span className={s.previewPicture}>
            <CaCheImg url={u} />
          </span>
          {i === previews.length - 1 && <span className={s.count}>{count + ' +'}</span>}
        </button>
      ))}
    </div>
  );
}

/**
 * A sticker set's card: its title and views, then its preview tiles, and a hairline below. Every
 * tile opens the set. The library's cards fade in; the favourites' have a smaller title.
 */
export function StickerSetCard({
  title,
  click,
  count,
  previews,
  previewLabel,
  onOpen,
  look = 'library',
}: {
  title: string;
  click: string;
  count: string;
  previews: readonly string[];
  previewLabel: (index: number) => string;
  onOpen: () => void;
  look?: 'library' | 'favourites';
}) {
  const library = look === 'library';
  return (
    <div className={cx(library && base.fadeIn, !library && s.favourites)}>
      <div className={s.card}>
        <div className={s.head}>
          <span className={s.title}>{title}</span>
          <span className={s.views}>
            <img src={EYE_ICON} alt="浏览" className={s.eye} />
            {(library ? ' ' : '  ') + click}
          </span>
        </div>
        <StickerTiles previews={previews} count={count} label={previewLabel} onOpen={onOpen} />
      </div>
      <div role="separator" className={s.separator} />
    </div>
  );
}
