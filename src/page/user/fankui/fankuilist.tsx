/*
 * Lists the user's own reports, one row each, with a mark telling whether support has answered.
 * The state starts with an empty list and fills it from the backend after mounting. Tapping a row
 * pushes the detail page with the report's raw map, which that page parses again, so it needs no
 * request of its own.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { du } from '../../../design';
import { nav } from '../../../platform/nav/navigator';
import { FankuiBar, pageStyle } from './fankuibar';
import { isAnswered, _FankuilistState } from './fankuistate';

/** The user's reports, each with whether support has answered. */
const Fankuilist = observer(function Fankuilist() {
  const [state] = useState(() => new _FankuilistState());
  // `state` keeps its identity, so re-renders do not load the list again. Nothing awaits the call:
  // the rows appear when `getdata` replaces `list`, and a reply without an array leaves the list
  // as it was, which is empty on a first load.
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // Rows are keyed by index, which works because they hold no local state and the list is replaced
  // as a whole, never reordered in place.
  return (
    <div style={pageStyle}>
      <FankuiBar title="我的反馈" />
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: `0 ${du(30)}` }}>
        {state.list.map((report, i) => (
          <li key={i}>
            <button
              type="button"
              onClick={() => void nav.push('/Fankuidetail', report.raw)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(20),
                width: '100%',
                border: 0,
                borderBottom: '1px solid #eee',
                background: 'none',
                padding: `${du(15)} 0`,
                minHeight: du(90),
                fontSize: du(30),
                color: '#1B1B1B',
                textAlign: 'left',
              }}
            >
              <span
                style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {report.body}
              </span>
              <span style={{ flexShrink: 0, color: isAnswered(report) ? '#85a9db' : 'grey', fontSize: du(26) }}>
                {isAnswered(report) ? '已回复 >' : '未回复 >'}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

export default Fankuilist;
