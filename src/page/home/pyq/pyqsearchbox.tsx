/*
 * Renders a header with a back button and a search form, sized in du units through inline styles.
 * The text stays with the caller: value goes down into InputForm and edits come up through
 * onChanged, so onSubmit carries no text and the caller reads its own copy. The back button sits
 * outside the form and leaves through the navigator without submitting.
 */
import { bnc, InputForm } from '../../../common';
import { du } from '../../../design';
import { nav } from '../../../platform/nav/navigator';

/** The bar of the feed pages: back, then a rounded box with the keyword field and "搜索". */
export function PyqSearchbar({
  hint,
  value,
  onChanged,
  onSubmit,
}: {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  onSubmit: () => void;
}) {
  // The top padding adds the safe-area inset to du(10), which keeps the bar clear of a notch;
  // where the inset is not defined, the 0px fallback leaves du(10) alone.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `calc(env(safe-area-inset-top, 0px) + ${du(10)}) ${du(30)} ${du(10)} ${du(10)}`,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => nav.back()}
        style={{
          border: 0,
          background: 'none',
          width: du(70),
          height: du(70),
          padding: 0,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg viewBox="0 0 11 19" aria-hidden="true" style={{ width: du(22), height: du(38) }}>
          <path d="M9.5 1.5 2 9.5l7.5 8" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page again,
          // dropping the app's state.
          e.preventDefault();
          // The keyboard goes away before the search starts.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // Hangs on the form and not on the button, so it runs however the browser comes to
          // submit.
          onSubmit();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: du(66),
          boxSizing: 'border-box',
          border: '0.5px solid grey',
          borderRadius: du(30),
          padding: `0 ${du(10)} 0 ${du(26)}`,
          background: '#fff',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <InputForm hint={hint} value={value} onChanged={onChanged} />
        </div>
        <button
          type="submit"
          style={{
            border: 0,
            background: 'none',
            padding: `0 ${du(16)}`,
            flexShrink: 0,
            color: bnc.css,
            fontSize: du(30),
          }}
        >
          搜索
        </button>
      </form>
    </header>
  );
}
