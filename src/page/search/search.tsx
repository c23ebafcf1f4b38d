import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { bnc, InputForm } from '../../common';
import { CaCheImg } from '../../commonwidget';
import { PageHeader } from '../../components/pageheader';
import type { ScriptItem } from '../../features/content/script';
import { du } from '../../design';
import { useRoute } from '../../platform/nav/context';
import { nav } from '../../platform/nav/navigator';
import { copyAndOffer } from '../home/pyq/pyqcopyldialog';
import { _SearchsState } from './searchstate';
import './search.css';

const BLUE = bnc.css;

const chip = (background: string): CSSProperties => ({
  border: 0,
  background,
  borderRadius: du(100),
  padding: `${du(12)} ${du(30)}`,
  fontSize: du(28),
  color: '#333',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'pre',
});

/** A chip shows its word on one line; the word itself, line breaks and all, is what it searches. */
const oneLine = (text: string) => text.replace(/[\r\n]+/g, ' ');

const headRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  border: 0,
  background: 'none',
  padding: 0,
  color: '#333',
};

const headTitle: CSSProperties = { fontSize: du(40), fontWeight: 600 };

function Icon({ d, size = 30, color = 'grey' }: { d: string; size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(size), height: du(size), flexShrink: 0 }}>
      <path d={d} fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const REFRESH_ICON = 'M20 11a8 8 0 0 0-14.3-4.9L4 8M4 4v4h4M4 13a8 8 0 0 0 14.3 4.9L20 16m0 4v-4h-4';
const CLEAN_ICON = 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6';
const COPY_ICON = 'M9 9h10v11H9zM5 15H4V4h11v1';

/** The idle view's search box. */
function search(state: _SearchsState) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #dcdcdc',
        borderRadius: du(100),
        height: du(76),
        padding: `0 ${du(10)} 0 ${du(30)}`,
        background: '#fff',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <InputForm
          key={state.searches}
          hint="搜索您需要的恋爱话术"
          value={state.keywordMap.keyword}
          onChanged={(t) => (state.keywordMap.keyword = t)}
        />
      </div>
      <button
        type="button"
        onClick={() => void state.searchFromBox()}
        style={{ border: 0, background: 'none', color: BLUE, fontSize: du(30), padding: `0 ${du(20)}` }}
      >
        搜索
      </button>
    </div>
  );
}

function hotsearch(state: _SearchsState) {
  return (
    <section style={{ marginTop: du(50) }}>
      <button type="button" style={headRow} onClick={() => void state.getdata()}>
        <span style={headTitle}>热门搜索</span>
        <span style={{ display: 'flex', alignItems: 'center', color: 'grey', fontSize: du(26), whiteSpace: 'pre' }}>
          <Icon d={REFRESH_ICON} />
          {'  换一换'}
        </span>
      </button>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(20), marginTop: du(30) }}>
        {state.hotWords.map((w, i) => (
          <button key={i} type="button" style={chip('#eef2fe')} onClick={() => void state.startSearch(w.name)}>
            {oneLine(w.name)}
          </button>
        ))}
      </div>
    </section>
  );
}

function hissearch(state: _SearchsState) {
  return (
    <section style={{ marginTop: du(90) }}>
      <div style={headRow}>
        <span style={headTitle}>搜索历史</span>
        <button
          type="button"
          onClick={() => void state.clearHistory()}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 0,
            background: 'none',
            padding: 0,
            color: 'grey',
            fontSize: du(26),
            whiteSpace: 'pre',
          }}
        >
          <Icon d={CLEAN_ICON} />
          {'  清除历史'}
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(20), marginTop: du(30) }}>
        {state.history.map((h, i) => (
          <button key={i} type="button" style={chip('#fff')} onClick={() => void state.startSearch(h)}>
            {oneLine(h)}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The first tutorial found and the way to all of them. */
function jcitem(state: _SearchsState) {
  const item = state.tutorials[0];
  return (
    <section style={{ background: '#fff', borderRadius: du(20), padding: du(24), marginBottom: du(24) }}>
      <button
        key={state.searches}
        type="button"
        className="search-fade-in"
        onClick={() => void nav.push('/Essays', item.raw)}
        style={{
          display: 'flex',
          width: '100%',
          gap: du(20),
          border: 0,
          background: 'none',
          padding: 0,
          textAlign: 'left',
          color: '#1b1b1b',
        }}
      >
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          <div
            style={{
              fontSize: du(32),
              fontWeight: 600,
              lineHeight: 1.4,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.title}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: du(24), color: 'grey' }}>
            {item.class_id_str !== '' && (
              <span
                style={{
                  background: '#84aad9',
                  color: '#fff',
                  borderRadius: du(8),
                  padding: `${du(4)} ${du(12)}`,
                  marginRight: du(20),
                }}
              >
                {item.class_id_str}
              </span>
            )}
            <img src="assets/images/1-首页-男生_48.png" alt="" style={{ width: du(30), height: du(30) }} />
            <span style={{ whiteSpace: 'pre' }}>{'  ' + item.click}</span>
          </div>
        </div>
        <div style={{ width: du(220), height: du(160), borderRadius: du(14), overflow: 'hidden', flexShrink: 0 }}>
          <CaCheImg url={item.img} />
        </div>
      </button>
      <button
        type="button"
        onClick={() => void nav.push('/Jiaochengsrarch', state.shownKeyword)}
        style={{
          display: 'block',
          width: '100%',
          marginTop: du(24),
          border: 0,
          borderRadius: du(14),
          background: '#fafafa',
          padding: `${du(20)} 0`,
          color: '#555',
          fontSize: du(28),
          whiteSpace: 'pre-wrap',
        }}
      >
        {'更多 “' + state.shownKeyword + '” 的相关恋爱教程'}
      </button>
    </section>
  );
}

function avatar(src: string, size: number) {
  return (
    <img
      src={src}
      alt=""
      style={{ width: du(size), height: du(size), borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}

function hsitem(item: ScriptItem, key: number) {
  return (
    <article key={key} style={{ background: '#fff', borderRadius: du(20), padding: du(24), marginBottom: du(24) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        {avatar('assets/images/y.png', 60)}
        <h2 style={{ margin: 0, fontSize: du(32), fontWeight: 600 }}>{item.title}</h2>
      </div>
      {item.body.map((line, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'flex-start', gap: du(16), marginTop: du(24) }}>
          {avatar('assets/images/x.png', 50)}
          <p
            style={{
              flex: 1,
              margin: 0,
              fontSize: du(28),
              lineHeight: 1.6,
              color: '#333',
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {line.speech}
          </p>
          <button
            type="button"
            onClick={() => void copyAndOffer(line.speech)}
            style={{
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
              border: 0,
              borderRadius: du(10),
              background: '#84aad9',
              color: '#a3ffff',
              fontSize: du(24),
              padding: `${du(8)} ${du(16)}`,
              whiteSpace: 'pre',
            }}
          >
            <Icon d={COPY_ICON} size={26} color="#a3ffff" />
            {' 复制'}
          </button>
        </div>
      ))}
    </article>
  );
}

/** The app-bar title: the text "搜索", or the field once tutorials were found. */
function barTitle(state: _SearchsState) {
  if (state.tutorials.length === 0) return '搜索';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #dcdcdc',
        borderRadius: du(100),
        height: du(64),
        padding: `0 ${du(10)} 0 ${du(24)}`,
        fontWeight: 400,
        textAlign: 'left',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <InputForm
          key={state.searches}
          hint="大家都在搜“如何聊天”"
          value={state.keywordMap.keyword}
          onChanged={(t) => (state.keywordMap.keyword = t)}
        />
      </div>
      <button
        type="button"
        onClick={() => void state.searchFromBar()}
        style={{ border: 0, background: 'none', color: BLUE, fontSize: du(28), padding: `0 ${du(14)}` }}
      >
        搜索
      </button>
    </div>
  );
}

/** Scripts and tutorials searched together. */
const Searchs = observer(function Searchs() {
  const { route, arg } = useRoute();
  const [state] = useState(() => new _SearchsState());
  useEffect(() => {
    state.open(route, arg);
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const results = state.scripts.length > 0;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#fafafa' }}>
      <div style={{ background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,0.08)', position: 'relative', zIndex: 1 }}>
        <PageHeader title={barTitle(state)} />
      </div>
      <main style={{ flex: 1, overflowY: 'auto', padding: `${du(30)} ${du(30)} ${du(60)}` }}>
        {results ? (
          <>
            {state.tutorials.length > 0 && jcitem(state)}
            {state.scripts.map((s, i) => hsitem(s, i))}
          </>
        ) : (
          <>
            {search(state)}
            {hotsearch(state)}
            {hissearch(state)}
          </>
        )}
      </main>
    </div>
  );
});

export default Searchs;
