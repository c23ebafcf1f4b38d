import { useState } from 'react';
import { bnc } from '../../../common';
import { EssayBar, Heart } from '../../../components/essay';
import { PageHeader } from '../../../components/pageheader';
import { SafeHtml } from '../../../components/safehtml';
import { du } from '../../../design';
import { ClassBadge, Title2, Views } from '../../../features/tutorial/tutorialwidgets';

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
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PageHeader title="" />
      <main style={{ flex: 1, overflowY: 'auto', padding: `0 ${du(20)}` }}>
        <div style={{ height: du(30) }} />
        <Title2 text={state.title} style={{ fontSize: du(40), fontWeight: 600 }} />
        <div style={{ height: du(30) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: du(20) }}>
          <ClassBadge text="恋爱解析" background={bnc.css} />
          <Views click="4766" />
        </div>
        <div style={{ height: du(30) }} />
        <SafeHtml html={state.html} style={{ fontSize: du(30), lineHeight: 1.7 }} />
      </main>
      <EssayBar
        right={
          <span
            style={{ display: 'flex', alignItems: 'center', fontSize: du(35), fontWeight: 'bold', whiteSpace: 'pre' }}
          >
            <Heart on={false} />
            {'  收藏'}
          </span>
        }
      />
    </div>
  );
}
