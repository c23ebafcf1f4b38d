import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PageHeader } from '../../../components/pageheader';
import type { MomentsChannel } from '../../../features/content/feed';
import { du } from '../../../design';
import { removable, _EdittabState } from './edittabstate';

const tile: CSSProperties = {
  position: 'relative',
  aspectRatio: '2',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#fff',
  borderRadius: du(12),
  fontSize: du(28),
  color: '#333',
  boxSizing: 'border-box',
};

function CancelMark() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: 16, height: 16, display: 'block' }}>
      <circle cx="12" cy="12" r="10" fill="#fff" stroke="#9e9e9e" strokeWidth="1.6" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#9e9e9e" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: `${du(30)} ${du(30)} 0` }}>
      <h2 style={{ margin: `0 0 ${du(30)}`, fontSize: du(32), fontWeight: 'bold', color: '#1b1b1b' }}>{title}</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: du(30), rowGap: du(40) }}>
        {children}
      </div>
    </section>
  );
}

function mys(state: _EdittabState) {
  return (
    <Section title="我的频道">
      {state.data.myClass.map((c: MomentsChannel, i) => (
        <div key={`${c.id}#${i}`} style={tile}>
          {c.name}
          {removable(c) && (
            <button
              type="button"
              aria-label={`移除${c.name}`}
              onClick={() => state.remove(i)}
              style={{
                position: 'absolute',
                top: -8,
                right: -8,
                border: 0,
                background: 'none',
                padding: 2,
              }}
            >
              <CancelMark />
            </button>
          )}
        </div>
      ))}
    </Section>
  );
}

function alls(state: _EdittabState) {
  return (
    <Section title="推荐频道">
      {state.data.allClass.map((c: MomentsChannel, i) => (
        <button
          key={`${c.id}#${i}`}
          type="button"
          onClick={() => state.add(i)}
          style={{ ...tile, border: 0, padding: 0, width: '100%' }}
        >
          {c.name}
        </button>
      ))}
    </Section>
  );
}

/** 全部频道: the user's channels and the others; a tap moves a channel across and is sent at once. */
const Edittab = observer(function Edittab() {
  const [state] = useState(() => new _EdittabState());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f6f8' }}>
      <div style={{ background: '#fff' }}>
        <PageHeader title="全部频道" />
      </div>
      {!state.loading && (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: du(40) }}>
          {mys(state)}
          {alls(state)}
        </div>
      )}
    </div>
  );
});

export default Edittab;
