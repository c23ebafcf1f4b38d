import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { du } from '../design';

/** A scrollable tab bar: the selected tab large and blue with a blue indicator, the others black. */
export function CategoryTabs({
  tabs,
  active,
  onChange,
  activeSize = 38,
}: {
  tabs: Array<{ key: string; name: string }>;
  active: string | undefined;
  onChange: (key: string) => void;
  /** Label size of the selected tab, in design units. */
  activeSize?: number;
}) {
  return (
    <Tabs
      activeKey={active ?? null}
      onChange={onChange}
      style={
        {
          '--active-title-color': '#85abda',
          '--active-line-color': '#85abda',
          '--title-font-size': du(28),
          '--content-padding': '0',
          '--adm-color-border': 'transparent',
        } as CSSProperties
      }
    >
      {tabs.map((t) => {
        const on = t.key === active;
        return (
          <Tabs.Tab
            key={t.key}
            title={
              <span
                style={{
                  display: 'inline-block',
                  paddingBottom: du(5),
                  color: on ? '#85abda' : '#000',
                  fontSize: on ? du(activeSize) : du(28),
                  fontWeight: on ? 600 : 400,
                }}
              >
                {t.name}
              </span>
            }
          />
        );
      })}
    </Tabs>
  );
}

/**
 * The bodies under a tab bar, stacked in one area: only the tabs shown at least once are built, and
 * they keep their state while another tab is shown.
 */
export function CategoryPanels<T extends { key: string; name: string }>({
  tabs,
  active,
  built,
  render,
  ...area
}: {
  tabs: readonly T[];
  active: string | undefined;
  built: ReadonlySet<string>;
  render: (tab: T) => ReactNode;
} & HTMLAttributes<HTMLDivElement>) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }} {...area}>
      {tabs.map((t) =>
        built.has(t.key) ? (
          <div
            key={t.key}
            role="tabpanel"
            aria-label={t.name}
            hidden={t.key !== active}
            style={{ position: 'absolute', inset: 0, display: t.key === active ? 'block' : 'none' }}
          >
            {render(t)}
          </div>
        ) : null,
      )}
    </div>
  );
}
