import { nav } from '../../platform/nav/navigator';
import { cx } from '../../ui/cx';
import { DialogCard } from '../../ui/dialogcard';
import s from './logindialog.module.css';

/** The card of the choice; each choice replaces the dialog, so the form lies straight over the landing. */
export function Logindialog() {
  return (
    <DialogCard entrance="zoomFade" className={s.card}>
      <div className={s.title}>手机号登录</div>
      <div className={s.question}>您是否已经注册帐号?</div>
      <div className={s.choices}>
        <button type="button" onClick={() => void nav.replace('/Pwdlogin')} className={s.choice}>
          帐号密码登录
        </button>
        <button type="button" onClick={() => void nav.replace('/Mobilelogin')} className={cx(s.choice, s.quick)}>
          快捷登录
        </button>
      </div>
    </DialogCard>
  );
}

/** Shows the choice over the landing; system back or a tap outside the card closes it. */
export function showLogindialog(): Promise<unknown> {
  return nav.showDialog(() => <Logindialog />, { dismissible: true });
}
