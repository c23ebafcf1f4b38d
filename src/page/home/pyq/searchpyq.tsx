/*
 * Renders the search page: a bar bound to the state's typed text and, under it, the matching
 * posts. One _SearchpyqState lives as long as the page, is loaded from the mount effect and feeds
 * both parts; submits, copies and heart taps go back into it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { NoData } from '../../../commonwidget';
import { useRoute } from '../../../platform/nav/context';
import { PagedListView } from '../../../ui/listview';
import { Page } from '../../../ui/page';
import { PostCard } from '../../../features/feed/postcard';
import { PyqSearchbar } from './pyqsearchbar';
import { _SearchpyqState } from './searchpyqstate';
import s from './searchpyq.module.css';

function Body({ state }: { state: _SearchpyqState }) {
  // Blank until the first answer, so NoData does not flash up too early. Once a reply has come,
  // later searches keep the old rows on screen.
  if (state.loading) return null;
  if (state.data.length === 0) {
    return (
      <div className={s.empty}>
        <NoData />
      </div>
    );
  }
  return (
    <PagedListView
      list={state.list}
      className={s.list}
      renderItem={(entry, i) => (
        <PostCard
          key={entry.id || `i${i}`}
          entry={entry}
          feed={false}
          onCopy={(body) => void state.shares(body)}
          onHeart={(e) => void state.toggleFavor(e)}
        />
      )}
    />
  );
}

/**
 * Observed apart from the page, so a keystroke, which changes only typed, does not redraw the
 * list.
 */
const ObservedBody = observer(Body);

/** Feed posts of every channel for a keyword; the keyword can be changed and searched again. */
const Searchpyq = observer(function Searchpyq() {
  const { arg } = useRoute();
  // The initializer runs on the first render only; a later change of arg would not start a new
  // search.
  const [state] = useState(() => new _SearchpyqState(arg));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <Page backdrop="white">
      <PyqSearchbar
        hint="大家都再搜 “如何聊天”"
        value={state.typed}
        onChanged={(t) => runInAction(() => (state.typed = t))}
        onSubmit={() => void state.searchsumbit()}
      />
      <ObservedBody state={state} />
    </Page>
  );
});

export default Searchpyq;
