import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { NoData } from '../../../commonwidget';
import { PagedListView } from '../../../components/pagedlistview';
import { du } from '../../../design';
import { useRoute } from '../../../platform/nav/context';
import { PostCard } from '../../../features/feed/postcard';
import { PyqSearchbar } from './pyqsearchbar';
import { _SearchpyqState } from './searchpyqstate';

function Body({ state }: { state: _SearchpyqState }) {
  if (state.loading) return null;
  if (state.data.length === 0) {
    return (
      <div style={{ paddingTop: du(100) }}>
        <NoData />
      </div>
    );
  }
  return (
    <PagedListView
      list={state.list}
      style={{ padding: `${du(30)} ${du(30)} 0` }}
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

const ObservedBody = observer(Body);

/** Feed posts of every channel for a keyword; the keyword can be changed and searched again. */
const Searchpyq = observer(function Searchpyq() {
  const { arg } = useRoute();
  const [state] = useState(() => new _SearchpyqState(arg));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PyqSearchbar
        hint="大家都再搜 “如何聊天”"
        value={state.typed}
        onChanged={(t) => runInAction(() => (state.typed = t))}
        onSubmit={() => void state.searchsumbit()}
      />
      <ObservedBody state={state} />
    </div>
  );
});

export default Searchpyq;
