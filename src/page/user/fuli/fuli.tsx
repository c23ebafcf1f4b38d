/*
 * Renders the welfare centre from one state object, which the page creates and passes to three
 * observers: the balance, the sign-in strip and the task list. They read getters that derive
 * everything from the user store, so what the store holds is what appears. Taps run the other way:
 * a task row calls back into the state, which opens a dialog or starts the share and asks the
 * store for a fresh profile.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/nav/navigator';
import { Page } from '../../../ui/page';
import { SectionHeader } from '../../../ui/sectionheader';
import base from '../../../ui/base.module.css';
import { COIN, GIFT_DAY, SIGNED_DAY, UNSIGNED_DAY, _FulisState, type DayCell, type WelfareTask } from './fulistate';
import s from './fuli.module.css';

const Jinbi = observer(function Jinbi({ state }: { state: _FulisState }) {
  return (
    <div className={s.balance}>
      <div className={s.balanceText}>
        金币：<span className={s.coins}>{state.jifen}</span>
      </div>
      <button type="button" onClick={() => void nav.push('/Fuliliushui')} className={`${base.plainButton} ${s.log}`}>
        金币明细
      </button>
    </div>
  );
});

/**
 * Needs no observer of its own, because its cell is a plain object that the `days` getter builds
 * and the parent reads. With 3 days signed, cells 1 to 3 show the signed picture and 已领, while
 * cell 4 shows 第4天.
 */
function Day({ cell }: { cell: DayCell }) {
  return (
    <div className={s.day}>
      <div className={s.dayMark}>
        <img
          src={cell.signed ? SIGNED_DAY : UNSIGNED_DAY}
          alt={cell.signed ? '已签到' : '未签到'}
          className={s.dayPicture}
        />
        <span className={s.reward}>{cell.reward}</span>
      </div>
      <span className={s.dayLabel}>{cell.signed ? '已领' : `第${cell.day}天`}</span>
    </div>
  );
}

const Lianxuqiandao = observer(function Lianxuqiandao({ state }: { state: _FulisState }) {
  return (
    <section aria-label="连续签到" className={s.card}>
      <div className={s.streakHead}>
        <div className={s.streak}>
          已连续签到
          <span className={s.streakDays}>{` ${state.qiandaoDay} `}</span>天
        </div>
        <div className={s.tomorrow}>
          明日签到可获得
          <span className={s.tomorrowReward}>{` ${state.tomorrowReward} `}</span>
          金币
        </div>
      </div>
      <div className={s.days}>
        {state.days.map((cell) => (
          <Day key={cell.day} cell={cell} />
        ))}
        <div className={s.day}>
          <img src={GIFT_DAY} alt="第7天礼包" className={s.gift} />
          <span className={s.dayLabel}>第7天</span>
        </div>
      </div>
    </section>
  );
});

/**
 * The +50 is fixed text, since a `WelfareTask` carries no amount. A task with another reward would
 * need a new field here and in `TASKS`.
 */
function TaskRow({ task, onTap }: { task: WelfareTask; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={`${base.plainButton} ${s.task}`}>
      <img src={task.icon} alt="" className={s.taskIcon} />
      <span className={s.taskText}>
        <span className={s.taskTitle}>{task.title}</span>
        <span className={s.taskNote}>{task.subtitle}</span>
      </span>
      <span className={s.taskReward}>
        <span className={s.plus}>
          {'+50 '}
          <img src={COIN} alt="金币" className={s.coin} />
        </span>
        <span className={s.go}>去完成</span>
      </span>
    </button>
  );
}

/**
 * The title serves as the React key and is also what the state's `tasks` and `tap` compare, so
 * titles must stay unique and a renamed one has to change in all those places.
 */
const Zhongxin = observer(function Zhongxin({ state }: { state: _FulisState }) {
  return (
    <section aria-labelledby="fuli-tasks" className={`${s.card} ${s.tasks}`}>
      <SectionHeader title={<span id="fuli-tasks">福利中心</span>} titleClassName={s.tasksHead} />
      <div className={s.gap} />
      {state.tasks.map((task) => (
        <TaskRow key={task.title} task={task} onTap={() => void state.tap(task)} />
      ))}
    </section>
  );
});

/** The welfare centre: the balance, the seven-day sign-in strip and the coin tasks. */
const Fulis = observer(function Fulis() {
  // The initializer function makes the state once per mount; a bare `new` would build a spare
  // object on each render.
  const [state] = useState(() => new _FulisState());
  return (
    <Page title="福利中心" backdrop="picture">
      <main className={s.main}>
        <Jinbi state={state} />
        <Lianxuqiandao state={state} />
        <Zhongxin state={state} />
      </main>
    </Page>
  );
});

export default Fulis;
