import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PageHeader } from '../../../components/pageheader';
import { PagedListView } from '../../../components/pagedlistview';
import { du } from '../../../design';
import { useRoute } from '../../../platform/nav/context';
import { AvatarSetRow } from '../../../features/avatars/avatarrow';
import { _TouxiangfenleiState } from './touxiangstate';

/** The avatar sets of one category. */
const Touxiangfenlei = observer(function Touxiangfenlei() {
  const { arg } = useRoute();
  const [state] = useState(() => new _TouxiangfenleiState(arg));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PageHeader title={state.title} />
      <PagedListView
        list={state.list}
        // This page shows no empty-state picture.
        empty={<div />}
        style={{ paddingTop: du(20) }}
        renderItem={(set, i) => <AvatarSetRow key={set.id || i} set={set} onTap={() => state.open(set)} />}
      />
    </div>
  );
});

export default Touxiangfenlei;
