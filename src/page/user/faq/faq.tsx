/*
 * Draws the frequently asked questions as a list that folds open one entry at a time, above a bar
 * with the customer-service number. `Faqs` creates one `_FaqsState` and starts two independent
 * loads, one for the list and one for the number. Loading, failure and the open entry all live in
 * that state; the components only draw it and pass taps back. The header and the bottom bar stand
 * outside the loading switch, so going back and copying the number work whatever happens to the
 * list.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { bnc } from '../../../common';
import { NoData } from '../../../commonwidget';
import { FourDots } from '../../../components/fourdots';
import { OTHER_PAGE_BG, PageHeader } from '../../../components/pageheader';
import { du } from '../../../design';
import type { FaqItem } from '../../../features/content/faq';
import { _FaqsState } from './faqstate';

/**
 * Holds no open flag of its own: the parent compares `openIndex` with the entry's index, which is
 * what keeps two entries from being open together. The answer is always rendered, and folding
 * moves its grid row between `0fr` and `1fr`. That lets the height animate to whatever the text
 * needs, which a transition to `height: auto` would not do. The inner `overflow: hidden` is needed
 * so that the row can shrink to nothing and the text is clipped on the way.
 */
function FaqEntry({ item, open, onToggle }: { item: FaqItem; open: boolean; onToggle: () => void }) {
  return (
    <div style={{ borderBottom: '1px solid #f2f2f2' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          border: 0,
          background: 'none',
          padding: `${du(30)} ${du(30)}`,
          fontSize: du(30),
          color: '#1B1B1B',
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1 }}>{item.title}</span>
        <svg
          width="8"
          height="14"
          viewBox="0 0 8 14"
          aria-hidden="true"
          style={{ transition: 'transform 200ms ease', transform: open ? 'rotate(90deg)' : 'none', flexShrink: 0 }}
        >
          <path d="M1 1l6 6-6 6" fill="none" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          // A closed answer stays out of reach; it hides once the fold has ended.
          visibility: open ? 'visible' : 'hidden',
          transition: 'grid-template-rows 200ms ease, visibility 200ms',
        }}
      >
        <div style={{ overflow: 'hidden' }}>
          <div style={{ background: '#EEEEEE', padding: du(30), fontSize: du(28), color: '#555', lineHeight: 1.6 }}>
            {item.body}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Reads `state.qq` in its own observer, so the number appears when the profile or the
 * configuration brings it, without drawing the list again. `whiteSpace: 'pre'` keeps the two
 * spaces after the number, which separate it from the button. The bottom margin adds the device's
 * safe area, so the bar stays clear of a home indicator.
 */
const BottomBar = observer(function BottomBar({ state }: { state: _FaqsState }) {
  return (
    <footer
      style={{
        height: du(120),
        marginBottom: `calc(${du(30)} + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: du(28) }}>
        <span style={{ whiteSpace: 'pre' }}>{`客服QQ：${state.qq}  `}</span>
        <button
          type="button"
          onClick={() => void state.copyQq()}
          style={{
            border: 0,
            background: bnc.css,
            color: '#fff',
            borderRadius: du(20),
            padding: `${du(6)} ${du(24)}`,
            fontSize: du(26),
          }}
        >
          复制
        </button>
      </div>
      <div style={{ marginTop: du(15), color: 'grey', fontSize: du(26) }}>
        除节假日外，周一至周五工作时间: 9:30 - 17:30
      </div>
    </footer>
  );
});

/** The frequently asked questions, with the customer-service number at the bottom. */
const Faqs = observer(function Faqs() {
  // One state for the life of the page; a new one per render would lose the open entry and the
  // loaded list.
  const [state] = useState(() => new _FaqsState());
  useEffect(() => {
    // Catches its own request errors and turns them into `failed`, so the promise can be left
    // without a handler here.
    void state.getdata();
    // Started alongside the list rather than after it, so a slow or failed list does not hold back
    // the number. It sends nothing when the store's configuration already has one.
    void state.loadQq();
  }, [state]);
  // The order of the cases matters: loading is tested first, so the empty view does not flash
  // before the first reply. An empty list the backend really sent shows the empty view alone,
  // while a failed load adds the retry button. Pressing retry brings the spinner back, because
  // `getdata` sets `loading` whenever there are no items to keep on screen.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `url("${OTHER_PAGE_BG}") center / 100% 100% no-repeat`,
      }}
    >
      {/* The back arrow stays during loading too: a list that never arrives must not trap the user. */}
      <PageHeader title="常见问题" />
      {state.loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <FourDots color={bnc.css} />
        </div>
      ) : state.items.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(30),
          }}
        >
          <NoData />
          {state.failed && (
            <button
              type="button"
              onClick={() => void state.getdata()}
              style={{
                border: `1px solid ${bnc.css}`,
                background: '#fff',
                color: bnc.css,
                borderRadius: du(30),
                padding: `${du(12)} ${du(40)}`,
                fontSize: du(28),
              }}
            >
              重新加载
            </button>
          )}
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: du(40) }}>
          <div style={{ margin: `0 ${du(30)}`, background: '#fff', borderRadius: du(10), overflow: 'hidden' }}>
            {state.items.map((item, i) => (
              <FaqEntry key={i} item={item} open={state.openIndex === i} onToggle={() => state.toggle(i)} />
            ))}
          </div>
        </div>
      )}
      <BottomBar state={state} />
    </div>
  );
});

export default Faqs;
