/*
 * Shows a single one-liner over a picture backdrop and passes its two buttons to the state. A like
 * taken by the backend stays on the page, while a favourite taken goes back to the opener.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../../platform/nav/context';
import { Page, PageHeader } from '../../../ui/page';
import { TuweiItem } from './tuweiitem';
import { _TuweidetailState } from './tuweidetailstate';
import s from './tuweidetail.module.css';

/** One one-liner from the favourites, with its like and favourite buttons. */
const Tuweidetail = observer(function Tuweidetail() {
  const { arg } = useRoute();
  const [state] = useState(() => new _TuweidetailState(arg));
  // Reading `state.rev` here makes the observer redraw after a toggle, since `entry` may be a
  // plain object changed in place.
  return (
    <Page backdrop="pictureCover" header={<PageHeader title="" className={s.header} />}>
      <TuweiItem
        rev={state.rev}
        entry={state.entry}
        onLike={() => void state.dianzan()}
        onFavor={() => void state.shoucang()}
        className={s.item}
        bare
      />
    </Page>
  );
});

export default Tuweidetail;
