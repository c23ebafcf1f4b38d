import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { OTHER_PAGE_BG, PageHeader } from '../../../components/pageheader';
import { useRoute } from '../../../platform/nav/context';
import { TuweiItem } from './tuweiitem';
import { _TuweidetailState } from './tuweidetailstate';

/** One one-liner from the favourites, with its like and favourite buttons. */
const Tuweidetail = observer(function Tuweidetail() {
  const { arg } = useRoute();
  const [state] = useState(() => new _TuweidetailState(arg));
  return (
    <div style={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <img
        src={OTHER_PAGE_BG}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'relative' }}>
        <PageHeader title="" />
      </div>
      <TuweiItem
        rev={state.rev}
        entry={state.entry}
        onLike={() => void state.dianzan()}
        onFavor={() => void state.shoucang()}
        style={{ position: 'relative', flex: 1, minHeight: 0, background: 'transparent' }}
      />
    </div>
  );
});

export default Tuweidetail;
