import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/nav/navigator';
import { cx } from '../../../ui/cx';
import { FankuiPage } from './fankuibar';
import { isAnswered, _FankuilistState } from './fankuistate';
import s from './fankuilist.module.css';

/** The user's reports, each with whether support has answered. */
const Fankuilist = observer(function Fankuilist() {
  const [state] = useState(() => new _FankuilistState());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <FankuiPage title="我的反馈">
      <ul className={s.list}>
        {state.list.map((report, i) => (
          <li key={i}>
            <button type="button" onClick={() => void nav.push('/Fankuidetail', report.raw)} className={s.report}>
              <span className={s.body}>{report.body}</span>
              <span className={cx(s.state, isAnswered(report) && s.answered)}>
                {isAnswered(report) ? '已回复 >' : '未回复 >'}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </FankuiPage>
  );
});

export default Fankuilist;
