import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { du } from '../design';

const TAB_BLUE = '#85abda';
// On the header art the light blue label disappears into the picture: a deeper blue on a white pill.
const ART_BLUE = '#3566ad';
const ART_PILL = 'rgba(255, 255, 255, 0.88)';

/** A scrollable tab bar: the selected tab large and blue with a blue indicator, the others black. */
export function CategoryTabs({
  tabs,
  active,
  onChange,
  activeSize = 38,
  onArt = false,
}: {
  tabs: Array<{ key: string; name: string }>;
  active: string | undefined;
  onChange: (key: string) => void;
  /** Label size of the selected tab, in design units. */
  activeSize?: number;
  /** The bar lies over the header art, so the selected label needs its own backing. */
  onArt?: boolean;
}) {
  const blue = onArt ? ART_BLUE : TAB_BLUE;
  return (
    <Tabs
      activeKey={active ?? null}
      onChange={onChange}
      style={
        {
          '--active-title-color': blue,
          '--active-line-color': blue,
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
                  color: on ? blue : '#000',
                  fontSize: on ? du(activeSize) : du(28),
                  fontWeight: on ? 600 : 400,
                  ...(on && onArt
                    ? { background: ART_PILL, borderRadius: du(40), padding: `${du(2)} ${du(20)} ${du(5)}` }
                    : {}),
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
