import { useEffect, type ReactNode } from 'react';
import { Common } from '../../../common';
import { CaCheImg } from '../../../commonwidget';
import { log } from '../../../platform/log';
import { useRoute } from '../../../platform/nav/context';
import { FankuiPage } from './fankuibar';
import { readFeedbackItem } from '../../../features/content/feedback';
import { isAnswered } from './fankuistate';
import s from './fankuidetail.module.css';

function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} className={s.block}>
      <div className={s.label}>{label}</div>
      <div className={s.content}>{children}</div>
    </section>
  );
}

/** One report with its picture and the support staff's answer. */
export default function Fankuidetail() {
  const { arg } = useRoute<unknown>();
  const report = readFeedbackItem(arg);
  useEffect(() => {
    log('反馈详情:', report.raw);
    // Logged once, for the report the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const image = report.image;
  return (
    <FankuiPage title="反馈详情">
      <div className={s.body}>
        <Block label="反馈日期">{report.addtime === null ? '' : Common.timetostr(report.addtime)}</Block>
        <Block label="反馈内容">{report.body}</Block>
        <Block label="反馈图片">
          <div className={s.picture}>
            <CaCheImg url={image} alt={image ? '反馈图片' : '暂无图片'} />
          </div>
        </Block>
        <Block label="客服回复">{isAnswered(report) ? report.rebody : '尚未回复'}</Block>
      </div>
    </FankuiPage>
  );
}
