import { bnc, InputForm } from '../../../common';
import { BackArrow } from '../../../components/backarrow';
import { du } from '../../../design';
import { blurActive } from '../../../platform/focus';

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
      <BackArrow />
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          // The keyboard goes away before the search starts.
          blurActive();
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
