import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PagedListView } from '../../../components/pagedlistview';
import type { MomentsChannel } from '../../../features/content/feed';
import { du } from '../../../design';
import { PostCard } from '../../../features/feed/postcard';
import { PyqSearchbar } from './pyqsearchbar';
import { PyqbodyState, _PyqState } from './pyqstate';

const ACCENT = '#85abda';
const PAGE_BG = '#f5f6f8';

/** One tab: the posts of a channel, loaded when the tab is first shown. */
export const Pyqbody = observer(function Pyqbody({ channel }: { channel: MomentsChannel }) {
  const [state] = useState(() => new PyqbodyState(channel));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  if (state.loading) return null;
  return (
    <PagedListView
      list={state.list}
      empty={<div />}
      style={{ height: '100%', boxSizing: 'border-box', padding: `${du(20)} ${du(20)} 0` }}
      renderItem={(entry, i) => (
        <PostCard
          key={entry.id || `i${i}`}
          entry={entry}
          feed
          onCopy={(body) => void state.shares(body)}
          onHeart={(e) => void state.toggleFavor(e)}
        />
      )}
    />
  );
});

/** Tab keys: the channel id, made unique should the backend repeat one. */
function keysOf(channels: MomentsChannel[]): string[] {
  const seen = new Set<string>();
  return channels.map((c, i) => {
    let key = c.id === '' ? `#${i}` : String(c.id);
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return key;
  });
}

function FilterIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: 22, height: 22 }}>
      <path d="M4 6h16M7 12h10M10 18h4" fill="none" stroke="#555" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** 朋友圈文案: the user's channels as tabs, a search over all of them, and the channel editor. */
const Pyq = observer(function Pyq() {
  const [state] = useState(() => new _PyqState());
  const [active, setActive] = useState<string>();
  // Tabs once shown stay alive, so coming back to one keeps its list and scroll.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    void state.getdata();
  }, [state]);

  const channels = state.channels;
  const keys = keysOf(channels);
  const current = active !== undefined && keys.includes(active) ? active : keys[0];
  if (current !== undefined && !opened.has(current)) setOpened(new Set(opened).add(current));

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: PAGE_BG }}>
      <div style={{ background: '#fff' }}>
        <PyqSearchbar
          hint="请输入搜索关键词"
          value={state.form.keyword}
          onChanged={(t) => (state.form.keyword = t)}
          onSubmit={() => state.searchsumbit()}
        />
        {!state.loading && (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {channels.length > 0 && (
                <Tabs
                  activeKey={current ?? null}
                  onChange={setActive}
                  style={
                    {
                      '--active-title-color': ACCENT,
                      '--active-line-color': ACCENT,
                      '--title-font-size': du(28),
                      '--content-padding': '0',
                      '--adm-color-border': 'transparent',
                    } as CSSProperties
                  }
                >
                  {channels.map((c, i) => {
                    const on = keys[i] === current;
                    return (
                      <Tabs.Tab
                        key={keys[i]}
                        title={
                          <span
                            style={{
                              color: on ? ACCENT : '#000',
                              fontSize: on ? du(32) : du(28),
                              fontWeight: on ? 600 : 400,
                            }}
                          >
                            {c.name}
                          </span>
                        }
                      />
                    );
                  })}
                </Tabs>
              )}
            </div>
            <button
              type="button"
              aria-label="编辑频道"
              onClick={() => void state.toedittab()}
              style={{
                border: 0,
                background: 'none',
                width: du(90),
                height: du(80),
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <FilterIcon />
            </button>
          </div>
        )}
      </div>
      {!state.loading &&
        channels.map((c, i) =>
          opened.has(keys[i]) ? (
            <div
              key={keys[i]}
              role="tabpanel"
              aria-label={c.name}
              hidden={keys[i] !== current}
              style={{ flex: 1, minHeight: 0, display: keys[i] === current ? 'flex' : 'none', flexDirection: 'column' }}
            >
              <Pyqbody channel={c} />
            </div>
          ) : null,
        )}
    </div>
  );
});

export default Pyq;
