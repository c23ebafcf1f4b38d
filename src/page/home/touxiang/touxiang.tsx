/*
 * Draws the avatar categories as a grid of buttons. The page keeps one state object, asks it for
 * the categories after mounting, and redraws when the state replaces its list; a tap hands the
 * category back to the state, which opens its page.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg } from '../../../commonwidget';
import { Page } from '../../../ui/page';
import { _TouxiangState } from './touxiangstate';
import s from './touxiang.module.css';

/** The avatar categories as a grid of round pictures. */
const Touxiang = observer(function Touxiang() {
  const [state] = useState(() => new _TouxiangState());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // Until a usable reply comes the list is empty, so the page shows its title over an empty grid.
  return (
    <Page title="情侣头像" backdrop="white">
      <div className={s.body}>
        <div className={s.grid}>
          {state.data.map((c, i) => (
            <button key={i} type="button" onClick={() => state.open(c)} className={s.category}>
              <span className={s.picture}>
                <CaCheImg url={c.img} />
              </span>
              <span className={s.name}>{c.name}</span>
            </button>
          ))}
        </div>
      </div>
    </Page>
  );
});

export default Touxiang;
