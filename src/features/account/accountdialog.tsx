import type { ReactNode } from 'react';
import { bnc } from '../../common';
import { du } from '../../design';
import type { UserStore } from '../../page/store/userstore';
import './accountdialog.css';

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
    <div
      className="account-dialog"
      style={{
        width: du(650),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: du(5),
        padding: du(30),
        color: '#1B1B1B',
        fontSize: du(32),
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: du(32), fontWeight: 600 }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(20), margin: `${du(30)} 0` }}>{children}</div>
      <button
        type="button"
        onClick={onSubmit}
        style={{
          width: '100%',
          height: du(80),
          border: 0,
          borderRadius: du(20),
          background: bnc.css,
          color: '#fff',
          fontSize: du(30),
        }}
      >
        {button}
      </button>
    </div>
  );
}

/** One input box of a dialog: rounded, with a thin grey border. */
export function InputBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #e0e0e0',
        borderRadius: du(20),
        padding: `${du(20)} ${du(24)}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * After a change went through: reloads the profile and closes the dialog. A reload without a reply
 * leaves the dialog open (the change is made; the user closes it).
 */
export async function reloadThenClose(store: UserStore, close: () => void): Promise<void> {
  const before = store.userinfo;
  await store.updateuserinfo();
  if (store.userinfo !== before) close();
}
