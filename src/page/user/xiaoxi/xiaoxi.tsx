import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NoData } from '../../../commonwidget';
import { OTHER_PAGE_BG, PageHeader } from '../../../components/pageheader';
import { PagedListView } from '../../../components/pagedlistview';
import { du } from '../../../design';
import type { SiteMessage } from '../../../features/content/message';
import { _XiaoxiState } from './xiaoxistate';

const MESSAGE_ICON = 'assets/images/2-我的_03.png';

function item(m: SiteMessage) {
  return (
    <article
      aria-label={m.title}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        borderRadius: du(10),
        padding: `${du(15)} ${du(20)}`,
      }}
    >
      <img src={MESSAGE_ICON} alt="" style={{ width: du(80), height: du(80), flexShrink: 0 }} />
      <div style={{ marginLeft: du(20), minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        <span style={{ fontWeight: 'bold', fontSize: du(30) }}>{m.title}</span>
        <span style={{ color: 'grey', fontSize: du(25) }}>{m.content_sketch}</span>
      </div>
    </article>
  );
}

/** The site messages of the signed-in user. */
const Xiaoxi = observer(function Xiaoxi() {
  const [state] = useState(() => new _XiaoxiState());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  const empty = state.data.length === 0;
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `url("${OTHER_PAGE_BG}") center / 100% 100% no-repeat`,
      }}
    >
      <PageHeader title="我的消息" />
      <PagedListView
        list={state.list}
        empty={false}
        style={{ marginTop: du(30) }}
        renderItem={(m, i) => (
          <div key={m.id || i} style={{ margin: `0 ${du(20)} ${du(10)}` }}>
            {item(m)}
          </div>
        )}
      />
      {empty && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <NoData />
        </div>
      )}
    </div>
  );
});

export default Xiaoxi;
