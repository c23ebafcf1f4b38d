import type { ReactNode } from 'react';
import { Page, PageHeader } from '../../../ui/page';
import s from './fankuibar.module.css';

/** A feedback page: a white app bar (back arrow, centred title, an optional action at the right) over a pale page. */
export function FankuiPage({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  return (
    <Page
      className={s.page}
      header={
        <div className={s.bar}>
          <PageHeader title={title} right={right} />
        </div>
      }
    >
      {children}
    </Page>
  );
}
