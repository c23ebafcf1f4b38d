import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg } from '../../../commonwidget';
import { PageHeader } from '../../../components/pageheader';
import { du } from '../../../design';
import { useRoute } from '../../../platform/nav/context';
import { _BiaoqingdetailState } from './biaoqingdetailstate';
import { HeartIcon } from '../../../components/hearticon';

const SAVE_YELLOW = '#F9A825';

const Grid = observer(function Grid({ state }: { state: _BiaoqingdetailState }) {
  if (state.loading) return null;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: du(25),
        padding: `${du(20)} ${du(30)}`,
      }}
    >
      {state.pictures.map((url, i) => (
        <div key={i} style={{ aspectRatio: '1', borderRadius: du(20), overflow: 'hidden', background: '#f2f2f2' }}>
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
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: du(90),
        margin: `0 ${du(50)} calc(env(safe-area-inset-bottom, 0px) + ${du(20)})`,
        background: '#fff',
      }}
    >
      <button
        type="button"
        aria-pressed={on}
        disabled={disabled}
        onClick={() => void state.shoucang()}
        style={{
          display: 'flex',
          alignItems: 'center',
          border: 0,
          background: 'none',
          padding: 0,
          fontSize: du(32),
          fontWeight: 'bold',
          color: '#333',
          whiteSpace: 'pre',
          fontFamily: 'inherit',
          opacity: disabled ? 0.5 : 1,
        }}
      >
        <HeartIcon on={on} />
        {on ? '  已收藏' : '  收藏'}
      </button>
      <button
        type="button"
        disabled={disabled}
        onClick={() => void state.saveimg()}
        style={{
          border: 0,
          borderRadius: du(45),
          background: SAVE_YELLOW,
          color: '#fff',
          fontSize: du(32),
          height: du(80),
          padding: `0 ${du(50)}`,
          fontFamily: 'inherit',
          opacity: disabled ? 0.6 : 1,
        }}
      >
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
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PageHeader title={state.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Grid state={state} />
      </div>
      <BottomBar state={state} />
    </div>
  );
});

export default Biaoqingdetail;
