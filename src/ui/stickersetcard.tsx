import { CaCheImg } from '../commonwidget';
import { cx } from './cx';
import { EYE_ICON } from './tutorialcard';
import s from './stickersetcard.module.css';

/**
 * A sticker set's card: its title and views, then its preview tiles, the last one marked with the
 * set's count, and a hairline below. Every tile opens the set.
 */
export function StickerSetCard({
  title,
  click,
  count,
  previews,
  previewLabel,
  onOpen,
  smallTitle = false,
}: {
  title: string;
  click: string;
  count: string;
  previews: readonly string[];
  /** The accessible name of the tile at `index` (from 0). */
  previewLabel: (index: number) => string;
  onOpen: () => void;
  smallTitle?: boolean;
}) {
  return (
    <div>
      <div className={s.card}>
        <div className={s.head}>
          <span className={cx(s.title, smallTitle && s.titleSmall)}>{title}</span>
          <span className={s.views}>
            <img src={EYE_ICON} alt="浏览" className={s.eye} />
            {' ' + click}
          </span>
        </div>
        {previews.length > 0 && (
          <div className={s.previews}>
            {previews.map((u, i) => (
              <button key={i} type="button" aria-label={previewLabel(i)} onClick={onOpen} className={s.preview}>
                <span className={s.previewPicture}>
                  <CaCheImg url={u} />
                </span>
                {i === previews.length - 1 && <span className={s.count}>{count + ' +'}</span>}
              </button>
            ))}
          </div>
        )}
      </div>
      <div role="separator" className={s.separator} />
    </div>
  );
}
