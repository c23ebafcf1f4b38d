import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CaCheImg } from '../../commonwidget';
import type { CourseItem } from '../../features/content/course';
import { du } from '../../design';

export const HEAT_ICON = 'assets/images/1-首页-男生_48.png';

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** Fades its content in once, over 500 ms. */
export function FadeIn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ animation: 'course-fade 500ms ease both', ...style }}>{children}</div>;
}

/** Keyframes the course pages share; rendered once per page. */
export function CourseStyles() {
  return <style>{'@keyframes course-fade { from { opacity: 0 } to { opacity: 1 } }'}</style>;
}

/**
 * A course row: cover on the left, and a column as high as the cover with the title, the summary
 * and a bottom line of "已更新N集" and a heat figure.
 */
export function CourseRow({
  course,
  onTap,
  coverSize,
  titleSize,
  right,
  style,
}: {
  course: CourseItem;
  onTap: () => void;
  coverSize: number;
  titleSize: number;
  right: ReactNode;
  style?: CSSProperties;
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
        style={{ display: 'flex', alignItems: 'stretch', cursor: 'pointer', ...style }}
      >
        <div
          style={{
            width: du(coverSize),
            height: du(coverSize),
            flexShrink: 0,
            borderRadius: du(20),
            overflow: 'hidden',
          }}
        >
          <CaCheImg url={course.img} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: du(20),
            height: du(coverSize),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ ...oneLine, fontSize: du(titleSize), fontWeight: 600, color: '#000' }}>{title}</div>
          <div style={{ ...oneLine, fontSize: du(26), color: 'grey' }}>{course.body}</div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              fontSize: du(26),
              color: 'grey',
            }}
          >
            <span>已更新{course.episodes_total}集</span>
            <span style={{ display: 'flex', alignItems: 'center', whiteSpace: 'pre' }}>{right}</span>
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
      <img src={HEAT_ICON} alt="" style={{ width: du(30), height: du(30) }} />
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
  width,
  height,
  radius,
  transitionMs,
  intervalMs = 3000,
  label,
}: {
  urls: string[];
  width: string;
  height: string;
  radius: string;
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
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ width, height, overflow: 'hidden', borderRadius: radius, position: 'relative', flexShrink: 0 }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${slides.length * 100}%`,
          transform: `translateX(-${(shown * 100) / Math.max(1, slides.length)}%)`,
          transition: animate ? `transform ${transitionMs}ms ease` : 'none',
        }}
      >
        {slides.map((u, i) => (
          <div
            key={i}
            aria-hidden={i % Math.max(1, count) !== index % Math.max(1, count) || undefined}
            style={{ width: `${100 / slides.length}%`, height: '100%', borderRadius: radius, overflow: 'hidden' }}
          >
            <CaCheImg url={u} />
          </div>
        ))}
      </div>
    </div>
  );
}
