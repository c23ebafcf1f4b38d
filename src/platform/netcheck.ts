import { isNative } from './device';
import { pick } from './overrides';

/** Thrown when a lookup fails for lack of a network. */
export class SocketError extends Error {}

export interface HostLookup {
  /** The addresses of a host name; a `SocketError` when there is no network. */
  lookup(host: string): Promise<string[]>;
}

function webLookup(): HostLookup {
  // A page cannot resolve names itself; the browser's own online flag stands in for the lookup.
  return {
    lookup: async (host) => {
      if (!navigator.onLine) throw new SocketError(`Failed host lookup: '${host}'`);
      return [host];
    },
  } satisfies HostLookup;
}

export const hostLookup: HostLookup = pick('hostLookup', webLookup, webLookup, isNative);
