import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg } from '../../commonwidget';
import { PageHeader } from '../../components/pageheader';
import type { EpisodeItem } from '../../features/content/course';
import { du } from '../../design';
import { useRoute } from '../../platform/nav/context';
import { CourseRow, CourseStyles, FadeIn } from './coursewidgets';
import { _KechengdetailState } from './kechengdetailstate';

export const DETAIL_BG = 'assets/images/0-注册登录_08.jpg';

const grey = '#999';
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

function Chevron({ open }: { open: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{
        width: du(36),
        height: du(36),
        flexShrink: 0,
        transform: open ? 'rotate(90deg)' : 'none',
        transition: 'transform 500ms ease-in-out',
      }}
    >
      <path d="M9 5l7 7-7 7" fill="none" stroke="#666" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function TimerIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(35), height: du(35), flexShrink: 0 }}>
      <circle cx="12" cy="13" r="8" fill="none" stroke="#efefef" strokeWidth="2.4" />
      <path d="M12 9v4.5l3 2M9.5 2.5h5" fill="none" stroke="#efefef" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** Cover, title, episode count and the expandable description. */
const Header = observer(function Header({ state }: { state: _KechengdetailState }) {
  const d = state.detail;
  const body = d.body;
  return (
    <div style={{ padding: `0 ${du(30)} ${du(30)}` }}>
      <div style={{ display: 'flex' }}>
        <div style={{ width: du(220), height: du(220), flexShrink: 0, borderRadius: du(15), overflow: 'hidden' }}>
          <CaCheImg url={d.img} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: du(25),
            height: du(220),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <h2
            style={{
              margin: 0,
              fontSize: du(33),
              fontWeight: 'bold',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {d.title}
          </h2>
          <div style={{ display: 'flex', alignItems: 'center', color: grey, fontSize: du(26), whiteSpace: 'pre' }}>
            <span
              style={{
                background: '#fff',
                borderRadius: du(10),
                padding: `${du(4)} ${du(12)}`,
                color: '#333',
                fontSize: du(22),
              }}
            >
              音频
            </span>
            {'  共' + d.episodes_total + '集'}
          </div>
        </div>
      </div>
      <div style={{ marginTop: du(30) }}>
        <button
          type="button"
          aria-expanded={state.expanded}
          aria-label="课程简介"
          onClick={() => state.toggleDescription()}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: 0,
            border: 0,
            background: 'transparent',
            textAlign: 'left',
            color: '#555',
            fontSize: du(26),
            fontFamily: 'inherit',
          }}
        >
          <span style={{ ...oneLine, flex: 1, minWidth: 0 }}>{body}</span>
          <Chevron open={state.expanded} />
        </button>
        <div
          style={{
            display: 'grid',
            gridTemplateRows: state.expanded ? '1fr' : '0fr',
            transition: 'grid-template-rows 500ms ease-in-out',
          }}
        >
          <div style={{ overflow: 'hidden' }} aria-hidden={!state.expanded}>
            <p style={{ margin: `${du(10)} 0 0`, fontSize: du(26), color: '#555', lineHeight: 1.6 }}>{body}</p>
          </div>
        </div>
      </div>
    </div>
  );
});

/** The pinned switch between the episodes and the featured courses. */
const Switch = observer(function Switch({ state }: { state: _KechengdetailState }) {
  const tab = (i: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={state.index === i}
      onClick={() => state.keepheader(i)}
      style={{
        flex: 1,
        height: '100%',
        border: 0,
        background: 'transparent',
        color: '#000',
        fontSize: du(35),
        fontWeight: state.index === i ? 'bold' : 'normal',
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="tablist"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: du(90),
        display: 'flex',
        background: '#fff',
        borderRadius: `${du(20)} ${du(10)} 0 0`,
      }}
    >
      {tab(0, '课程')}
      {tab(1, '精选')}
    </div>
  );
});

/** Episode row (`item`): its position from 0, title, heat and length in seconds. */
function EpisodeRow({ episode, index, onTap }: { episode: EpisodeItem; index: number; onTap: () => void }) {
  const title = episode.title;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title || `第${index}集`}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{ background: '#fff', padding: `0 ${du(40)}`, cursor: 'pointer' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${du(10)} 0`,
          minHeight: du(110),
          borderBottom: '1px solid #f0f0f0',
        }}
      >
        <span
          style={{
            width: du(60),
            height: du(60),
            flexShrink: 0,
            borderRadius: '50%',
            background: '#efefef',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 600,
            fontSize: du(28),
          }}
        >
          {index}
        </span>
        <div style={{ flex: 1, minWidth: 0, marginLeft: du(30) }}>
          <div style={{ ...oneLine, fontSize: du(32), fontWeight: 500 }}>{title}</div>
          <div style={{ marginTop: du(25), fontSize: du(24), color: grey }}>{'热度 · ' + episode.click}</div>
        </div>
        <span style={{ display: 'flex', alignItems: 'center', color: grey, fontSize: du(26), whiteSpace: 'pre' }}>
          <TimerIcon />
          {' ' + episode.times}
        </span>
      </div>
    </div>
  );
}

const Body = observer(function Body({ state }: { state: _KechengdetailState }) {
  return (
    <div style={{ background: '#fff', minHeight: `calc(100% - ${du(90)})`, paddingBottom: du(40) }}>
      {state.index === 0 ? (
        <>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `${du(10)} ${du(40)} 0`,
              color: grey,
              fontSize: du(30),
            }}
          >
            <span>{'共' + state.detail.episodes_total + '集'}</span>
            <span>排序</span>
          </div>
          <div style={{ height: du(20) }} />
          {state.episodes.map((e, i) => (
            <EpisodeRow key={i} episode={e} index={i} onTap={() => state.play(i)} />
          ))}
        </>
      ) : (
        <>
          <div style={{ height: du(20) }} />
          {state.featured.map((c, i) => (
            <CourseRow
              key={i}
              course={c}
              onTap={() => state.openFeatured(c)}
              coverSize={180}
              titleSize={30}
              right={'热度 ' + '  ' + c.click}
              style={{ padding: `${du(20)} ${du(40)}` }}
            />
          ))}
        </>
      )}
    </div>
  );
});

/** One course: header, pinned switch, and its episodes or the featured courses. */
const Kechengdetail = observer(function Kechengdetail() {
  const { arg } = useRoute();
  const [state] = useState(() => new _KechengdetailState(arg));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#fff' }}>
      <CourseStyles />
      <img
        src={DETAIL_BG}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div style={{ position: 'absolute', top: du(130), left: 0, right: 0, bottom: 0 }}>
        {!state.loading && (
          <div
            role="region"
            aria-label="课程内容"
            onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
            style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
          >
            <FadeIn>
              <Header state={state} />
            </FadeIn>
            <Switch state={state} />
            <Body state={state} />
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <PageHeader
          title={
            <span
              aria-hidden={!state.showTitle}
              style={{
                ...oneLine,
                display: 'block',
                fontSize: du(30),
                fontWeight: 'bold',
                opacity: state.showTitle ? 1 : 0,
                transition: 'opacity 300ms',
              }}
            >
              {state.detail.title}
            </span>
          }
        />
      </div>
    </div>
  );
});

export default Kechengdetail;
