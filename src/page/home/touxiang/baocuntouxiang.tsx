/*
 * Shows one avatar set large, with a square or round outline, and hands the drawn picture boxes to
 * the state that saves them. The page builds its state once from the route argument and gives it
 * one capture handle per picture. The picture list writes its DOM boxes into a ref array shared
 * with those handles, which look a box up when a save runs. Taps go to the state, and the observer
 * components redraw when its observable fields change.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg } from '../../../commonwidget';
import { useRoute } from '../../../platform/nav/context';
import { SaveBar } from '../../../features/pictures/savebar';
import { AvatarSetRow } from '../../../features/avatars/avatarrow';
import { _BaocuntouxiangState } from './baocuntouxiangstate';
import { shapedCapture, type Shape } from './shapecapture';
import { cx } from '../../../ui/cx';
import { Page } from '../../../ui/page';
import { SectionHeader } from '../../../ui/sectionheader';
import s from './baocuntouxiang.module.css';

const ShapeSwitch = observer(function ShapeSwitch({ state }: { state: _BaocuntouxiangState }) {
  const option = (shape: Shape, label: string) => (
    <button
      type="button"
      aria-pressed={state.shape === shape}
      onClick={() => state.setShape(shape)}
      className={s.shape}
    >
      <span className={s.shapeLabel}>{label}</span>
      <span className={s.shapeMark} />
    </button>
  );
  return (
    <div className={s.shapes}>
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
  return (
    <div className={s.pictures}>
      {state.pictures.map((u, i) => (
        <div
          key={i}
          ref={(el) => {
            // React calls this with null when the box goes away, so a slot may be empty; the
            // capture getter passes that on as null.
            regions.current[i] = el;
          }}
          className={cx(s.picture, state.shape === 'circle' ? s.circle : s.square)}
        >
          <CaCheImg url={u} alt={`预览${i + 1}`} />
        </div>
      ))}
    </div>
  );
});

const Popular = observer(function Popular({ state }: { state: _BaocuntouxiangState }) {
  // A set whose id is falsy, such as 0, takes its position as the key.
  return (
    <>
      <SectionHeader
        title="猜你喜欢"
        className={s.popularHead}
        titleClassName={s.popularTitle}
        aside={
          <button type="button" onClick={() => state.more()} className={s.more}>
            更多 &gt;
          </button>
        }
      />
      {state.data.map((set, i) => (
        <AvatarSetRow key={set.id || i} set={set} onTap={() => state.open(set)} />
      ))}
    </>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: _BaocuntouxiangState }) {
  // Favouring and saving share the state's `busy` flag, so a tap on one while the other runs
  // returns at once.
  return (
    <SaveBar
      look="avatars"
      favoured={state.isFavor}
      onFavour={() => void state.shoucang()}
      onSave={() => void state.saveimg()}
    />
  );
});

/** One couple-avatar set large: shape switch, favourite, save, and more sets to browse. */
const Baocuntouxiang = observer(function Baocuntouxiang() {
  const { arg } = useRoute();
  const regions = useRef<(HTMLElement | null)[]>([]);
  const [state] = useState(() => {
    const created = new _BaocuntouxiangState(arg);
    // Handles match `pictures` by index: handle 1 reads `regions.current[1]`. Both getters wait
    // until capture time, because no box is mounted yet and the shape can still change.
    created.handles = created.pictures.map((_, i) =>
      shapedCapture(
        () => regions.current[i] ?? null,
        () => created.shape,
      ),
    );
    return created;
  });
  // The large pictures come from the route argument, so they are drawn without waiting for these
  // replies.
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <Page title="" backdrop="white">
      <div className={s.body}>
        <ShapeSwitch state={state} />
        <Pictures state={state} regions={regions} />
        <Popular state={state} />
      </div>
      <BottomBar state={state} />
    </Page>
  );
});

export default Baocuntouxiang;
