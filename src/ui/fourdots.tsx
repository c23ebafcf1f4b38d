import s from './fourdots.module.css';

const TONE = { teal: s.toneTeal, brand: s.toneBrand };

/** The spinner of four fading dots shown while a list's first page loads, in teal or the app's blue. */
export function FourDots({ tone = 'teal' }: { tone?: 'teal' | 'brand' }) {
  return (
    <div role="progressbar" aria-label="加载中" className={s.dots}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={`${s.dot} ${TONE[tone]}`} />
      ))}
    </div>
  );
}
