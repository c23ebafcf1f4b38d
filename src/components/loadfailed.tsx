import { bnc } from '../common';
import { du } from '../design';

/** What did not load, said plainly, with a button that asks again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div
      role="status"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(24),
        marginTop: du(120),
        color: 'grey',
        fontSize: du(28),
      }}
    >
      {text}
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 0,
          borderRadius: du(40),
          background: bnc.css,
          color: '#fff',
          fontSize: du(28),
          padding: `${du(12)} ${du(48)}`,
        }}
      >
        重试
      </button>
    </div>
  );
}
