/*
 * Draws two picture buttons, a confirm button and a skip button over one state object. Taps only
 * report to that object, and the pressed look comes back from its `sex`, so at most one choice is
 * selected at a time. Storing the choice and picking the way out are left to the state.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../platform/nav/context';
import { entryOf, _SexloginState } from './sexloginstate';
import { cx } from '../../ui/cx';
import s from './sexlogin.module.css';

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
  // `selected` reaches the markup only as `aria-pressed`; the class names stay the same whether
  // chosen or not. The picture has an empty `alt`, since `aria-label` already names the button.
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
  // The route argument is read once, on the first render: it decides whether leaving opens the tab
  // frame or goes back.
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
