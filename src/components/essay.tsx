import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../platform/nav/context';
import { nav } from '../platform/nav/navigator';
import { settings } from '../config/settings';
import { LoadFailed } from './loadfailed';
import { SafeHtml } from './safehtml';
import { _EssaysState } from './essaystate';
import { cx } from '../ui/cx';
import { HEART_PATH } from '../ui/icons';
import { FourDots } from '../ui/fourdots';
import { Page } from '../ui/page';
import { ClassBadge, TwoLines, Views } from '../ui/tutorialcard';
import s from './essay.module.css';

/** Outlined when off, filled red when on. */
export function Heart({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.heart}>
      <path d={HEART_PATH} className={cx(s.heartLine, on && s.heartOn)} />
    </svg>
  );
}

/** The bar at the bottom of an article: back to the list, and the favourite switch. */
export function EssayBar({ right }: { right: ReactNode }) {
  return (
    <div className={s.bar}>
      <div className={s.barRow}>
        <button type="button" onClick={() => nav.back()} className={s.more}>
          查看更多实战案例
        </button>
        {right}
      </div>
    </div>
  );
}

/** One tutorial or case article. */
const Essays = observer(function Essays() {
  const { arg } = useRoute();
  const [state] = useState(() => new _EssaysState(arg));
  useEffect(() => {
    void state.getdata();
  }, [state]);

  // The bar and its back arrow show from the start, also while the article is slow or did not come.
  if (state.loading) {
    return (
      <Page title="" backdrop="white">
        {state.failed ? <LoadFailed text="文章加载失败" onRetry={() => void state.getdata()} /> : <FourDots />}
      </Page>
    );
  }
  const d = state.data;
  const favor = state.isFavor;
  return (
    <Page title="" backdrop="white">
      <main className={s.body}>
        <TwoLines text={d.title} className={s.title} />
        <div className={s.meta}>
          <ClassBadge text={d.class_id_str} />
          <Views click={d.click} />
        </div>
        <SafeHtml className={s.article} html={d.body} base={settings.backendUrl} />
      </main>
      <EssayBar
        right={
          <button type="button" aria-pressed={favor === 1} onClick={() => void state.shoucang()} className={s.favour}>
            {(favor === 0 || favor === 1) && <Heart on={favor === 1} />}
            {favor === 0 ? '  未收藏' : '  已收藏'}
          </button>
        }
      />
    </Page>
  );
});

export default Essays;
