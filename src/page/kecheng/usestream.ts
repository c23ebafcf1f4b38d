import { useEffect, useState } from 'react';
import type { Stream } from '../../platform/audio/streams';

/** The latest value of a stream, `initial` until the first one arrives. */
export function useStream<T>(stream: Stream<T> | undefined, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => stream?.subscribe((v) => setValue(() => v)), [stream]);
  return value;
}
