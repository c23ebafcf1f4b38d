import { Common } from '../../../common';
import { launcher } from '../../../platform/launcher';

export type ChatApp = { name: string; icon: string; url: string };

/** The chat apps the copy dialog offers, in the order it shows them. */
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
