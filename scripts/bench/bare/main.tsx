// The bench's yardstick: the least a page of this stack needs for a tab bar, a list and pull-to-refresh.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { List, PullToRefresh, TabBar } from 'antd-mobile';

const TABS = ['首页', '话术', '课程', '教程', '我的'];
/**
 * Gives 20 labels, for example 首页第1项 to 首页第20项; they differ within a tab, which lets them double
 * as React keys.
 */
const rows = (tab: string) => Array.from({ length: 20 }, (_, i) => `${tab}第${i + 1}项`);

function Dot({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 20 20" width="22" height="22" aria-hidden="true">
      <circle cx="10" cy="10" r="7" fill={on ? '#85a9db' : '#9e9e9e'} />
    </svg>
  );
}

/**
 * A refresh stores a new array holding equal strings: React renders again, but the keys match, so
 * the existing rows are kept.
 */
function TabPage({ tab }: { tab: string }) {
  const [items, setItems] = useState(() => rows(tab));
  return (
    <PullToRefresh onRefresh={async () => setItems(rows(tab))}>
      <List header={tab}>
        {items.map((t) => (
          <List.Item key={t}>{t}</List.Item>
        ))}
      </List>
    </PullToRefresh>
  );
}

/**
 * A tab's page is mounted when the tab is first selected and stays mounted from then on. Leaving
 * it just sets its visibility to hidden, so its items and scroll position survive, and a later
 * visit costs a style change instead of a build.
 */
function App() {
  const [active, setActive] = useState(TABS[0]);
  const [built, setBuilt] = useState([TABS[0]]);
  const select = (key: string) => {
    setActive(key);
    // Returning the same array for a tab already built leaves this state unchanged; appending
    // keeps the panels in order of first visit.
    setBuilt((b) => (b.includes(key) ? b : [...b, key]));
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {built.map((t) => (
          <section
            key={t}
            role="tabpanel"
            aria-label={t}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              visibility: t === active ? undefined : 'hidden',
            }}
          >
            <TabPage tab={t} />
          </section>
        ))}
      </div>
      <TabBar activeKey={active} onChange={select}>
        {TABS.map((t) => (
          <TabBar.Item key={t} title={t} icon={(on: boolean) => <Dot on={on} />} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
