import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { bnc } from '../../../common';
import { OTHER_PAGE_BG, PageHeader } from '../../../components/pageheader';
import { du } from '../../../design';
import { nav } from '../../../platform/nav/navigator';
import { COIN, GIFT_DAY, SIGNED_DAY, UNSIGNED_DAY, _FulisState, type DayCell, type WelfareTask } from './fulistate';

const blue = bnc.css;
const card: CSSProperties = { background: '#fff', borderRadius: du(10), margin: `0 ${du(20)}`, padding: du(30) };
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, font: 'inherit', color: 'inherit' };

const Jinbi = observer(function Jinbi({ state }: { state: _FulisState }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `${du(30)} ${du(20)}`,
      }}
    >
      <div style={{ fontSize: du(30) }}>
        金币：<span style={{ fontWeight: 'bold', fontSize: du(50) }}>{state.jifen}</span>
      </div>
      <button type="button" onClick={() => void nav.push('/Fuliliushui')} style={{ ...plain, fontSize: du(28) }}>
        金币明细
      </button>
    </div>
  );
});

function Day({ cell }: { cell: DayCell }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: du(70), height: du(70) }}>
        <img
          src={cell.signed ? SIGNED_DAY : UNSIGNED_DAY}
          alt={cell.signed ? '已签到' : '未签到'}
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontWeight: 600,
            fontSize: du(35),
          }}
        >
          {cell.reward}
        </span>
      </div>
      <span style={{ marginTop: du(15), fontSize: du(25) }}>{cell.signed ? '已领' : `第${cell.day}天`}</span>
    </div>
  );
}

const Lianxuqiandao = observer(function Lianxuqiandao({ state }: { state: _FulisState }) {
  return (
    <section aria-label="连续签到" style={card}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <div style={{ fontSize: du(30) }}>
          已连续签到
          <span style={{ color: blue, fontWeight: 'bold', fontSize: du(40), whiteSpace: 'pre' }}>
            {` ${state.qiandaoDay} `}
          </span>
          天
        </div>
        <div style={{ color: 'grey', fontSize: du(26) }}>
          明日签到可获得
          <span style={{ color: blue, whiteSpace: 'pre' }}>{` ${state.tomorrowReward} `}</span>
          金币
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: du(40) }}>
        {state.days.map((cell) => (
          <Day key={cell.day} cell={cell} />
        ))}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={GIFT_DAY} alt="第7天礼包" style={{ width: du(90), height: du(90), display: 'block' }} />
          <span style={{ marginTop: du(15), fontSize: du(25) }}>第7天</span>
        </div>
      </div>
    </section>
  );
});

function TaskRow({ task, onTap }: { task: WelfareTask; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...plain, display: 'flex', alignItems: 'center', width: '100%', padding: `${du(20)} 0`, gap: du(20) }}
    >
      <img src={task.icon} alt="" style={{ width: du(70), height: du(70), flexShrink: 0 }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', textAlign: 'left', gap: du(8) }}>
        <span style={{ fontSize: du(30) }}>{task.title}</span>
        <span style={{ color: 'grey', fontSize: du(28) }}>{task.subtitle}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(10) }}>
        <span style={{ display: 'flex', alignItems: 'center', color: blue, fontSize: du(28), whiteSpace: 'pre' }}>
          {'+50 '}
          <img src={COIN} alt="金币" style={{ width: du(25), height: du(25) }} />
        </span>
        <span
          style={{
            background: '#fff',
            border: `1px solid ${blue}`,
            borderRadius: du(10),
            color: blue,
            fontSize: du(25),
            padding: `${du(4)} ${du(16)}`,
          }}
        >
          去完成
        </span>
      </span>
    </button>
  );
}

const Zhongxin = observer(function Zhongxin({ state }: { state: _FulisState }) {
  return (
    <section aria-labelledby="fuli-tasks" style={{ ...card, marginTop: du(30), marginBottom: du(40) }}>
      <h2 id="fuli-tasks" style={{ margin: 0, fontWeight: 600, fontSize: du(33) }}>
        福利中心
      </h2>
      <div style={{ height: du(20) }} />
      {state.tasks.map((task) => (
        <TaskRow key={task.title} task={task} onTap={() => void state.tap(task)} />
      ))}
    </section>
  );
});

/** The welfare centre: the balance, the seven-day sign-in strip and the coin tasks. */
const Fulis = observer(function Fulis() {
  const [state] = useState(() => new _FulisState());
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `url("${OTHER_PAGE_BG}") center / 100% 100% no-repeat`,
      }}
    >
      <PageHeader title="福利中心" />
      <main style={{ flex: 1, overflowY: 'auto', marginTop: du(40) }}>
        <Jinbi state={state} />
        <Lianxuqiandao state={state} />
        <Zhongxin state={state} />
      </main>
    </div>
  );
});

export default Fulis;
