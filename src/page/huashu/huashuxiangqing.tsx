import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonWidget, Setsearchbox } from '../../commonwidget';
import { BackArrow } from '../../components/backarrow';
import { OTHER_PAGE_BG } from '../../components/pageheader';
import { PagedListView } from '../../components/pagedlistview';
import { asMaps, str, type JsonMap } from '../../config/read';
import { du } from '../../design';
import { useRoute } from '../../platform/nav/context';
import { copyAndOffer } from '../home/pyq/pyqcopyldialog';
import { _HuashuxiangqingState } from './huashuxiangqingstate';

const HINT = '输入关键字搜索';
const PINK_BAR = '#ffdcfd';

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
    <header
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        padding: `calc(env(safe-area-inset-top, 0px) + ${du(10)}) ${du(20)} ${du(10)}`,
        background: titled ? 'transparent' : PINK_BAR,
        transition: 'background-color 300ms',
      }}
    >
      <BackArrow />
      <div style={{ flex: 1, position: 'relative', minHeight: du(70), display: 'grid', alignItems: 'center' }}>
        <h1
          style={{
            gridArea: '1 / 1',
            margin: 0,
            textAlign: 'center',
            opacity: titled ? 1 : 0,
            pointerEvents: titled ? undefined : 'none',
            transition: 'opacity 500ms',
          }}
          aria-hidden={!titled || undefined}
        >
          {CommonWidget.setTileWidget(str(state.arg.name))}
        </h1>
        {!titled && (
          <div
            key={boxKey}
            style={{ gridArea: '1 / 1', position: 'relative', animation: 'nav-fade-in 500ms ease-out' }}
          >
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
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(28), height: du(28), verticalAlign: 'middle' }}>
      <path
        d="M12 20.5s-7.5-4.6-9.3-9.4C1.4 7.6 3.6 4 7.2 4c2 0 3.5 1.1 4.8 2.8C13.3 5.1 14.8 4 16.8 4c3.6 0 5.8 3.6 4.5 7.1-1.8 4.8-9.3 9.4-9.3 9.4Z"
        fill="#b5b5b5"
      />
    </svg>
  );
}

/** One line of a dialogue: the first speaker at the left, the other at the right. */
function Line({ line }: { line: JsonMap }) {
  const first = line.speaker === 'a';
  const speech = str(line.speech);
  const avatar = (
    <img
      src={first ? 'assets/images/x.png' : 'assets/images/y.png'}
      alt=""
      style={{ width: du(80), height: du(80), borderRadius: '50%', flexShrink: 0 }}
    />
  );
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: first ? 'row' : 'row-reverse',
        alignItems: 'flex-start',
        gap: du(16),
        marginTop: du(24),
      }}
    >
      {avatar}
      <button
        type="button"
        onClick={() => void copyAndOffer(speech)}
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: first ? 'flex-start' : 'flex-end',
          border: 0,
          background: 'none',
          padding: 0,
          textAlign: 'left',
          minWidth: 0,
        }}
      >
        <span
          style={{
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 20,
            overflow: 'hidden',
            maxWidth: '100%',
            background: first ? '#f9eedc' : '#e2e9f5',
            borderRadius: first ? `0 ${du(16)} ${du(16)} ${du(16)}` : `${du(16)} 0 ${du(16)} ${du(16)}`,
            padding: `${du(18)} ${du(22)}`,
            fontSize: du(28),
            lineHeight: 1.5,
            color: '#333',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {speech}
        </span>
      </button>
    </div>
  );
}

/** One script: its title, then its lines. */
function item(script: JsonMap, index: number) {
  return (
    <article
      key={str(script.id, `i${index}`)}
      style={{ background: '#fff', padding: `${du(30)} ${du(30)} ${du(36)}`, marginTop: du(20) }}
    >
      <div
        style={{
          display: 'inline-block',
          background: '#f7f7f7',
          borderRadius: du(12),
          padding: `${du(10)} ${du(20)}`,
          fontSize: du(28),
          color: '#333',
        }}
      >
        {str(script.title)}
      </div>
      {asMaps(script.body).map((line, i) => (
        <Line key={i} line={line} />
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
    <div style={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <img
        src={OTHER_PAGE_BG}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <PagedListView
        list={state.list}
        renderItem={item}
        virtual={{ estimateSize: 300 }}
        onScroll={(top) => state.onScroll(top)}
        style={{ position: 'relative', marginTop: `calc(env(safe-area-inset-top, 0px) + ${du(70)})` }}
        header={
          <>
            <div style={{ padding: `${du(30)} ${du(30)} 0` }}>
              <Setsearchbox hint={HINT} onSearch={(t) => void state.search(t)} />
            </div>
            <div style={{ textAlign: 'center', color: 'grey', fontSize: du(26), marginTop: du(24), whiteSpace: 'pre' }}>
              <HeartIcon />
              {'  点击对话可复制文字哦！'}
            </div>
          </>
        }
      />
      <TopBar state={state} />
    </div>
  );
}
