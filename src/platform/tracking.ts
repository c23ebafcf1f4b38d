import { deviceIdentity } from './device';

/** iOS app-tracking transparency, through the device-identity service. */
export const tracking = {
  status: () => deviceIdentity.trackingStatus(),
  request: () => deviceIdentity.requestTracking(),
  advertisingId: () => deviceIdentity.advertisingId(),
};
