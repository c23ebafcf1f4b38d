import { useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appState } from '../../appstate';
import { Common } from '../../common';
import { prefs } from '../../config/prefs';
import { asMap } from '../../config/read';
import { log } from '../../platform/log';
import { useRoute } from '../../platform/nav/context';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { CommonStore } from '../store/common';
import { cx } from '../../ui/cx';
import s from './sexlogin.module.css';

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
  tone,
  onTap,
}: {
  picture: string;
  label: string;
  selected: boolean;
  /** The colour of the chosen label: the app's blue, or pink. */
  tone: 'male' | 'female';
  onTap: () => void;
}) {
  return (
    <button type="button" aria-pressed={selected} aria-label={label} onClick={onTap} className={cx(s.choice, s[tone])}>
      <img src={picture} alt="" draggable={false} className={s.choicePicture} />
      <span className={s.choiceLabel}>{label}</span>
    </button>
  );
}

/** Asks which sex the user is, at first start or after a sign-in without a stored sex. */
const Sexlogin = observer(function Sexlogin() {
  const { arg } = useRoute();
  const [state] = useState(() => new _SexloginState(entryOf(arg)));
  return (
    <div className={s.page}>
      <button type="button" onClick={() => state.skip()} className={s.skip}>
        跳过
      </button>
      <div className={s.column}>
        <img src="assets/images/2-关于我们_03.png" alt="栖语" className={s.logo} />
        <h1 className={s.title}>让栖语更懂你</h1>
        <p className={s.subtitle}>更好的服务，聊天更有趣</p>
        <div className={s.choices}>
          <Choice
            picture="assets/images/y.png"
            label="男生"
            selected={state.sex === 1}
            tone="male"
            onTap={() => state.select(1)}
          />
          <Choice
            picture="assets/images/x.png"
            label="女生"
            selected={state.sex === 2}
            tone="female"
            onTap={() => state.select(2)}
          />
        </div>
        <button type="button" onClick={() => void state.confirm()} className={s.confirm}>
          确认性别,进入栖语
        </button>
      </div>
    </div>
  );
});

export default Sexlogin;
