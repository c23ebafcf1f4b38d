import { du } from '../design';

const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.4C1.4 7.6 3.6 4 7.2 4c2 0 3.5 1.1 4.8 2.8C13.3 5.1 14.8 4 16.8 4c3.6 0 5.8 3.6 4.5 7.1-1.8 4.8-9.3 9.4-9.3 9.4Z';

/** The favourite heart: red and filled when on, a grey outline when off. */
export function HeartIcon({ on, size = 40 }: { on: boolean; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(size), height: du(size), flexShrink: 0 }}>
      <path
        d={HEART}
        fill={on ? '#f44336' : 'none'}
        stroke={on ? '#f44336' : '#9e9e9e'}
        strokeWidth={on ? 0 : 2}
        strokeLinejoin="round"
      />
    </svg>
  );
}
