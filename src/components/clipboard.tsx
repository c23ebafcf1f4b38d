/*
 * Shows copied text in a dialog and, on confirming, lets `CClipboardsState` replace the prompt
 * with the search page. `showClipboards` is the way in and returns the promise of
 * `nav.showDialog`.
 */
import { useState } from 'react';
import { nav } from '../platform/nav/navigator';
import { DialogCard } from '../ui/dialogcard';
import { CClipboardsState } from './clipboardstate';
import s from './clipboard.module.css';

/** The clipboard quick-search prompt, shown as a dialog with the copied text. */
export function Clipboards({ text }: { text: string; close?: () => void }) {
  // Built once per mount, so a later change of the `text` prop would not reach the dialog.
  const [state] = useState(() => new CClipboardsState(text));
  return (
    <DialogCard className={s.card}>
      <h2 className={s.title}>快速搜索剪切板内容?</h2>
      <p className={s.hint}>您先确认TA说的话</p>
      <div tabIndex={0} aria-label="剪切板内容" className={s.text}>
        {state.text}
      </div>
      <button type="button" onClick={() => state.confirm()} className={s.confirm}>
        确认搜索
      </button>
    </DialogCard>
  );
}

export function showClipboards(text: string): Promise<unknown> {
  return nav.showDialog((close) => <Clipboards text={text} close={close} />);
}
