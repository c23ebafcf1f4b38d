import { useEffect, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { post } from '../../../config/http';
import { asMap } from '../../../config/read';
import { SafeHtml } from '../../../components/safehtml';
import { useRoute } from '../../../platform/nav/context';
import { Page } from '../../../ui/page';
import s from './xieyi.module.css';

/** One legal text from the backend under the title its caller gave. */
export class _XieyiState {
  title: string;
  body = '';
  private closed = false;

  constructor(
    title: unknown,
    private readonly id: string,
  ) {
    this.title = typeof title === 'string' ? title : '';
    makeAutoObservable<_XieyiState, 'id' | 'closed'>(this, { id: false, closed: false });
  }

  async getdata(): Promise<void> {
    const reply = await post('articledetails', { id: this.id });
    const body = asMap(reply?.data)?.body;
    if (this.closed || typeof body !== 'string') return;
    this.setBody(body);
  }

  setBody(body: string) {
    this.body = body;
  }

  dispose() {
    this.closed = true;
  }
}

const Xieyi = observer(function Xieyi() {
  const { arg, query } = useRoute<unknown>();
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
