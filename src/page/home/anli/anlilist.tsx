/*
 * Lists the case studies as tutorial cards. The component makes one paged state per mount and asks
 * for its first page in an effect; as an observer it redraws when the observable list changes.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PagedListView } from '../../../ui/listview';
import { Page } from '../../../ui/page';
import { TutorialItemCard } from '../../../features/tutorial/tutorialitem';
import { _AnlilistState } from './anliliststate';
import s from './anlilist.module.css';

/** The case studies, each opening the article page. */
const Anlilist = observer(function Anlilist() {
  const [state] = useState(() => new _AnlilistState());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // Nothing is drawn until loading ends, and the empty div keeps an empty result blank, without
  // the usual empty-state picture.
  return (
    <Page title="实战案例" backdrop="white">
      {!state.list.loading && (
        <PagedListView
          list={state.list}
          empty={<div />}
          renderItem={(item, i) => <TutorialItemCard key={i} item={item} titleWeight="bold" className={s.card} />}
        />
      )}
    </Page>
  );
});

export default Anlilist;
