import { useEffect, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { post } from '../../../config/http';
import { asMap } from '../../../config/read';
import { SafeHtml } from '../../../components/safehtml';
import { PageHeader } from '../../../components/pageheader';
import { du } from '../../../design';
import { useRoute } from '../../../platform/nav/context';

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
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}>
      <div style={{ background: '#fff', boxShadow: '0 1px 1px rgba(0,0,0,0.06)' }}>
        <PageHeader title={<span style={{ fontSize: du(36) }}>{state.title}</span>} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: du(30), fontSize: du(28), lineHeight: 1.6 }}>
        <SafeHtml html={state.body} className="xieyi-body" />
      </div>
    </div>
  );
});

export default Xieyi;
