import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { bnc } from '../../../common';
import { CaCheImg } from '../../../commonwidget';
import { PageHeader } from '../../../components/pageheader';
import { du } from '../../../design';
import { _TouxiangState } from './touxiangstate';

/** The avatar categories as a grid of round pictures. */
const Touxiang = observer(function Touxiang() {
  const [state] = useState(() => new _TouxiangState());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PageHeader title="情侣头像" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            columnGap: du(25),
            rowGap: du(35),
            padding: `${du(30)} ${du(30)}`,
          }}
        >
          {state.data.map((c, i) => (
            <button
              key={i}
              type="button"
              onClick={() => state.open(c)}
              style={{
                aspectRatio: '5 / 6',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'space-evenly',
                padding: 0,
                border: 0,
                background: 'none',
                fontFamily: 'inherit',
              }}
            >
              <span
                style={{
                  display: 'block',
                  width: du(180),
                  height: du(180),
                  borderRadius: '50%',
                  overflow: 'hidden',
                  background: '#eee',
                }}
              >
                <CaCheImg url={c.img} />
              </span>
              <span
                style={{
                  color: '#fff',
                  fontSize: du(25),
                  background: bnc.css,
                  borderRadius: du(30),
                  padding: `${du(6)} ${du(24)}`,
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {c.name}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

export default Touxiang;
