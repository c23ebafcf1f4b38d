import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { bnc, InputForm } from '../../common';
import { CaCheImg } from '../../commonwidget';
import { BackArrow } from '../../components/backarrow';
import { openEssay } from '../../components/openessay';
import { PagedListView } from '../../components/pagedlistview';
import { du } from '../../design';
import { useRoute } from '../../platform/nav/context';
import { _JiaochengsrarchState } from './jiaochengsearchstate';
import { ClassBadge, Title2 } from '../../features/tutorial/tutorialwidgets';
import type { TutorialItem } from '../../features/content/tutorial';

/** The bar's search box: the field only edits the keyword; "搜索" searches it. */
function search(state: _JiaochengsrarchState) {
  return (
    <div
      role="search"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        height: du(70),
        border: '1px solid #dcdcdc',
        borderRadius: du(100),
        padding: `0 ${du(10)} 0 ${du(30)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <InputForm hint="大家都再搜 “如何聊天”" value={state.typed} onChanged={(t) => state.setTyped(t)} />
      </div>
      <button
        type="button"
        onClick={() => void state.searchsumbit()}
        style={{ border: 0, background: 'none', color: bnc.css, fontSize: du(30), padding: `0 ${du(20)}` }}
      >
        搜索
      </button>
    </div>
  );
}

function Cell({ item }: { item: TutorialItem }) {
  return (
    <button
      type="button"
      className="tutorial-fade"
      onClick={() => openEssay(item)}
      style={{
        aspectRatio: '5 / 6',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        border: 0,
        padding: 0,
        background: '#fafafa',
        borderRadius: du(15),
        overflow: 'hidden',
        textAlign: 'left',
        color: '#1b1b1b',
      }}
    >
      <div style={{ width: '100%', height: du(160), flexShrink: 0, background: '#e0e0e0' }}>
        <CaCheImg url={item.img} />
      </div>
      <Title2 text={item.title} style={{ margin: `${du(15)} ${du(20)} 0`, fontSize: du(28) }} />
      <div style={{ flex: 1, minHeight: du(30) }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: du(10),
          margin: `0 ${du(20)} ${du(20)}`,
        }}
      >
        <ClassBadge text={item.class_id_str} color="#333" background="#fff" size={26} />
        <span style={{ color: 'grey', fontSize: du(26), whiteSpace: 'pre' }}>{'热度  ' + item.click}</span>
      </div>
    </button>
  );
}

/** Tutorials found for a keyword, two to a row. */
const Jiaochengsrarch = observer(function Jiaochengsrarch() {
  const { arg } = useRoute();
  const [state] = useState(() => new _JiaochengsrarchState(arg));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  const items = state.data;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          padding: `calc(env(safe-area-inset-top, 0px) + ${du(10)}) ${du(30)} ${du(10)} ${du(10)}`,
          flexShrink: 0,
        }}
      >
        <BackArrow />
        {search(state)}
      </header>
      {!state.loading && (
        <PagedListView
          list={state.list}
          style={{ padding: `0 ${du(30)}` }}
          header={<div style={{ height: du(30) }} />}
          renderItem={(item, i) =>
            i % 2 === 1 ? null : (
              <div
                key={i}
                style={{
                  display: 'grid',
                  gridTemplateColumns: '1fr 1fr',
                  columnGap: du(30),
                  marginBottom: du(35),
                }}
              >
                <Cell item={item} />
                {items[i + 1] && <Cell item={items[i + 1]} />}
              </div>
            )
          }
        />
      )}
    </div>
  );
});

export default Jiaochengsrarch;
