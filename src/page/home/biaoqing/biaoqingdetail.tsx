/*
 * Shows one sticker set as a grid with a bar for favouring and saving it. The page creates a
 * single state object from the route argument and hands it to the grid and the bar, which observe
 * it separately. Loading starts after mount, and until a detail arrives the grid is absent and the
 * bar disabled.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg } from '../../../commonwidget';
import { useRoute } from '../../../platform/nav/context';
import { _BiaoqingdetailState } from './biaoqingdetailstate';
import { SaveBar } from '../../../features/pictures/savebar';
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
  return (
    <SaveBar
      look="stickers"
      favoured={state.isFavor}
      onFavour={() => void state.shoucang()}
      onSave={() => void state.saveimg()}
      // Until the detail is there, neither the mark nor the pictures are known.
      disabled={state.loading}
    />
  );
});

/** All pictures of one sticker set, its favourite mark and saving them to the gallery. */
const Biaoqingdetail = observer(function Biaoqingdetail() {
  const { arg } = useRoute();
  // The initializer runs once per mount, so re-renders keep the loaded data; a changed argument
  // would not build a new state.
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
