import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { SearchBox } from './ui/searchbox';
import { Spinner } from './ui/spinner';
import { du, palette } from './ui/tokens';
import s from './commonwidget.module.css';

// The picture and the empty-list view belong to the shared layer; pages know them from here.
export { CaCheImg, ERROR_IMG, LazyImg } from './ui/picture';
export { NoData } from './ui/nodata';

/** Starts and stops a `LoadButton`'s loading state. */
export class LoadButtonController {
  loading = false;
  constructor() {
    makeAutoObservable(this);
  }
  start() {
    this.loading = true;
  }
  stop() {
    this.loading = false;
  }
}

/** A blue button that turns into a spinner while its action runs, until its controller stops it. */
export const LoadButton = observer(function LoadButton({
  text,
  onTap,
  controller,
}: {
  text: string;
  onTap: () => void;
  controller: LoadButtonController;
}) {
  const busy = controller.loading;
  return (
    <button
      type="button"
      className={s.loadButton}
      aria-busy={busy}
      disabled={busy}
      onClick={() => {
        if (busy) return;
        controller.start();
        onTap();
      }}
    >
      {busy ? <Spinner color={palette.surface} size={du(44)} label="加载中" /> : text}
    </button>
  );
});

/** A search box with a "搜索" action; hands over the text as typed, line breaks included. */
export function Setsearchbox({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // The field grows with its lines, up to its maximum height, then scrolls. Empty, it has its one
  // line: no measuring, which would lay the page out once more while it opens.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = '';
    if (text === '') return;
    el.style.height = 'auto';
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  return (
    <SearchBox look="card" onSearch={() => onSearch(field.current?.value ?? text)}>
      <textarea
        ref={field}
        rows={1}
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => setText(e.target.value)}
        className={s.searchField}
      />
    </SearchBox>
  );
}

let titleKey = 0;

export class CommonWidget {
  /** A title with a new identity each build, so a switcher around it cross-fades. */
  static setTileWidget(title: string): ReactNode {
    return (
      <span key={++titleKey} className={s.tileTitle}>
        {title}
      </span>
    );
  }
}
