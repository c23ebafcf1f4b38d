import { openPrivacyPolicy, openUserAgreement } from '../../features/legal/links';
import s from './xieyirow.module.css';

/** The agreement row: the page's own tick and the two legal texts. */
export function XieyiRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const link = (text: string, open: () => Promise<unknown>) => (
    <button type="button" onClick={() => void open()} className={s.link}>
      {text}
    </button>
  );
  return (
    <div className={s.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议和隐私政策"
        onClick={onToggle}
        className={s.tick}
      >
        <img
          src={agreed ? 'assets/images/0-注册登录_12.png' : 'assets/images/0-注册登录_13.png'}
          alt=""
          className={s.tickPicture}
        />
      </button>
      <span className={s.lead}> 请你阅读并同意</span>
      {link('《用户协议》', openUserAgreement)}
      <span>和</span>
      {link('《隐私政策》', openPrivacyPolicy)}
    </div>
  );
}
