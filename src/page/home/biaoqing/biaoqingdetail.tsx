import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg } from '../../../commonwidget';
import { useRoute } from '../../../platform/nav/context';
import { _BiaoqingdetailState } from './biaoqingdetailstate';
import { HeartIcon } from '../../../components/hearticon';
import { Page } from '../../../ui/page';
import s from './biaoqingdetail.module.css';

const Grid = observer(function Grid({ state }: { state: _BiaoqingdetailState }) {
  if (state.loading) return null;
  return (
    <div className={s.grid}>
      {state.pictures.map((url, i) => (
        <div key={i} className={s.picture}>
          <CaCheImg url={url} alt={`${state.title} ${i + 1}`} />
        </div>
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: _BiaoqingdetailState }) {
  const on = state.isFavor;
  // Until the detail is there, neither the mark nor the pictures are known.
  const disabled = state.loading;
  return (
    <div className={s.bar}>
      <button
        type="button"
        aria-pressed={on}
        disabled={disabled}
        onClick={() => void state.shoucang()}
        className={s.favour}
      >
        <HeartIcon on={on} />
        {on ? '  已收藏' : '  收藏'}
      </button>
      <button type="button" disabled={disabled} onClick={() => void state.saveimg()} className={s.save}>
        保存至相册
      </button>
    </div>
  );
});

/** All pictures of one sticker set, its favourite mark and saving them to the gallery. */
const Biaoqingdetail = observer(function Biaoqingdetail() {
  const { arg } = useRoute();
  const [state] = useState(() => new _BiaoqingdetailState(arg));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <Page title={state.title} backdrop="white">
      <div className={s.body}>
        <Grid state={state} />
      </div>
      <BottomBar state={state} />
    </Page>
  );
});

export default Biaoqingdetail;
