/*
 * Shows the form on which a user reports a problem, with phone, WeChat id, text and an optional
 * picture. One `_FankuiState` holds the values: each field reads from `state.form` and writes back
 * through `state.set`, so the inputs keep no copy of their own. The submit button hands over to
 * `state.sumbit`, which checks the fields, posts them and calls the given callback only when the
 * backend accepts. That callback names this page's own navigation entry by id, so it does not rely
 * on what is on top by then.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { InputForm, MyWpopmenu } from '../../../common';
import { CaCheImg, LoadButton } from '../../../commonwidget';
import { useEntry } from '../../../platform/nav/context';
import { nav } from '../../../platform/nav/navigator';
import { cx } from '../../../ui/cx';
import { FankuiPage } from './fankuibar';
import { BODY_MAX, _FankuiState } from './fankuistate';
import s from './fankui.module.css';

function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.plus}>
      <path d="M12 4v16M4 12h16" className={s.plusStroke} />
    </svg>
  );
}

/**
 * Reads `form.body` inside its own observer, so typing here re-renders this box and not the whole
 * form. The `slice` repeats the `maxLength` limit in code: a change event carrying 510 characters
 * stores 500, and the counter reads 500/500.
 */
const ReportField = observer(function ReportField({ state }: { state: _FankuiState }) {
  const body = state.form.body;
  return (
    <div className={cx(s.box, s.reportBox)}>
      <textarea
        // The report is what the page is for, so the cursor starts there.
        autoFocus
        rows={6}
        value={body}
        maxLength={BODY_MAX}
        placeholder="请输入您的建议"
        aria-label="请输入您的建议"
        onChange={(e) => state.set('body', e.target.value.slice(0, BODY_MAX))}
        className={s.report}
      />
      <span aria-live="polite" className={s.count}>
        {`${body.length}/${BODY_MAX}`}
      </span>
    </div>
  );
});

/**
 * The whole square is the upload trigger, and `image` stays the empty text until an upload reports
 * its url. A later upload overwrites that url, so a report carries at most one picture.
 */
const PictureBox = observer(function PictureBox({ state }: { state: _FankuiState }) {
  const image = state.form.image;
  return (
    <div className={s.picture}>
      <MyWpopmenu onUploaded={(url) => state.set('image', url)}>
        <button type="button" aria-label={image ? '更换图片' : '上传图片'} className={cx(s.pick, image && s.picked)}>
          {image ? <CaCheImg url={image} alt="反馈图片" /> : <PlusIcon />}
        </button>
      </MyWpopmenu>
    </div>
  );
});

/** The problem-report form. */
const Fankui = observer(function Fankui() {
  // The initializer function keeps one state for the life of the page. Building it in the render
  // body would drop the typed text on the next render.
  const [state] = useState(() => new _FankuiState());
  const entry = useEntry();
  return (
    <FankuiPage
      title="问题反馈"
      right={
        <button type="button" onClick={() => void nav.push('/Fankuilist')} className={s.mine}>
          我的反馈
        </button>
      }
    >
      <div className={s.body}>
        <div className={s.box}>
          <InputForm hint="请输入手机号码" value={state.form.mobile} onChanged={(t) => state.set('mobile', t)} />
        </div>
        <div className={s.box}>
          <InputForm hint="请输入微信号" value={state.form.wechat} onChanged={(t) => state.set('wechat', t)} />
        </div>
        <ReportField state={state} />
        <PictureBox state={state} />
      </div>
      <div className={s.footer}>
        <LoadButton
          text="提交反馈"
          controller={state.button}
          onTap={() => void state.sumbit(() => nav.close(entry.id))}
        />
      </div>
    </FankuiPage>
  );
});

export default Fankui;
