/*
 * Draws a tick button followed by links to the user agreement and the privacy policy. It holds no
 * state: the picture and `aria-checked` both follow `agreed`, and a tap only calls `onToggle`, so
 * the owner must pass the new value back.
 */
import { du } from '../../design';
import { openPrivacyPolicy, openUserAgreement } from '../../features/legal/links';

const LINK = '#85A9DB';

/** The agreement row: the page's own tick and the two legal texts. */
export function XieyiRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // The links are separate buttons beside the tick, so opening a text does not toggle the
  // agreement. `type="button"` keeps a tap from submitting a surrounding form.
  const link = (text: string, open: () => Promise<unknown>) => (
    <button
      type="button"
      onClick={() => void open()}
      style={{ border: 0, background: 'none', padding: 0, color: LINK, fontSize: 'inherit' }}
    >
      {text}
    </button>
  );
  return (
    <div
      className="xieyi-row"
      style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', color: 'grey', fontSize: du(30) }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议和隐私政策"
        onClick={onToggle}
        style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
      >
        <img
          src={agreed ? 'assets/images/0-注册登录_12.png' : 'assets/images/0-注册登录_13.png'}
          alt=""
          style={{ width: du(36), height: du(36) }}
        />
      </button>
      <span style={{ whiteSpace: 'pre' }}> 请你阅读并同意</span>
      {link('《用户协议》', openUserAgreement)}
      <span>和</span>
      {link('《隐私政策》', openPrivacyPolicy)}
    </div>
  );
}
