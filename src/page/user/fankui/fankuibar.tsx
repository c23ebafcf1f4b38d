import type { ReactNode } from 'react';
import { PageHeader } from '../../../components/pageheader';

/** A white app bar: back arrow, centred title, and an optional action at the right. */
export function FankuiBar({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div style={{ background: '#fff', boxShadow: '0 0.2px 2px rgba(0,0,0,.12)', position: 'relative', zIndex: 1 }}>
      <PageHeader title={title} right={right} />
    </div>
  );
}

export const pageStyle = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#fafafa',
} as const;
