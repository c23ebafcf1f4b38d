import type { ReactNode } from 'react';
import { CaCheImg } from './picture';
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

/** The page's own sizes for the parts of a tutorial card. */
export interface TutorialCardClasses {
  card?: string;
  text?: string;
  title?: string;
  meta?: string;
  cover?: string;
}

/**
 * A tutorial card: a column as high as the cover with the title at the top and a meta row at
 * the bottom, and the cover at the right.
 */
export function TutorialCard({
  title,
  cover,
  onTap,
  meta,
  narrowCover = false,
  titleWeight = 'semibold',
  fade = true,
  className,
  classes = {},
}: {
  title: string;
  cover: string;
  onTap: () => void;
  meta: ReactNode;
  narrowCover?: boolean;
  titleWeight?: 'regular' | 'semibold' | 'bold';
  /** Fade in when built (the lists do; a page's fixed sections do not). */
  fade?: boolean;
  /** The page's spacing around the card. */
  className?: string;
  classes?: TutorialCardClasses;
}) {
  return (
    <div className={cx(fade && base.fadeIn, className)}>
      <button type="button" onClick={onTap} className={cx(s.card, classes.card)}>
        <div className={cx(s.text, classes.text)}>
          <TwoLines
            text={title}
            className={cx(
              s.title,
              titleWeight === 'regular' && s.titleRegular,
              titleWeight === 'bold' && s.titleBold,
              classes.title,
            )}
          />
          <div className={cx(s.meta, classes.meta)}>{meta}</div>
        </div>
        <div className={cx(s.cover, narrowCover && s.coverNarrow, classes.cover)}>
          <CaCheImg url={cover} />
        </div>
      </button>
    </div>
  );
}
