import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { InputForm, MyWpopmenu } from '../../../common';
import { CaCheImg, LoadButton } from '../../../commonwidget';
import { du } from '../../../design';
import { useEntry } from '../../../platform/nav/context';
import { nav } from '../../../platform/nav/navigator';
import { FankuiBar, pageStyle } from './fankuibar';
import { BODY_MAX, _FankuiState } from './fankuistate';

const box = (radius: number): CSSProperties => ({
  background: '#fff',
  borderRadius: du(radius),
  padding: `${du(24)} ${du(30)}`,
  marginTop: du(30),
});

function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: '100%', height: '100%' }}>
      <path d="M12 4v16M4 12h16" stroke="#b5b5b5" strokeWidth="1.6" strokeLinecap="round" fill="none" />
    </svg>
  );
}

const ReportField = observer(function ReportField({ state }: { state: _FankuiState }) {
  const body = state.form.body;
  return (
    <div style={{ ...box(15), display: 'flex', flexDirection: 'column' }}>
      <textarea
        // The report is what the page is for, so the cursor starts there.
        autoFocus
        rows={6}
        value={body}
        maxLength={BODY_MAX}
        placeholder="请输入您的建议"
        aria-label="请输入您的建议"
        onChange={(e) => state.set('body', e.target.value.slice(0, BODY_MAX))}
        style={
          {
            border: 0,
            outline: 'none',
            resize: 'none',
            fontSize: du(30),
            lineHeight: 1.5,
            maxHeight: `calc(${du(30)} * 1.5 * 15)`,
            fieldSizing: 'content',
            minHeight: `calc(${du(30)} * 1.5 * 6)`,
            padding: 0,
            background: 'transparent',
            fontFamily: 'inherit',
          } as CSSProperties
        }
      />
      <span aria-live="polite" style={{ alignSelf: 'flex-end', color: 'grey', fontSize: du(24), marginTop: du(10) }}>
        {`${body.length}/${BODY_MAX}`}
      </span>
    </div>
  );
});

const PictureBox = observer(function PictureBox({ state }: { state: _FankuiState }) {
  const image = state.form.image;
  return (
    <div style={{ marginTop: du(30) }}>
      <MyWpopmenu onUploaded={(url) => state.set('image', url)}>
        <button
          type="button"
          aria-label={image ? '更换图片' : '上传图片'}
          style={{
            display: 'block',
            width: du(200),
            height: du(200),
            border: 0,
            borderRadius: du(15),
            background: '#fff',
            padding: image ? 0 : du(50),
            overflow: 'hidden',
            boxSizing: 'border-box',
          }}
        >
          {image ? <CaCheImg url={image} alt="反馈图片" /> : <PlusIcon />}
        </button>
      </MyWpopmenu>
    </div>
  );
});

/** The problem-report form. */
const Fankui = observer(function Fankui() {
  const [state] = useState(() => new _FankuiState());
  const entry = useEntry();
  return (
    <div style={pageStyle}>
      <FankuiBar
        title="问题反馈"
        right={
          <button
            type="button"
            onClick={() => void nav.push('/Fankuilist')}
            style={{ border: 0, background: 'none', fontSize: du(28), color: '#333', padding: `0 ${du(10)}` }}
          >
            我的反馈
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(30)} ${du(30)}` }}>
        <div style={box(20)}>
          <InputForm hint="请输入手机号码" value={state.form.mobile} onChanged={(t) => state.set('mobile', t)} />
        </div>
        <div style={box(20)}>
          <InputForm hint="请输入微信号" value={state.form.wechat} onChanged={(t) => state.set('wechat', t)} />
        </div>
        <ReportField state={state} />
        <PictureBox state={state} />
      </div>
      <div
        style={{
          padding: `${du(20)} ${du(40)} calc(env(safe-area-inset-bottom, 0px) + ${du(20)})`,
          flexShrink: 0,
        }}
      >
        <LoadButton
          text="提交反馈"
          controller={state.button}
          onTap={() => void state.sumbit(() => nav.close(entry.id))}
        />
      </div>
    </div>
  );
});

export default Fankui;
