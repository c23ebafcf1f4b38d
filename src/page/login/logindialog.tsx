import { du } from '../../design';
import { nav } from '../../platform/nav/navigator';
import './login.css';

/** Builds only: the choice between the password form and the SMS-code form. */
export class _LogindialogState {}

const pill = { flex: '0 0 auto', height: du(70), padding: `0 ${du(36)}`, borderRadius: du(25), fontSize: du(30) };

/** The card of the choice; each choice replaces the dialog, so the form lies straight over the landing. */
export function Logindialog() {
  return (
    <div
      className="login-dialog"
      style={{
        width: `calc(100vw - ${du(100)})`,
        maxWidth: `calc(var(--frame-width, 100vw) - ${du(100)})`,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: du(15),
        padding: `${du(50)} ${du(30)}`,
        color: '#1B1B1B',
        fontSize: du(32),
        textAlign: 'center',
      }}
    >
      <div style={{ fontWeight: 900, fontSize: du(35) }}>手机号登录</div>
      <div style={{ height: du(30) }} />
      <div style={{ color: 'grey' }}>您是否已经注册帐号?</div>
      <div style={{ height: du(50) }} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <button
          type="button"
          onClick={() => void nav.replace('/Pwdlogin')}
          style={{ ...pill, background: '#fff', border: '1px solid #ddd', color: '#1B1B1B' }}
        >
          帐号密码登录
        </button>
        <button
          type="button"
          onClick={() => void nav.replace('/Mobilelogin')}
          style={{ ...pill, background: '#85A9DB', border: '1px solid #ddd', color: '#fff' }}
        >
          快捷登录
        </button>
      </div>
    </div>
  );
}

/** Shows the choice over the landing; system back or a tap outside the card closes it. */
export function showLogindialog(): Promise<unknown> {
  return nav.showDialog(() => <Logindialog />, { dismissible: true });
}
