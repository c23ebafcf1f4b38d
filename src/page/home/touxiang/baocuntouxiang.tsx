import { useEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { bnc } from '../../../common';
import { CaCheImg } from '../../../commonwidget';
import { PageHeader } from '../../../components/pageheader';
import { du } from '../../../design';
import { useRoute } from '../../../platform/nav/context';
import { HeartIcon } from '../../../components/hearticon';
import { AvatarSetRow } from '../../../features/avatars/avatarrow';
import { _BaocuntouxiangState } from './baocuntouxiangstate';
import { shapedCapture, SQUARE_RADIUS, type Shape } from './shapecapture';

const plain = { border: 0, background: 'none', padding: 0, fontFamily: 'inherit' } as const;

const ShapeSwitch = observer(function ShapeSwitch({ state }: { state: _BaocuntouxiangState }) {
  const option = (shape: Shape, label: string) => {
    const on = state.shape === shape;
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={() => state.setShape(shape)}
        style={{ ...plain, display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#000' }}
      >
        <span style={{ fontSize: du(35), fontWeight: 'bold' }}>{label}</span>
        <span
          style={{
            width: du(50),
            height: du(5),
            marginTop: du(10),
            borderRadius: du(3),
            background: on ? bnc.css : 'transparent',
          }}
        />
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${du(20)} 0 ${du(40)}` }}>
      {option('square', '方形')}
      {option('circle', '圆形')}
    </div>
  );
});

const Pictures = observer(function Pictures({
  state,
  regions,
}: {
  state: _BaocuntouxiangState;
  regions: RefObject<(HTMLElement | null)[]>;
}) {
  const round = state.shape === 'circle';
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {state.pictures.map((u, i) => (
        <div
          key={i}
          ref={(el) => {
            regions.current[i] = el;
          }}
          style={{
            width: du(300),
            height: du(300),
            flexShrink: 1,
            minWidth: 0,
            overflow: 'hidden',
            background: '#eee',
            borderRadius: round ? '50%' : `calc(${du(300)} * ${SQUARE_RADIUS})`,
          }}
        >
          <CaCheImg url={u} alt={`预览${i + 1}`} />
        </div>
      ))}
    </div>
  );
});

const Popular = observer(function Popular({ state }: { state: _BaocuntouxiangState }) {
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${du(50)} ${du(30)} ${du(30)}`,
        }}
      >
        <h2 style={{ margin: 0, fontSize: du(35), fontWeight: 'bold' }}>猜你喜欢</h2>
        <button type="button" onClick={() => state.more()} style={{ ...plain, color: 'grey', fontSize: du(28) }}>
          更多 &gt;
        </button>
      </div>
      {state.data.map((set, i) => (
        <AvatarSetRow key={set.id || i} set={set} onTap={() => state.open(set)} />
      ))}
    </>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: _BaocuntouxiangState }) {
  const on = state.isFavor;
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: du(90),
        padding: `0 ${du(50)}`,
        marginBottom: `calc(env(safe-area-inset-bottom, 0px) + ${du(20)})`,
        background: '#fff',
      }}
    >
      <button
        type="button"
        aria-pressed={on}
        onClick={() => void state.shoucang()}
        style={{
          ...plain,
          display: 'flex',
          alignItems: 'center',
          fontSize: du(35),
          fontWeight: 'bold',
          color: '#333',
          whiteSpace: 'pre',
        }}
      >
        <HeartIcon on={on} />
        {on ? '  已收藏' : '  收藏'}
      </button>
      <button
        type="button"
        onClick={() => void state.saveimg()}
        style={{
          ...plain,
          color: '#fff',
          fontSize: du(35),
          height: du(80),
          padding: `0 ${du(45)}`,
          borderRadius: du(40),
          background: bnc.css,
        }}
      >
        保存至相册
      </button>
    </div>
  );
});

/** One couple-avatar set large: shape switch, favourite, save, and more sets to browse. */
const Baocuntouxiang = observer(function Baocuntouxiang() {
  const { arg } = useRoute();
  const regions = useRef<(HTMLElement | null)[]>([]);
  const [state] = useState(() => {
    const s = new _BaocuntouxiangState(arg);
    s.handles = s.pictures.map((_, i) =>
      shapedCapture(
        () => regions.current[i] ?? null,
        () => s.shape,
      ),
    );
    return s;
  });
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PageHeader title="" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ShapeSwitch state={state} />
        <Pictures state={state} regions={regions} />
        <Popular state={state} />
      </div>
      <BottomBar state={state} />
    </div>
  );
});

export default Baocuntouxiang;
