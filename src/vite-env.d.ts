/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * These are optional, so code reading them must handle undefined.
   */
  readonly VITE_BACKEND_URL?: string;
  readonly VITE_RESPONSE_KEY?: string;
  readonly VITE_NETCHECK_HOST?: string;
}
