/*
 * Runs the browser side of the overlay module over real message channels: who holds a port name,
 * how long the button's mark lasts, and what becomes of malformed messages. Delivery is
 * asynchronous, so the tests pause after sending and then compare what arrived. The ports and the
 * app state are shared by the whole module, which is why the mark test stops its listener at the
 * end.
 */
import { appState } from '../appstate';
import { listenForOverlayMark, overlayService, ports, readPortMessage, sendOverlayMark } from './overlay';

const settle = () => new Promise((r) => setTimeout(r, 30));

describe('named ports', () => {
  it('a name is held by the first port; a second registration answers false and changes nothing', async () => {
    const first = ports.receivePort();
    const second = ports.receivePort();
    const got: unknown[] = [];
    first.listen((m) => got.push(['first', m]));
    second.listen((m) => got.push(['second', m]));
    expect(await ports.registerPortWithName(first.sendPort, 'test.name')).toBe(true);
    expect(await ports.registerPortWithName(second.sendPort, 'test.name')).toBe(false);
    // The lookup sends on a channel of its own, since a BroadcastChannel never delivers to itself.
    ports.lookupPortByName('test.name').send({ n: 1 });
    await settle();
    expect(got).toEqual([['first', { n: 1 }]]);
    await ports.removePortNameMapping('test.name');
    expect(await ports.registerPortWithName(second.sendPort, 'test.name')).toBe(true);
  });
});

describe('the floating button mark', () => {
  it('reaches the main screen, holds through one return to the foreground, then is cleared', async () => {
    const marks: boolean[] = [];
    const stop = listenForOverlayMark(() => marks.push(appState.openedFromOverlay));
    appState.openedFromOverlay = false;
    // Registration is not awaited inside listenForOverlayMark; a mark sent before its channel is
    // open would be lost.
    await settle();
    // Sent from the button's instance: its flag is its own, so only the message counts here.
    sendOverlayMark();
    appState.openedFromOverlay = false;
    await settle();
    expect(marks).toEqual([true]);
    expect(appState.openedFromOverlay).toBe(true);
    const seen: boolean[] = [];
    const onFocus = () => seen.push(appState.openedFromOverlay);
    window.addEventListener('focus', onFocus);
    window.dispatchEvent(new Event('focus'));
    // The flag is cleared in a microtask, after the first focus has been dispatched, so the second
    // focus must wait for it.
    await settle();
    window.dispatchEvent(new Event('focus'));
    window.removeEventListener('focus', onFocus);
    expect(seen).toEqual([true, false]);
    expect(appState.openedFromOverlay).toBe(false);
    stop();
  });
});

describe('messages that do not fit', () => {
  const malformed = [
    null,
    undefined,
    7,
    'drag',
    [],
    { type: 'drag', dx: '9', dy: 0 },
    { type: 'drag', dx: NaN, dy: 1 },
  ];

  it('the floating window ignores them and still follows a drag', async () => {
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    process.on('uncaughtException', onError);
    await overlayService.show();
    // Kept from before close, which takes the frame out of the page but leaves its style readable.
    const frame = document.querySelector('iframe')!;
    const channel = new BroadcastChannel('qiyu.overlay.window');
    for (const m of malformed) channel.postMessage(m);
    channel.postMessage({ type: 'drag', dx: 30, dy: 0 });
    await settle();
    channel.close();
    await overlayService.close();
    process.off('uncaughtException', onError);
    expect(errors).toEqual([]);
    // The window starts at left 0, so only the valid drag counts: 0 + 30 = 30.
    expect(frame.style.left).toBe('30px');
  });

  it('the main screen takes none of them for the mark', () => {
    expect(malformed.map(readPortMessage)).toEqual(malformed.map(() => undefined));
    expect(readPortMessage({ type: 'openedFromOverlay', extra: 1 })).toBe('openedFromOverlay');
  });
});
