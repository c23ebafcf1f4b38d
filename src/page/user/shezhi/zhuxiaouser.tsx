/*
 * Shows the account cancellation page: the notices, a box for the reason and the submit button.
 * The text goes into the state's form as it is typed, and the state posts it, toasts and leaves
 * the page on success.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { _ZhuxiaouserState } from './zhuxiaouserstate';
import { cx } from '../../../ui/cx';
import { Page } from '../../../ui/page';
import s from './zhuxiaouser.module.css';

export const Zhuxiaouser = observer(function Zhuxiaouser() {
  // Kept for the life of the page. The form is a plain object and the textarea is uncontrolled, so
  // typing redraws nothing; the text is simply read from form.body at submit.
  const [state] = useState(() => new _ZhuxiaouserState());
  return (
    <Page title="注销帐号" bar="white" className={s.page}>
      <main className={s.body}>
        <section className={s.block}>
          <h2 className={s.heading}>帐号注销</h2>
          <p className={s.note}>
            很遗憾，栖语无法继续为您提供服务，感谢您一直以来的陪伴。注销账号前，我们需要对一下信息进行审核，以保证您的帐号安全
          </p>
        </section>
        <section className={s.block}>
          <h2 className={s.heading}>请检查以下信息</h2>
          <p className={cx(s.note, s.lines)}>{'\n\n1、帐号当前未有效状态\n\n'}</p>
          <p className={s.note}>
            注销后，您将无法再使用该帐号登录或使用平台的任何功能，且无法再用相关信息注册新帐号，请您慎重考虑。
          </p>
          <div className={s.reasonBox}>
            <textarea
              className={s.reason}
              rows={6}
              placeholder="请输入您的建议"
              aria-label="请输入您的建议"
              defaultValue={state.form.body}
              onChange={(e) => (state.form.body = e.target.value)}
            />
          </div>
          <button type="button" onClick={() => void state.sumbit()} className={s.submit}>
            提交
          </button>
        </section>
      </main>
    </Page>
  );
});

export default Zhuxiaouser;
