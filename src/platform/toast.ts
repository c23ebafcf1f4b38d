import { pick } from './overrides';
import { whenSettled } from './settled';

/** Short messages in the middle of the screen; they outlive the page that raised them. */
export interface ToastService {
  show(text: string, durationMs?: number): void;
}

type View = typeof import('./toastview');
let view: Promise<View> | undefined;
let loaded: View | undefined;
const toastView = () =>
  (view ??= import('./toastview').then(
    (m) => (loaded = m),
    (e: unknown) => {
      view = undefined;
      throw e;
    },
  ));

function webToast(): ToastService {
  // The first screen shows no toast: the view comes once it has settled, or with the first message.
  whenSettled(() => void toastView().catch(() => {}));
  return {
    show: (text, durationMs = 3000) => {
      const show = ({ Toast }: View) =>
        Toast.show({ content: text, duration: durationMs, position: 'center', maskClickable: true });
      if (loaded) return void show(loaded);
      toastView().then(show, () => {});
    },
  } satisfies ToastService;
}

export const toast: ToastService = pick('toast', webToast, webToast, false);
