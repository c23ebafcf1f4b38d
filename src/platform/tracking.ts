import { deviceIdentity } from './device';
import { log } from './log';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * iOS app-tracking transparency: up to `attempts` looks at the status. A decided status gives the
 * advertising id at once; an undecided one waits `waitMs`, asks the user and looks again. A platform
 * error in an attempt gives the empty id and the next attempt. Undefined when it stayed undecided.
 */
export async function trackingId(attempts: number, waitMs: number): Promise<string | undefined> {
  let id: string | undefined;
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      if ((await deviceIdentity.trackingStatus()) !== 'notDetermined') {
        id = await deviceIdentity.advertisingId();
        log('TrackingStatus.okokok');
        return id;
      }
      await sleep(waitMs);
      await deviceIdentity.requestTracking();
      log('TrackingStatus.notDetermined');
    } catch {
      id = '';
    }
  }
  return id;
}
