import { useEffect, useRef, useState } from 'react';
import { btulinecolor } from '../common';
import { du } from '../design';
import { nav } from '../platform/nav/navigator';

/** The prompt's one action; it holds nothing but the copied text. */
export class CClipboardsState {
  constructor(readonly text: string) {}

  /** Swaps the prompt for the search page, which searches the text at once. */
  confirm(): void {
    void nav.replace('/Searchs', this.text);
  }
}

/** The clipboard quick-search prompt, shown as a dialog with the copied text. */
export function Clipboards({ text }: { text: string; close?: () => void }) {
  const [state] = useState(() => new CClipboardsState(text));
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    card.current?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: 500,
      easing: 'ease-out',
    });
  }, []);
  return (
    <div
      ref={card}
      style={{
        width: du(650),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: du(16),
        padding: du(40),
        color: '#1B1B1B',
        fontSize: du(32),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <h2 style={{ margin: 0, fontSize: du(35), fontWeight: 700 }}>快速搜索剪切板内容?</h2>
      <p style={{ margin: `${du(14)} 0 ${du(30)}`, color: 'grey', fontSize: du(22) }}>您先确认TA说的话</p>
      <div
        tabIndex={0}
        aria-label="剪切板内容"
        style={{
          alignSelf: 'stretch',
          height: du(200),
          overflowY: 'auto',
          background: '#fafafa',
          borderRadius: du(14),
          padding: du(20),
          boxSizing: 'border-box',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          lineHeight: 1.5,
        }}
      >
        {state.text}
      </div>
      <button
        type="button"
        onClick={() => state.confirm()}
        style={{
          marginTop: du(40),
          minWidth: du(300),
          height: du(76),
          border: 0,
          borderRadius: du(38),
          background: btulinecolor,
          color: '#fff',
          fontSize: du(32),
          padding: `0 ${du(40)}`,
        }}
      >
        确认搜索
      </button>
    </div>
  );
}

export function showClipboards(text: string): Promise<unknown> {
  return nav.showDialog((close) => <Clipboards text={text} close={close} />);
}
