/*
 * Shows the site messages by handing the paged list of one _XiaoxiState to PagedListView, which
 * draws each message through item.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NoData } from '../../../commonwidget';
import { PagedListView } from '../../../ui/listview';
import { Page } from '../../../ui/page';
import type { SiteMessage } from '../../../features/content/message';
import { _XiaoxiState } from './xiaoxistate';
import s from './xiaoxi.module.css';

const MESSAGE_ICON = 'assets/images/2-我的_03.png';

function item(m: SiteMessage) {
  return (
    <article aria-label={m.title} className={s.message}>
      <img src={MESSAGE_ICON} alt="" className={s.icon} />
      <div className={s.text}>
        <span className={s.title}>{m.title}</span>
        <span className={s.sketch}>{m.content_sketch}</span>
      </div>
    </article>
  );
}

/** The site messages of the signed-in user. */
const Xiaoxi = observer(function Xiaoxi() {
  const [state] = useState(() => new _XiaoxiState());
  useEffect(() => {
    // Loading starts after the first render, so the page is drawn once with no messages.
    void state.getdata();
  }, [state]);
  // True before the first reply as well as after an empty one. PagedListView is told
  // empty={false}, so this flag alone decides the NoData below.
  const empty = state.data.length === 0;
  // A message with a falsy id takes its index as key.
  return (
    <Page title="我的消息" backdrop="picture">
      <PagedListView
        list={state.list}
        empty={false}
        className={s.list}
        renderItem={(m, i) => (
          <div key={m.id || i} className={s.row}>
            {item(m)}
          </div>
        )}
      />
      {empty && (
        <div className={s.empty}>
          <NoData />
        </div>
      )}
    </Page>
  );
});

export default Xiaoxi;
