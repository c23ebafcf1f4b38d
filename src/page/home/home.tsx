import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg, LazyImg } from '../../commonwidget';
import { HuashuHeaderPage, ShortcutTile, type HeaderLook } from '../../components/huashuheader';
import { du } from '../../design';
import { _HomeState, type QuickEntry } from './homestate';

const PAGE_BG = '#f5f5f5';
const EYE = 'assets/images/1-首页-男生_48.png';
const img = (n: string) => `assets/images/1-首页-男生_${n}`;

const LOOK: HeaderLook = {
  logo: img('03.png'),
  logoAlt: '栖语',
  tagline: '40W恋爱聊天话术技巧，一键复制解决尴尬话题',
  taglineColor: 'grey',
  pill: {
    label: '输入TA说的话，我来给您满分回答',
    frame: 3,
    gradient: 'linear-gradient(to right, #DBBBD3 15.07%, #A8ADD3 104.4%, #83A4D1 204.4%)',
    fontSize: 26,
  },
};

const plain = {
  border: 0,
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
} as const;

function Badge({ text }: { text: string }) {
  return (
    <span
      style={{
        background: '#84aad9',
        color: '#fff',
        borderRadius: du(8),
        padding: `${du(2)} ${du(12)}`,
        fontSize: du(22),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** Category badge, eye and count. */
function Meta({ label, count }: { label: string; count: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: du(12), color: 'grey', fontSize: du(24) }}>
      {label !== '' && <Badge text={label} />}
      <LazyImg src={EYE} style={{ width: du(30), height: du(30) }} />
      <span style={{ whiteSpace: 'pre', marginLeft: du(-12) }}>{'  ' + count}</span>
    </span>
  );
}

const clamp2 = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/** Icon, bold title and, unless left out, the "更多 >" link. */
function Section({
  title,
  icon,
  onMore,
  children,
}: {
  title: string;
  icon: string;
  onMore?: () => void;
  children: ReactNode;
}) {
  return (
    <section aria-label={title} style={{ marginTop: du(40) }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: du(20) }}>
        <LazyImg src={icon} style={{ width: du(40), height: du(40) }} />
        <h2 style={{ margin: 0, flex: 1, fontSize: du(34), fontWeight: 700, whiteSpace: 'pre' }}>{'  ' + title}</h2>
        {onMore && (
          <button type="button" onClick={onMore} style={{ ...plain, color: 'grey', fontSize: du(26) }}>
            更多 &gt;
          </button>
        )}
      </div>
      {children}
    </section>
  );
}

function menus(state: _HomeState) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: du(5), paddingTop: du(30) }}>
      {state.menus.map((entry: QuickEntry, i) => (
        <button
          key={entry.name}
          type="button"
          onClick={() => state.openMenu(entry, i)}
          style={{
            ...plain,
            aspectRatio: '100 / 103',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(8),
            fontSize: du(26),
            color: '#333',
          }}
        >
          <img src={entry.assets} alt="" style={{ width: du(100), height: du(100) }} />
          {entry.name}
        </button>
      ))}
    </div>
  );
}

function daquanbaike(state: _HomeState) {
  return (
    <div style={{ display: 'flex', gap: du(30), marginTop: du(30) }}>
      <div style={{ flex: 1 }}>
        <ShortcutTile
          picture={img('35.png')}
          heading="聊天话题大全"
          subline="1000条聊天开场白"
          height={420}
          onTap={() => state.open('/Jiaochengsrarch', '话题')}
        />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(20) }}>
        <ShortcutTile
          picture={img('37.png')}
          heading="情感百科"
          subline="了解女人掌握爱情"
          height={200}
          onTap={() => state.open('/Baike')}
        />
        <ShortcutTile
          picture={img('39.png')}
          heading="朋友圈文案"
          subline="发圈好帮手"
          height={200}
          onTap={() => state.open('/Pyq')}
        />
      </div>
    </div>
  );
}

function tuijiananli(state: _HomeState) {
  return (
    <Section title="推荐案例" icon={img('45.png')} onMore={() => state.open('/Anlilist')}>
      {state.section('推荐案例').map((item, i) => (
        <button
          key={item.id || `c${i}`}
          type="button"
          onClick={() => state.openArticle(item, true)}
          style={{
            ...plain,
            display: 'flex',
            width: '100%',
            height: du(180),
            boxSizing: 'content-box',
            padding: `${du(20)} 0`,
            gap: du(20),
            borderBottom: '0.5px solid #e5e5e5',
          }}
        >
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <span style={{ ...clamp2, fontWeight: 600, fontSize: du(30), color: '#222', lineHeight: 1.4 }}>
              {item.title}
            </span>
            <Meta label={item.class_id_str} count={item.click} />
          </span>
          <span style={{ width: du(180), height: du(180), flexShrink: 0, borderRadius: du(10), overflow: 'hidden' }}>
            <CaCheImg url={item.img} />
          </span>
        </button>
      ))}
    </Section>
  );
}

function RightArrow() {
  return (
    <svg viewBox="0 0 11 19" aria-hidden="true" style={{ width: du(14), height: du(24), flexShrink: 0 }}>
      <path d="M1.5 1.5 9 9.5l-7.5 8" fill="none" stroke="#bbb" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function lianaibaike(state: _HomeState) {
  return (
    <Section title="恋爱百科" icon={img('51.png')}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(20) }}>
        {state.stages.map((s) => (
          <button
            key={s.name}
            type="button"
            onClick={() => state.open('/Baike')}
            style={{
              ...plain,
              display: 'flex',
              alignItems: 'center',
              gap: du(24),
              padding: du(24),
              background: '#fff',
              border: '0.5px solid #ececec',
              borderRadius: du(16),
            }}
          >
            <LazyImg src={s.assets} style={{ width: du(70), height: du(70) }} />
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(6) }}>
              <span style={{ fontWeight: 600, fontSize: du(30), color: '#222' }}>{s.name}</span>
              <span style={{ color: 'grey', fontSize: du(24) }}>{s.str}</span>
            </span>
            <RightArrow />
          </button>
        ))}
      </div>
    </Section>
  );
}

function jingxuantouxiang(state: _HomeState) {
  return (
    <Section title="精选头像" icon={img('65.png')} onMore={() => state.open('/Touxiang')}>
      {/* Columns never grow past their share: a set's pictures shrink to fit its cell. */}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: du(25) }}>
        {state.section('精选头像').map((set, i) => (
          <button
            key={set.id || `a${i}`}
            type="button"
            aria-label={`头像${i + 1}`}
            onClick={() => state.open('/Baocuntouxiang', set.raw)}
            style={{
              ...plain,
              aspectRatio: '20 / 9',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            {set.imgs.map((url, j) => (
              <span
                key={j}
                style={{
                  flex: `0 1 ${du(160)}`,
                  minWidth: 0,
                  aspectRatio: '1',
                  borderRadius: du(15),
                  overflow: 'hidden',
                }}
              >
                <CaCheImg url={url} />
              </span>
            ))}
          </button>
        ))}
      </div>
    </Section>
  );
}

function remenbiaoqing(state: _HomeState) {
  return (
    <Section title="热门表情包" icon={img('68.png')} onMore={() => state.open('/Biaoqing')}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {state.section('热门表情包').map((entry, i) => (
          <button
            key={entry.id || `b${i}`}
            type="button"
            aria-label={`表情包${i + 1}`}
            onClick={() => state.open('/Biaoqingdetail', entry.id)}
            style={{
              ...plain,
              width: du(220),
              height: du(220),
              borderRadius: du(15),
              overflow: 'hidden',
              flexShrink: 1,
            }}
          >
            <CaCheImg url={entry.img} />
          </button>
        ))}
      </div>
    </Section>
  );
}

function kecheng(state: _HomeState) {
  return (
    <Section title="精选教程" icon={img('70.png')} onMore={() => state.moreTutorials()}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: du(60), rowGap: du(40) }}>
        {state.section('精选教程').map((item, i) => (
          <button
            key={item.id || `t${i}`}
            type="button"
            onClick={() => state.openArticle(item, false)}
            style={{
              ...plain,
              aspectRatio: '100 / 123',
              display: 'flex',
              flexDirection: 'column',
              background: '#f0f0f0',
              borderRadius: du(20),
              overflow: 'hidden',
            }}
          >
            <span style={{ width: '100%', height: du(180), flexShrink: 0 }}>
              <CaCheImg url={item.img} />
            </span>
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(14), padding: du(16) }}>
              <span style={{ ...clamp2, fontWeight: 600, fontSize: du(28), color: '#222', lineHeight: 1.4 }}>
                {item.title}
              </span>
              <Meta label={item.class_id_str} count={item.like} />
            </span>
          </button>
        ))}
      </div>
    </Section>
  );
}

const Body = observer(function Body({ state }: { state: _HomeState }) {
  return (
    <div style={{ padding: `0 ${du(20)} ${du(40)}`, minHeight: '100%' }}>
      {!state.loading && (
        <>
          {menus(state)}
          {daquanbaike(state)}
          {tuijiananli(state)}
          {lianaibaike(state)}
          {jingxuantouxiang(state)}
          {remenbiaoqing(state)}
          {kecheng(state)}
        </>
      )}
    </div>
  );
});

/** The home tab: collapsing header with the search, quick entries, feature cards and the server's sections. */
const Home = observer(function Home() {
  const [state] = useState(() => new _HomeState());

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <HuashuHeaderPage
      background={PAGE_BG}
      onRefresh={() => state.doRefresh()}
      store={state.commonStore}
      look={LOOK}
      onSearch={() => state.openSearch()}
    >
      <Body state={state} />
    </HuashuHeaderPage>
  );
});

export default Home;
