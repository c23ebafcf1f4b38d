import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Common } from '../../../common';
import { du } from '../../../design';
import { launcher } from '../../../platform/launcher';
import { nav } from '../../../platform/nav/navigator';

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

/** Zooms its child in over 500 ms. */
function ZoomIn({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: 500,
      easing: 'ease-out',
    });
  }, []);
  return <div ref={ref}>{children}</div>;
}

/** "Copied" confirmation with the four chat apps to paste into. */
export function Pyqcopydialog() {
  const [state] = useState(() => new _PyqcopydialogState());
  return (
    <ZoomIn>
      <div
        style={{
          width: du(650),
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: du(20),
          padding: `${du(50)} ${du(30)}`,
          color: '#1B1B1B',
          fontSize: du(32),
        }}
      >
        <div style={{ color: '#585858', fontWeight: 600, fontSize: du(40), textAlign: 'center' }}>
          已经复制成功，快去聊天吧
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: du(50) }}>
          {state.apps.map((app) => (
            <button
              key={app.url}
              type="button"
              onClick={() => void state.launch(app)}
              style={{
                border: 0,
                background: 'none',
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: du(14),
                color: '#1B1B1B',
                fontSize: du(26),
              }}
            >
              <img
                src={app.icon}
                alt=""
                style={{ width: du(100), height: du(100), borderRadius: du(20), objectFit: 'cover' }}
              />
              {`打开${app.name}`}
            </button>
          ))}
        </div>
      </div>
    </ZoomIn>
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
