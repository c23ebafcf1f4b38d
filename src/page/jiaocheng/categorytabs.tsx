/*
 * Draws a controlled antd-mobile tab bar: the caller owns the active key and learns of a tap
 * through `onChange`.
 */
import type { CSSProperties } from 'react';
import { Tabs } from 'antd-mobile';
import { du } from '../../design';

/** A scrollable tab bar: the selected tab large and blue with a blue indicator, the others black. */
export function CategoryTabs({
  tabs,
  active,
  onChange,
}: {
  /**
   * Keys must be unique, as the selected tab is found by comparing its key with `active`.
   */
  tabs: Array<{ key: string; name: string }>;
  active: string | undefined;
  onChange: (key: string) => void;
}) {
  // null keeps the bar controlled with nothing selected; with undefined, Tabs would pick a first
  // tab by itself.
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
        // The title's own span sets the size, du(38) when selected and du(28) otherwise,
        // overriding the bar's font variable.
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
                  fontSize: on ? du(38) : du(28),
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
