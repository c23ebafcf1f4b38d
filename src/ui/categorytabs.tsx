import type { HTMLAttributes, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { cx } from './cx';
import s from './categorytabs.module.css';

const ACTIVE_SIZE = { 32: s.size32, 34: s.size34, 38: s.size38 };

/** A scrollable tab bar: the selected tab large and blue with a blue indicator, the others black. */
export function CategoryTabs({
  tabs,
  active,
  onChange,
  activeSize = 38,
  compact = false,
  onArt = false,
}: {
  tabs: Array<{ key: string; name: string }>;
  active: string | undefined;
  onChange: (key: string) => void;
  /** Label size of the selected tab, in design units. */
  activeSize?: keyof typeof ACTIVE_SIZE;
  /** Labels without the room below them, for a bar that sits tight on its page. */
  compact?: boolean;
  /** The bar lies over the header art, so the selected label needs its own backing. */
  onArt?: boolean;
}) {
  return (
    <Tabs activeKey={active ?? null} onChange={onChange} className={cx(s.tabs, onArt && s.onArt)}>
      {tabs.map((t) => (
        <Tabs.Tab
          key={t.key}
          title={
            <span className={cx(s.label, compact && s.compact, t.key === active && s.on, ACTIVE_SIZE[activeSize])}>
              {t.name}
            </span>
          }
        />
      ))}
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
  className,
  ...area
}: {
  tabs: readonly T[];
  active: string | undefined;
  built: ReadonlySet<string>;
  render: (tab: T) => ReactNode;
} & HTMLAttributes<HTMLDivElement>) {
  return (
    <div className={cx(s.panels, className)} {...area}>
      {tabs.map((t) =>
        built.has(t.key) ? (
          <div key={t.key} role="tabpanel" aria-label={t.name} hidden={t.key !== active} className={s.panel}>
            {render(t)}
          </div>
        ) : null,
      )}
    </div>
  );
}
