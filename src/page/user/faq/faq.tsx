import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NoData } from '../../../commonwidget';
import type { FaqItem } from '../../../features/content/faq';
import { _FaqsState } from './faqstate';
import { cx } from '../../../ui/cx';
import { FourDots } from '../../../ui/fourdots';
import { Page } from '../../../ui/page';
import s from './faq.module.css';

function FaqEntry({ item, open, onToggle }: { item: FaqItem; open: boolean; onToggle: () => void }) {
  return (
    <div className={cx(s.entry, open && s.open)}>
      <button type="button" aria-expanded={open} onClick={onToggle} className={s.question}>
        <span className={s.questionText}>{item.title}</span>
        <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true" className={s.chevron}>
          <path d="M1 1l6 6-6 6" className={s.chevronStroke} />
        </svg>
      </button>
      <div className={s.fold}>
        <div className={s.foldInner}>
          <div className={s.answer}>{item.body}</div>
        </div>
      </div>
    </div>
  );
}

const BottomBar = observer(function BottomBar({ state }: { state: _FaqsState }) {
  return (
    <footer className={s.footer}>
      <div className={s.qq}>
        <span className={s.qqText}>{`客服QQ：${state.qq}  `}</span>
        <button type="button" onClick={() => void state.copyQq()} className={s.copy}>
          复制
        </button>
      </div>
      <div className={s.hours}>除节假日外，周一至周五工作时间: 9:30 - 17:30</div>
    </footer>
  );
});

/** The frequently asked questions, with the customer-service number at the bottom. */
const Faqs = observer(function Faqs() {
  const [state] = useState(() => new _FaqsState());
  useEffect(() => {
    void state.getdata();
    void state.loadQq();
  }, [state]);
  return (
    // The back arrow stays during loading too: a list that never arrives must not trap the user.
    <Page title="常见问题" backdrop="picture">
      {state.loading ? (
        <div className={s.centre}>
          <FourDots tone="brand" />
        </div>
      ) : state.items.length === 0 ? (
        <div className={s.centre}>
          <NoData />
          {state.failed && (
            <button type="button" onClick={() => void state.getdata()} className={s.retry}>
              重新加载
            </button>
          )}
        </div>
      ) : (
        <div className={s.list}>
          <div className={s.card}>
            {state.items.map((item, i) => (
              <FaqEntry key={i} item={item} open={state.openIndex === i} onToggle={() => state.toggle(i)} />
            ))}
          </div>
        </div>
      )}
      <BottomBar state={state} />
    </Page>
  );
});

export default Faqs;
