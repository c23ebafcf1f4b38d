import { isNative } from './device';
import { pick } from './overrides';

/** The system overlay-window service that hosts the floating button. */
export interface OverlayService {
  /** Whether the floating window may be shown; throws where the service does not exist. */
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  show(): Promise<void>;
  close(): Promise<void>;
  isShowing(): Promise<boolean>;
}

function webOverlay(): OverlayService {
  let showing = false;
  return {
    isPermissionGranted: async () => true,
    requestPermission: async () => true,
    show: async () => {
      showing = true;
    },
    close: async () => {
      showing = false;
    },
    isShowing: async () => showing,
  } satisfies OverlayService;
}

export const overlayService: OverlayService = pick('overlay', webOverlay, webOverlay, isNative);
