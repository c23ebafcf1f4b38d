import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { openEssay } from '../../../components/openessay';
import { PageHeader } from '../../../components/pageheader';
import { PagedListView } from '../../../components/pagedlistview';
import { du } from '../../../design';
import { ClassBadge, TutorialCard, Views } from '../../../features/tutorial/tutorialwidgets';
import { _AnlilistState } from './anliliststate';

/** The case studies, each opening the article page. */
const Anlilist = observer(function Anlilist() {
  const [state] = useState(() => new _AnlilistState());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PageHeader title="实战案例" />
      {!state.list.loading && (
        <PagedListView
          list={state.list}
          empty={<div />}
          renderItem={(item, i) => (
            <TutorialCard
              key={i}
              item={item}
              onTap={() => openEssay(item)}
              titleWeight="bold"
              style={{ margin: `0 ${du(20)} ${du(10)}` }}
              meta={
                <>
                  <ClassBadge text={item.class_id_str} />
                  <Views click={item.click} />
                </>
              }
            />
          )}
        />
      )}
    </div>
  );
});

export default Anlilist;
