import type { ReactNode } from 'react';
import { DialogCard } from '../../ui/dialogcard';
import s from './accountdialog.module.css';

/** The frame of the account dialogs: a white card with a title, its boxes and one blue button. */
export function AccountDialog({
  title,
  button,
  onSubmit,
  children,
}: {
  title: string;
  button: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <DialogCard entrance="slide">
      <h2 className={s.title}>{title}</h2>
      <div className={s.boxes}>{children}</div>
      <button type="button" onClick={onSubmit} className={s.submit}>
        {button}
      </button>
    </DialogCard>
  );
}

/** One input box of a dialog: rounded, with a thin grey border. */
export function InputBox({ children }: { children: ReactNode }) {
  return <div className={s.inputBox}>{children}</div>;
}
