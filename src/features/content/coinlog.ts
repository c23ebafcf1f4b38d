import { asMap, readId, readSeconds, str, type Id } from '../../config/read';

/** One coin movement ("userfulilog"). */
export interface CoinLogEntry {
  id: Id;
  /** What the coins were for. */
  name: string;
  /** Unix seconds; null when absent or not a number. */
  addtime: number | null;
  /** The amount, shown as it comes (a sign included). */
  jifen: string;
}

export function readCoinLogEntry(raw: unknown): CoinLogEntry {
  const m = asMap(raw) ?? {};
  return { id: readId(m.id), name: str(m.name), addtime: readSeconds(m.addtime), jifen: str(m.jifen) };
}
