import { useEffect, useState, type ReactNode } from 'react';
import { CaCheImg } from '../../commonwidget';
import type { CourseItem } from '../../features/content/course';
import { cx } from '../../ui/cx';
import base from '../../ui/base.module.css';
import s from './coursewidgets.module.css';

export const HEAT_ICON = 'assets/images/1-首页-男生_48.png';

/** Fades its content in once, over 500 ms. */
export function FadeIn({ children }: { children: ReactNode }) {
  return <div className={base.fadeIn}>{children}</div>;
}

/**
 * A course row: cover on the left, and a column as high as the cover with the title, the summary
 * and a bottom line of "已更新N集" and a heat figure. `list` rows (the course tabs) have a 175-unit
 * cover and a title of 32; `more` rows (更多精选) a 180-unit cover and a title of 30.
 */
export function CourseRow({
  course,
  onTap,
  look,
  right,
  className,
}: {
  course: CourseItem;
  onTap: () => void;
  look: 'list' | 'more';
  right: ReactNode;
  /** The page's spacing around the row. */
  className?: string;
}) {
  const title = course.title;
  return (
    <FadeIn>
      <div
        role="button"
        tabIndex={0}
        aria-label={title}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
        className={cx(s.row, look === 'more' && s.more, className)}
      >
        <div className={s.cover}>
          <CaCheImg url={course.img} />
        </div>
        <div className={s.text}>
          <div className={cx(base.oneLine, s.title)}>{title}</div>
          <div className={cx(base.oneLine, s.summary)}>{course.body}</div>
          <div className={s.bottom}>
            <span>已更新{course.episodes_total}集</span>
            <span className={s.figure}>{right}</span>
          </div>
        </div>
      </div>
    </FadeIn>
  );
}

/** The heat icon followed by "  " and a figure. */
export function HeatFigure({ value }: { value: string }) {
  return (
    <>
      <img src={HEAT_ICON} alt="" className={s.heat} />
      {'  ' + value}
    </>
  );
}

/**
 * Pictures that advance by themselves every `intervalMs` and wrap around; the first picture
 * is repeated at the end so the wrap slides forward like every other step.
 */
export function CourseCarousel({
  urls,
  className,
  transitionMs,
  intervalMs = 3000,
  label,
}: {
  urls: string[];
  /** The carousel's size. */
  className: string;
  transitionMs: number;
  intervalMs?: number;
  label: string;
}) {
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const count = urls.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setIndex((i) => i + 1);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs]);

  useEffect(() => {
    if (count < 2 || index < count) return;
    // On the repeated first picture: jump back to the real one without a slide.
    const t = setTimeout(() => {
      setAnimate(false);
      setIndex(0);
    }, transitionMs);
    return () => clearTimeout(t);
  }, [index, count, transitionMs]);

  const slides = count > 1 ? [...urls, urls[0]] : urls;
  const shown = count ? Math.min(index, count) : 0;
  return (
    <div role="region" aria-roledescription="carousel" aria-label={label} className={cx(s.carousel, className)}>
      <div
        className={cx(s.track, animate && s.sliding)}
        style={{
          width: `${slides.length * 100}%`,
          transform: `translateX(-${(shown * 100) / Math.max(1, slides.length)}%)`,
          transitionDuration: animate ? `${transitionMs}ms` : undefined,
        }}
      >
        {slides.map((u, i) => (
          <div
            key={i}
            aria-hidden={i % Math.max(1, count) !== index % Math.max(1, count) || undefined}
            className={s.slide}
            style={{ width: `${100 / slides.length}%` }}
          >
            <CaCheImg url={u} />
          </div>
        ))}
      </div>
    </div>
  );
}
