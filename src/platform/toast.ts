import { Toast } from 'antd-mobile';
import { pick } from './overrides';

/** Short messages in the middle of the screen; they outlive the page that raised them. */
export interface ToastService {
  show(text: string, durationMs?: number): void;
}

function webToast(): ToastService {
  return {
    show: (text, durationMs = 3000) => {
      Toast.show({ content: text, duration: durationMs, position: 'center', maskClickable: true });
    },
  } satisfies ToastService;
}

export const toast: ToastService = pick('toast', webToast, webToast, false);
