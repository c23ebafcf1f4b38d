import type { ReactElement, ReactNode } from 'react';
import { Popover } from 'antd-mobile';

export interface PopMenuProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  content: ReactNode;
  children: ReactElement;
}

/** The dark pop-up panel of the photo menu; loaded on the first tap, so pages do not carry it. */
export default function PopMenu({ open, onOpenChange, content, children }: PopMenuProps) {
  return (
    <Popover
      className="popmenu"
      mode="dark"
      trigger="click"
      placement="bottom"
      visible={open}
      onVisibleChange={onOpenChange}
      content={content}
      destroyOnHide
    >
      {children}
    </Popover>
  );
}
