import { useState } from 'react';
import { EssayBar, Heart } from '../../../components/essay';
import { SafeHtml } from '../../../components/safehtml';
import { Page } from '../../../ui/page';
import { ClassBadge, TwoLines, Views } from '../../../ui/tutorialcard';
import s from './anli.module.css';

const SAMPLE_HTML = `<p>你真厉害${'，厉害'.repeat(12)}<br><br>${'厉害'.repeat(20)}<br><br>厉害${'，厉害'.repeat(8)}</p>`;

/** A title of random characters, picked once per page. */
function randomTitle(): string {
  const pick = () => String.fromCharCode(0x4e00 + Math.floor(Math.random() * 0x5000));
  return Array.from({ length: 36 }, pick).join('');
}

class _AnliState {
  readonly html = SAMPLE_HTML;
  readonly title = randomTitle();
}

/** A fixed sample of a case article; it asks the backend for nothing. */
export default function Anli() {
  const [state] = useState(() => new _AnliState());
  return (
    <Page title="" backdrop="white">
      <main className={s.main}>
        <div className={s.gap} />
        <TwoLines text={state.title} className={s.title} />
        <div className={s.gap} />
        <div className={s.meta}>
          <ClassBadge text="恋爱解析" />
          <Views click="4766" />
        </div>
        <div className={s.gap} />
        <SafeHtml html={state.html} className={s.body} />
      </main>
      <EssayBar
        right={
          <span className={s.favour}>
            <Heart on={false} />
            {'  收藏'}
          </span>
        }
      />
    </Page>
  );
}
