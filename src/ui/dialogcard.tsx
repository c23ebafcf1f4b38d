import { useEffect, useRef, type ReactNode } from 'react';
import { cx } from './cx';
import s from './dialogcard.module.css';

/**
 * How a card comes in: zooming from nothing (with a fade), fading in over 800 ms while it slides
 * from the left, by 40 % of its width or (`slideShort`) by 30 %, or at once.
 */
export type Entrance = 'zoom' | 'zoomFade' | 'slide' | 'slideShort' | 'none';

const slide = (from: string): [Keyframe[], number] => [
  [
    { transform: `translateX(${from})`, opacity: 0 },
    { transform: 'none', opacity: 1 },
  ],
  800,
];

const ENTRANCES: Record<Exclude<Entrance, 'none'>, [Keyframe[], number]> = {
  zoom: [[{ transform: 'scale(0)' }, { transform: 'scale(1)' }], 500],
  zoomFade: [
    [
      { transform: 'scale(0)', opacity: 0 },
      { transform: 'scale(1)', opacity: 1 },
    ],
    500,
  ],
  slide: slide('-40%'),
  slideShort: slide('-30%'),
};

/**
 * A dialog's white card, 650 units wide, corners of 5 and padding of 30, that zooms in over 500 ms when
 * it opens unless told otherwise; the page's class changes its size.
 */
export function DialogCard({
  entrance = 'zoom',
  className,
  children,
}: {
  entrance?: Entrance;
  className?: string;
  children: ReactNode;
}) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (entrance === 'none') return;
    const [frames, duration] = ENTRANCES[entrance];
    card.current?.animate?.(frames, { duration, easing: 'ease-out' });
  }, [entrance]);
  return (
    <div ref={card} className={cx(s.card, className)}>
      {children}
    </div>
  );
}
