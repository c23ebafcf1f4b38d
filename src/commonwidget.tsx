import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { SpinLoading } from 'antd-mobile';
import { bnc } from './common';
import { du } from './design';

export const ERROR_IMG = 'assets/images/error.jpg';

/** A network picture that fills its box; the placeholder picture when the address is absent or empty. */
export function CaCheImg({ url, style, alt = '' }: { url?: string | null; style?: CSSProperties; alt?: string }) {
  const src = url ? url : ERROR_IMG;
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', ...style }}
    />
  );
}

/** The empty-list picture with "无数据". */
export function NoData() {
  return (
    <div className="nodata" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src="assets/images/no_data.png" alt="" style={{ width: du(300), height: du(300), objectFit: 'cover' }} />
      <span style={{ color: 'grey', fontSize: du(28) }}>无数据</span>
    </div>
  );
}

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
      className="load-button"
      aria-busy={busy}
      disabled={busy}
      onClick={() => {
        if (busy) return;
        controller.start();
        onTap();
      }}
      style={{
        width: '100%',
        height: du(80),
        border: 0,
        borderRadius: du(40),
        background: bnc.css,
        color: '#fff',
        fontSize: du(35),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? <SpinLoading color="white" style={{ '--size': du(44) } as CSSProperties} aria-label="加载中" /> : text}
    </button>
  );
});

/** A search box with a "搜索" action; hands over the text as typed, line breaks included. */
export function Setsearchbox({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div
      className="setsearchbox"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        minHeight: du(65),
        borderRadius: du(20),
        padding: `0 ${du(20)}`,
      }}
    >
      <textarea
        rows={1}
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => setText(e.target.value)}
        style={{
          flex: 1,
          border: 0,
          outline: 'none',
          resize: 'none',
          fontSize: du(30),
          lineHeight: 1.4,
          maxHeight: `calc(${du(30)} * 1.4 * 15)`,
          background: 'transparent',
          fontFamily: 'inherit',
        }}
      />
      <button
        type="button"
        onClick={(e) => {
          (e.currentTarget as HTMLElement).focus();
          (document.activeElement as HTMLElement | null)?.blur();
          onSearch(text);
        }}
        style={{ border: 0, background: 'none', color: bnc.css, fontSize: du(30), paddingLeft: du(20) }}
      >
        搜索
      </button>
    </div>
  );
}

let titleKey = 0;

export class CommonWidget {
  /** A title with a new identity each build, so a switcher around it cross-fades. */
  static setTileWidget(title: string): ReactNode {
    return (
      <span key={++titleKey} className="tile-title" style={{ fontWeight: 600, fontSize: du(35) }}>
        {title}
      </span>
    );
  }
}
