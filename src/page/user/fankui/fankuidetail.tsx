/*
 * Shows a single feedback report: its date, text, picture and the support answer. The report is
 * not fetched here; it comes as the route argument, the raw map that the list page pushes, and
 * `readFeedbackItem` turns it into a typed item on each render.
 */
import { useEffect, type ReactNode } from 'react';
import { Common } from '../../../common';
import { CaCheImg } from '../../../commonwidget';
import { du } from '../../../design';
import { log } from '../../../platform/log';
import { useRoute } from '../../../platform/nav/context';
import { FankuiBar, pageStyle } from './fankuibar';
import { readFeedbackItem } from '../../../features/content/feedback';
import { isAnswered } from './fankuistate';

/**
 * A labelled section; `gap` is the space above it in design units, and the first block passes 0 to
 * sit at the top. `pre-wrap` keeps the line breaks the user typed, and `break-word` stops a long
 * unbroken text from widening the page.
 */
function Block({ label, gap = 20, children }: { label: string; gap?: number; children: ReactNode }) {
  return (
    <section aria-label={label} style={{ marginTop: du(gap) }}>
      <div style={{ color: 'grey', fontSize: du(28) }}>{label}</div>
      <div
        style={{
          marginTop: du(15),
          fontSize: du(30),
          color: '#1B1B1B',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {children}
      </div>
    </section>
  );
}

/** One report with its picture and the support staff's answer. */
export default function Fankuidetail() {
  // The argument is typed `unknown` because the navigator does not check what a caller pushes, so
  // it goes through `readFeedbackItem` before any field is used.
  const { arg } = useRoute<unknown>();
  const report = readFeedbackItem(arg);
  useEffect(() => {
    log('反馈详情:', report.raw);
    // Logged once, for the report the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Used twice below: as the picture's url, and to choose the alt text, which says there is no
  // picture when this is empty.
  const image = report.image;
  return (
    <div style={pageStyle}>
      <FankuiBar title="反馈详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: du(30) }}>
        <Block label="反馈日期" gap={0}>
          {report.addtime === null ? '' : Common.timetostr(report.addtime)}
        </Block>
        <Block label="反馈内容">{report.body}</Block>
        <Block label="反馈图片">
          <div style={{ width: du(300), height: du(300), borderRadius: du(15), overflow: 'hidden' }}>
            <CaCheImg url={image} alt={image ? '反馈图片' : '暂无图片'} />
          </div>
        </Block>
        <Block label="客服回复">{isAnswered(report) ? report.rebody : '尚未回复'}</Block>
      </div>
    </div>
  );
}
