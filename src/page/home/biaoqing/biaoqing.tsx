import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import type { StickerSet } from '../../../features/content/sticker';
import { CategoryPanels } from '../../../ui/categorytabs';
import { PagedListView } from '../../../ui/listview';
import { PageHeader } from '../../../ui/page';
import { StickerSetCard } from '../../../ui/stickersetcard';
import { _BiaoqingState, BiaoqingbodysState } from './biaoqingstate';
import s from './biaoqing.module.css';

/** A sticker set's card: title and views, then its preview tiles, the last one marked with the set's count. */
export function item1(set: StickerSet, open: (id: unknown) => void) {
  const title = set.title;
  return (
    <StickerSetCard
      key={set.id}
      title={title}
      click={set.click}
      count={set.count}
      previews={set.imgs2}
      previewLabel={(i) => `${title} 第${i + 1}张`}
      onOpen={() => open(set.id)}
    />
  );
}

/** One tab: its own paged list, loaded when the tab is first shown. */
export const Biaoqingbodys = observer(function Biaoqingbodys({ value }: { value: number }) {
  const [state] = useState(() => new BiaoqingbodysState(value));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <PagedListView list={state.list} renderItem={(set) => item1(set, (id) => state.open(id))} className={s.list} />
  );
});

/** The sticker library: two tabs of sticker sets. */
const Biaoqing = observer(function Biaoqing() {
  const [state] = useState(() => new _BiaoqingState());
  // A tab's list is built the first time it is shown and kept afterwards.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(['0']));
  const select = (key: string) => {
    state.select(Number(key));
    if (!built.has(key)) setBuilt(new Set([...built, key]));
  };
  const tabs = state.tabs.map((t, i) => ({ key: String(i), name: t.label, value: t.value }));
  const active = String(state.index);
  return (
    <div className={s.page}>
      <PageHeader title="表情包" />
      <Tabs activeKey={active} onChange={select} className={s.tabs}>
        {tabs.map((t) => (
          <Tabs.Tab
            key={t.key}
            title={<span className={t.key === active ? s.tabTitleOn : s.tabTitle}>{t.name}</span>}
          />
        ))}
      </Tabs>
      <CategoryPanels tabs={tabs} active={active} built={built} render={(t) => <Biaoqingbodys value={t.value} />} />
    </div>
  );
});

export default Biaoqing;
