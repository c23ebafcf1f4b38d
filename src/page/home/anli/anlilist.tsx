import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { openEssay } from '../../../components/openessay';
import { str } from '../../../config/read';
import { PagedListView } from '../../../ui/listview';
import { Page } from '../../../ui/page';
import { ClassBadge, TutorialCard, Views } from '../../../ui/tutorialcard';
import { _AnlilistState } from './anliliststate';
import s from './anlilist.module.css';

/** The case studies, each opening the article page. */
const Anlilist = observer(function Anlilist() {
  const [state] = useState(() => new _AnlilistState());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <Page title="实战案例" backdrop="white">
      {!state.list.loading && (
        <PagedListView
          list={state.list}
          empty={<div />}
          renderItem={(item, i) => (
            <TutorialCard
              key={i}
              title={str(item.title)}
              cover={str(item.img)}
              onTap={() => openEssay(item)}
              titleWeight="bold"
              className={s.card}
              meta={
                <>
                  <ClassBadge text={str(item.class_id_str)} />
                  <Views click={str(item.click)} />
                </>
              }
            />
          )}
        />
      )}
    </Page>
  );
});

export default Anlilist;
