import { useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appState } from '../../appstate';
import { Common, bnc } from '../../common';
import { prefs } from '../../config/prefs';
import { asMap } from '../../config/read';
import { du } from '../../design';
import { log } from '../../platform/log';
import { useRoute } from '../../platform/nav/context';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { CommonStore } from '../store/common';

const PINK = '#f49ac1';

/** The entry argument: "1" when the page is the start page. */
export function entryOf(arg: unknown): string | undefined {
  if (typeof arg === 'string') return arg;
  const entry = asMap(arg)?.entry;
  return typeof entry === 'string' ? entry : undefined;
}

/** The sex chosen on screen until it is confirmed: 0 none, 1 male, 2 female. */
export class _SexloginState {
  sex: 0 | 1 | 2 = 0;
  private leaving = false;
  private readonly commonStore: CommonStore;

  constructor(readonly entry: string | undefined) {
    // At first start this page is the first to need the store, so its init hook runs here.
    this.commonStore = storeOf(CommonStore);
    makeAutoObservable<_SexloginState, 'leaving' | 'commonStore'>(this, {
      leaving: false,
      entry: false,
      commonStore: false,
    });
  }

  select(sex: 1 | 2) {
    this.sex = sex;
  }

  async confirm(): Promise<void> {
    if (this.sex === 0) {
      Common.toast('请选择性别');
      return;
    }
    // A second tap while the first is storing must not close a second page.
    if (this.leaving) return;
    this.leaving = true;
    appState.appSex = this.sex;
    // The pages beneath were built before the choice: they follow the store, not `appSex`.
    this.commonStore.setFemale(this.sex === 2);
    await prefs.sex.set(this.sex);
    if (this.entry === '1') {
      log('main函数过来的 处理一下');
      nav.clearAndOpen('/Index');
    } else nav.back();
  }

  /** Leaves without a choice: the start page gives way to the tab frame; after a sign-in, back. */
  skip() {
    if (this.leaving) return;
    this.leaving = true;
    if (this.entry === '1') nav.clearAndOpen('/Index');
    else nav.back();
  }
}

function Choice({
  picture,
  label,
  selected,
  colour,
  onTap,
}: {
  picture: string;
  label: string;
  selected: boolean;
  colour: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 0,
        padding: 0,
        background: 'none',
      }}
    >
      <img src={picture} alt="" draggable={false} style={{ width: du(120), height: du(120), display: 'block' }} />
      <span
        style={{
          marginTop: du(20),
          padding: `${du(6)} ${du(36)}`,
          borderRadius: du(20),
          fontSize: du(28),
          background: selected ? colour : 'transparent',
          color: selected ? '#fff' : '#000',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** Asks which sex the user is, at first start or after a sign-in without a stored sex. */
const Sexlogin = observer(function Sexlogin() {
  const { arg } = useRoute();
  const [state] = useState(() => new _SexloginState(entryOf(arg)));
  return (
    <div
      style={{
        flex: 1,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minHeight: 0,
        backgroundImage: 'url("assets/images/0-注册登录_08.jpg")',
        backgroundSize: '100% 100%',
      }}
    >
      <button
        type="button"
        onClick={() => state.skip()}
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top) + ${du(15)})`,
          right: du(20),
          padding: `${du(10)} ${du(20)}`,
          border: 0,
          background: 'none',
          color: '#333',
          fontSize: du(28),
        }}
      >
        跳过
      </button>
      <div
        style={{
          margin: `0 ${du(50)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          src="assets/images/2-关于我们_03.png"
          alt="栖语"
          style={{ width: du(180), height: du(180), display: 'block' }}
        />
        <h1 style={{ fontSize: du(35), fontWeight: 'normal', margin: `${du(30)} 0`, color: '#222' }}>让栖语更懂你</h1>
        <p style={{ margin: 0, color: 'grey', fontSize: du(28) }}>更好的服务，聊天更有趣</p>
        <div style={{ height: du(100) }} />
        <div style={{ display: 'flex', justifyContent: 'space-around', alignSelf: 'stretch' }}>
          <Choice
            picture="assets/images/y.png"
            label="男生"
            selected={state.sex === 1}
            colour={bnc.css}
            onTap={() => state.select(1)}
          />
          <Choice
            picture="assets/images/x.png"
            label="女生"
            selected={state.sex === 2}
            colour={PINK}
            onTap={() => state.select(2)}
          />
        </div>
        <button
          type="button"
          onClick={() => void state.confirm()}
          style={{
            alignSelf: 'stretch',
            marginTop: du(50),
            height: du(90),
            border: 0,
            borderRadius: du(25),
            background: bnc.css,
            color: '#fff',
            fontSize: du(35),
          }}
        >
          确认性别,进入栖语
        </button>
      </div>
    </div>
  );
});

export default Sexlogin;
