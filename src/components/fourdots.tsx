import { du } from '../design';

/** The spinner of four fading dots shown while a list's first page loads. */
export function FourDots({ color = '#1691ae' }: { color?: string }) {
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{ display: 'flex', justifyContent: 'center', gap: du(14), padding: du(60) }}
    >
      {[0, 1, 2, 3].map((i) => (
        <span
          key={i}
          style={{
            width: du(16),
            height: du(16),
            borderRadius: '50%',
            background: color,
            animation: `fourdots 1.2s ${i * 0.15}s infinite ease-in-out`,
          }}
        />
      ))}
      <style>{'@keyframes fourdots { 0%, 100% { opacity: .2 } 50% { opacity: 1 } }'}</style>
    </div>
  );
}
