import { useState } from 'react';
import { Common } from '../../../common';
import { launcher } from '../../../platform/launcher';
import { nav } from '../../../platform/nav/navigator';
import { DialogCard } from '../../../ui/dialogcard';
import s from './pyqcopyldialog.module.css';

export type ChatApp = { name: string; icon: string; url: string };

export class _PyqcopydialogState {
  readonly apps: readonly ChatApp[] = [
    { name: '微信', icon: 'assets/images/share/2.jpg', url: 'weixin://' },
    { name: 'QQ', icon: 'assets/images/share/1.jpg', url: 'mqqapi://' },
    { name: '陌陌', icon: 'assets/images/share/3.jpg', url: 'momochat://' },
    { name: '探探', icon: 'assets/images/share/4.jpg', url: 'tantanapp://' },
  ];

  /** Asks afresh on every tap: the user may have installed the app meanwhile. */
  async launch(app: ChatApp): Promise<void> {
    if (await launcher.canOpen(app.url)) {
      void launcher.open(app.url);
      return;
    }
    Common.toast(`未检测到${app.name} 请先安装`);
  }
}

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
