/*
 * Shows one legal text: the route argument becomes the title, the id in the query selects the
 * document, and the body appears once the state object has fetched it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SafeHtml } from '../../../components/safehtml';
import { useRoute } from '../../../platform/nav/context';
import { Page } from '../../../ui/page';
import { _XieyiState } from './xieyistate';
import s from './xieyi.module.css';

const Xieyi = observer(function Xieyi() {
  const { arg, query } = useRoute<unknown>();
  // Built once per mount, so a later change of argument or id is not picked up.
  const [state] = useState(() => new _XieyiState(arg, query.id ?? ''));
  useEffect(() => {
    void state.getdata();
    return () => state.dispose();
  }, [state]);
  return (
    <Page title={<span className={s.title}>{state.title}</span>} backdrop="white" bar="raised">
      <div className={s.body}>
        <SafeHtml html={state.body} className="xieyi-body" />
      </div>
    </Page>
  );
});

export default Xieyi;
