/*
 * Lists the avatar sets of the category passed as the route argument. The state owns the paging
 * and the paged view draws from its `list`, while the title comes from the argument and so needs
 * no reply.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../../platform/nav/context';
import { AvatarSetRow } from '../../../features/avatars/avatarrow';
import { PagedListView } from '../../../ui/listview';
import { Page } from '../../../ui/page';
import { _TouxiangfenleiState } from './touxiangstate';
import s from './touxiang.module.css';

/** The avatar sets of one category. */
const Touxiangfenlei = observer(function Touxiangfenlei() {
  const { arg } = useRoute();
  // The argument is read once, on the first render; another category needs a new page.
  const [state] = useState(() => new _TouxiangfenleiState(arg));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <Page title={state.title} backdrop="white">
      <PagedListView
        list={state.list}
        // This page shows no empty-state picture.
        empty={<div />}
        className={s.sets}
        renderItem={(set, i) => <AvatarSetRow key={set.id || i} set={set} onTap={() => state.open(set)} />}
      />
    </Page>
  );
});

export default Touxiangfenlei;
