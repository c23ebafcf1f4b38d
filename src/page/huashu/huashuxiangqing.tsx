import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonWidget, Setsearchbox } from '../../commonwidget';
import type { ScriptItem } from '../../features/content/script';
import { useRoute } from '../../platform/nav/context';
import { BackArrow } from '../../ui/backarrow';
import { SpeechLine } from '../../ui/bubble';
import { cx } from '../../ui/cx';
import { HEART_PATH } from '../../ui/icons';
import { PagedListView } from '../../ui/listview';
import { Page } from '../../ui/page';
import { copyAndOffer } from '../home/pyq/pyqcopyldialog';
import { _HuashuxiangqingState } from './huashuxiangqingstate';
import s from './huashuxiangqing.module.css';

const HINT = '输入关键字搜索';

/** Back, the title or (once scrolled) a search box, and a twin arrow that keeps the middle centred. */
const TopBar = observer(function TopBar({ state }: { state: _HuashuxiangqingState }) {
  const titled = state.titleShown;
  const [boxKey, setBoxKey] = useState(0);
  const [wasTitled, setWasTitled] = useState(titled);
  // The bar's search box is made afresh each time the bar switches to it.
  if (wasTitled !== titled) {
    setWasTitled(titled);
    if (!titled) setBoxKey((k) => k + 1);
  }
  return (
    <header className={cx(s.topBar, titled && s.topBarTitled)}>
      <BackArrow />
      <div className={s.middle}>
        <h1 className={cx(s.title, !titled && s.titleHidden)} aria-hidden={!titled || undefined}>
          {CommonWidget.setTileWidget(state.title)}
        </h1>
        {!titled && (
          <div key={boxKey} className={s.barBox}>
            <Setsearchbox hint={HINT} onSearch={(t) => void state.search(t)} />
          </div>
        )}
      </div>
      <BackArrow hidden />
    </header>
  );
});

function HeartIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.heart}>
      <path d={HEART_PATH} />
    </svg>
  );
}

/** One script: its title, then its lines; a tap on a line copies it. */
function item(script: ScriptItem, index: number) {
  return (
    <article key={script.id || `i${index}`} className={s.script}>
      <div className={s.scriptTitle}>{script.title}</div>
      {script.body.map((line, i) => (
        <SpeechLine
          key={i}
          look="script"
          first={line.speaker === 'a'}
          text={line.speech}
          onTap={(text) => void copyAndOffer(text)}
        />
      ))}
    </article>
  );
}

/** The scripts of a category, with a keyword search over all of them. */
export default function Huashuxiangqing() {
  const { arg } = useRoute();
  // The first page is asked for as the page is made, so the reply travels while the page draws.
  const [state] = useState(() => {
    const s = new _HuashuxiangqingState(arg);
    void s.getdata();
    return s;
  });
  return (
    <Page backdrop="pictureCover">
      <PagedListView
        list={state.list}
        renderItem={item}
        virtual={{ estimateSize: 300 }}
        onScroll={(top) => state.onScroll(top)}
        className={s.list}
        header={
          <>
            <div className={s.listBox}>
              <Setsearchbox hint={HINT} onSearch={(t) => void state.search(t)} />
            </div>
            <div className={s.tip}>
              <HeartIcon />
              {'  点击对话可复制文字哦！'}
            </div>
          </>
        }
      />
      <TopBar state={state} />
    </Page>
  );
}
