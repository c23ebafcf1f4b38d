import type { ReactNode } from 'react';
import { BackArrow } from './backarrow';
import { cx } from './cx';
import s from './page.module.css';

/** The header art of the tab pages, after the mode: pink for female, blue for male. */
export const FEMALE_ART = 'assets/images/2-2设置.jpg';
export const MALE_ART = 'assets/images/1-首页-男生_01.jpg';

/**
 * The mode's header art behind a page's top: laid at the top left across the page's width unless the
 * page's class places it otherwise.
 */
export function HeaderArt({ female, className }: { female: boolean; className?: string }) {
  return <img src={female ? FEMALE_ART : MALE_ART} alt="" aria-hidden="true" className={cx(s.art, className)} />;
}

/** A secondary page's header row: back arrow, centred title of size 35, and an invisible twin arrow. */
export function PageHeader({
  title,
  right,
  onBack,
  className,
}: {
  title: ReactNode;
  right?: ReactNode;
  onBack?: () => void;
  className?: string;
}) {
  const arrow = (hidden: boolean) => <BackArrow hidden={hidden} onBack={onBack} />;
  return (
    <header className={cx(s.header, className)}>
      {arrow(false)}
      <h1 className={s.title}>{title}</h1>
      {right ?? arrow(true)}
    </header>
  );
}

/** What lies behind a page: the secondary pages' picture (stretched or cropped), or a flat colour. */
export type Backdrop = 'picture' | 'pictureCover' | 'white' | 'mist' | 'none';

const BACKDROP = {
  picture: s.backdropPicture,
  pictureCover: s.backdropPictureCover,
  white: s.backdropWhite,
  mist: s.backdropMist,
  none: undefined,
};

/**
 * A secondary page: a column over its backdrop with the header (back arrow and title) on top.
 * `bar` paints the header's strip; `header` replaces the standard header.
 */
export function Page({
  title,
  header,
  backdrop = 'none',
  bar = 'clear',
  className,
  children,
}: {
  title?: ReactNode;
  header?: ReactNode;
  backdrop?: Backdrop;
  bar?: 'clear' | 'white' | 'raised';
  className?: string;
  children?: ReactNode;
}) {
  const top = header ?? (title !== undefined ? <PageHeader title={title} /> : null);
  return (
    <div className={cx(s.page, BACKDROP[backdrop], className)}>
      {top && bar !== 'clear' ? <div className={bar === 'white' ? s.barWhite : s.barRaised}>{top}</div> : top}
      {children}
    </div>
  );
}
