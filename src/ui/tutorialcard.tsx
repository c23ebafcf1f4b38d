import type { ReactNode } from 'react';
import { CaCheImg } from '../commonwidget';
import { cx } from './cx';
import base from './base.module.css';
import s from './tutorialcard.module.css';

export const EYE_ICON = 'assets/images/1-首页-男生_48.png';

/** The category label on a rounded pill: white on the app's blue, or dark on white. Nothing for no label. */
export function ClassBadge({ text, tone = 'brand' }: { text: string; tone?: 'brand' | 'white' }) {
  if (text === '') return null;
  return <span className={cx(s.badge, tone === 'white' && s.badgeWhite)}>{text}</span>;
}

/** The eye icon followed by two spaces and the view count, in grey. */
export function Views({ click, smallIcon = false }: { click: string; smallIcon?: boolean }) {
  return (
    <span className={s.views}>
      <img src={EYE_ICON} alt="" className={smallIcon ? s.eyeSmall : s.eye} />
      {'  ' + click}
    </span>
  );
}

/** Two lines at most, then an ellipsis. */
export function TwoLines({ text, className }: { text: string; className?: string }) {
  return <div className={cx(s.twoLines, className)}>{text}</div>;
}

/**
 * A tutorial card: a column as high as the cover with the title at the top and a meta row at
 * the bottom, and the cover at the right. It fades in when built.
 */
export function TutorialCard({
  title,
  cover,
  onTap,
  meta,
  narrowCover = false,
  titleWeight = 'semibold',
  className,
}: {
  title: string;
  cover: string;
  onTap: () => void;
  meta: ReactNode;
  narrowCover?: boolean;
  titleWeight?: 'regular' | 'semibold' | 'bold';
  /** The page's spacing around the card. */
  className?: string;
}) {
  return (
    <div className={cx(base.fadeIn, className)}>
      <button type="button" onClick={onTap} className={s.card}>
        <div className={s.text}>
          <TwoLines
            text={title}
            className={cx(s.title, titleWeight === 'regular' && s.titleRegular, titleWeight === 'bold' && s.titleBold)}
          />
          <div className={s.meta}>{meta}</div>
        </div>
        <div className={cx(s.cover, narrowCover && s.coverNarrow)}>
          <CaCheImg url={cover} />
        </div>
      </button>
    </div>
  );
}
