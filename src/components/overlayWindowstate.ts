import { makeObservable, observable, action } from 'mobx';
import { log } from '../platform/log';
import { foreground, OVERLAY_PORT_NAME, ports, sendOverlayMark, type ReceivePort } from '../platform/overlay';

/** The floating button's state, in the button's own instance. */
export class _OverlayWindowState {
  readonly receivePort: ReceivePort = ports.receivePort();
  /** Counts received messages; each one rebuilds the view. */
  received = 0;

  constructor() {
    makeObservable(this, { received: observable, onMessage: action });
  }

  /** Registers the port and listens on it; returns the stop. */
  start(): () => void {
    void ports.registerPortWithName(this.receivePort.sendPort, OVERLAY_PORT_NAME).then((free) => {
      log(`${free} : HOME`);
    });
    return this.receivePort.listen((m) => this.onMessage(m));
  }

  onMessage(message: unknown) {
    log('message from UI: ', message);
    this.received++;
  }

  /** Marks the app as opened from the button and brings it forward; the button stays. */
  tap(): void {
    sendOverlayMark();
    void foreground.bringToFront().catch(() => {});
  }
}
