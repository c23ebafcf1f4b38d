import s from './loadfailed.module.css';

/** What did not load, said plainly, with a button that asks again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="status" className={s.failed}>
      {text}
      <button type="button" onClick={onRetry} className={s.retry}>
        重试
      </button>
    </div>
  );
}
