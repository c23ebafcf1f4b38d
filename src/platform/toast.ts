import { pick } from './overrides';
import { whenSettled } from './settled';

/** Short messages in the middle of the screen; they outlive the page that raised them. */
export interface ToastService {
  show(text: string, durationMs?: number): void;
}

let view: Promise<typeof import('./toastview')> | undefined;
const toastView = () =>
  (view ??= import('./toastview').catch((e: unknown) => {
    view = undefined;
    throw e;
  }));

function webToast(): ToastService {
  // The first screen shows no toast: the view comes once it has settled, or with the first message.
  whenSettled(() => void toastView().catch(() => {}));
  return {
    show: (text, durationMs = 3000) => {
      toastView().then(
        ({ Toast }) => Toast.show({ content: text, duration: durationMs, position: 'center', maskClickable: true }),
        () => {},
      );
    },
  } satisfies ToastService;
}

export const toast: ToastService = pick('toast', webToast, webToast, false);
