import { useState } from 'react';
import { Common } from '../../../common';
import { nav } from '../../../platform/nav/navigator';
import { DialogCard } from '../../../ui/dialogcard';
import { _PyqcopydialogState } from './pyqcopyldialogstate';
import s from './pyqcopyldialog.module.css';

/** "Copied" confirmation with the four chat apps to paste into. */
export function Pyqcopydialog() {
  const [state] = useState(() => new _PyqcopydialogState());
  return (
    <DialogCard className={s.card}>
      <div className={s.title}>已经复制成功，快去聊天吧</div>
      <div className={s.apps}>
        {state.apps.map((app) => (
          <button key={app.url} type="button" onClick={() => void state.launch(app)} className={s.app}>
            <img src={app.icon} alt="" className={s.icon} />
            {`打开${app.name}`}
          </button>
        ))}
      </div>
    </DialogCard>
  );
}

/** Shows the copy dialog over whatever is on screen; a tap outside or back closes it. */
export function showPyqcopydialog(): Promise<unknown> {
  return nav.showDialog(() => <Pyqcopydialog />);
}

/**
 * Copies the text, then offers the chat apps. When the clipboard refused the text the user is
 * told so instead of being sent off to paste nothing. Resolves whether the copy succeeded.
 */
export async function copyAndOffer(text: string): Promise<boolean> {
  if (!(await Common.clipboar(text))) {
    Common.toast('复制失败，请重试');
    return false;
  }
  void showPyqcopydialog();
  return true;
}

export default Pyqcopydialog;
