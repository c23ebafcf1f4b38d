import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Common } from '../../../common';
import { PageHeader } from '../../../components/pageheader';
import { isOk, msgOf, post } from '../../../config/http';
import { du } from '../../../design';
import { withLoading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import './shezhi.css';

export const SUBMITTED = '注销请求提交成功';
export const NOT_SUBMITTED = '提交失败，请稍后重试';

/** The account cancellation request: a reason for the staff; the user stays signed in. */
export class _ZhuxiaouserState {
  readonly form = { body: '' };

  // Only a request the backend took counts as sent; otherwise the page stays with the reason typed.
  async sumbit(): Promise<void> {
    const reply = await withLoading(() => post('userlogoff', { ...this.form }));
    log('注销回调:', reply ?? null);
    if (!isOk(reply)) return Common.toast(msgOf(reply) || NOT_SUBMITTED);
    Common.toast(SUBMITTED);
    nav.back();
  }
}

const block: CSSProperties = {
  background: '#fff',
  padding: `${du(20)} ${du(30)}`,
  boxSizing: 'border-box',
};
const heading: CSSProperties = { margin: 0, fontSize: du(35), fontWeight: 600, color: '#1B1B1B' };
const grey: CSSProperties = { color: 'grey', fontSize: du(28), lineHeight: 1.6, margin: `${du(15)} 0 0` };

export const Zhuxiaouser = observer(function Zhuxiaouser() {
  const [state] = useState(() => new _ZhuxiaouserState());
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <div style={{ background: '#fff', flexShrink: 0 }}>
        <PageHeader title="注销帐号" />
      </div>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <section style={{ ...block, marginTop: du(20) }}>
          <h2 style={heading}>帐号注销</h2>
          <p style={grey}>
            很遗憾，栖语无法继续为您提供服务，感谢您一直以来的陪伴。注销账号前，我们需要对一下信息进行审核，以保证您的帐号安全
          </p>
        </section>
        <section style={{ ...block, marginTop: du(30) }}>
          <h2 style={heading}>请检查以下信息</h2>
          <p style={{ ...grey, whiteSpace: 'pre-line' }}>{'\n\n1、帐号当前未有效状态\n\n'}</p>
          <p style={grey}>
            注销后，您将无法再使用该帐号登录或使用平台的任何功能，且无法再用相关信息注册新帐号，请您慎重考虑。
          </p>
          <div
            style={{
              background: '#fafafa',
              borderRadius: du(15),
              margin: `${du(20)} 0`,
              padding: `${du(10)} ${du(10)}`,
            }}
          >
            <textarea
              className="zhuxiao-reason"
              rows={6}
              placeholder="请输入您的建议"
              aria-label="请输入您的建议"
              defaultValue={state.form.body}
              onChange={(e) => (state.form.body = e.target.value)}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                border: 0,
                outline: 'none',
                resize: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                fontSize: du(30),
                textAlign: 'left',
              }}
            />
          </div>
          <button
            type="button"
            onClick={() => void state.sumbit()}
            style={{
              display: 'block',
              width: '100%',
              padding: `${du(20)} 0`,
              border: 0,
              borderRadius: du(25),
              background: '#5780fd',
              color: '#fff',
              fontSize: du(30),
            }}
          >
            提交
          </button>
        </section>
      </main>
    </div>
  );
});

export default Zhuxiaouser;
