import { headersmap } from './config/http';
import { settings } from './config/settings';
import { du } from './design';
import { clipboard } from './platform/clipboard';
import { deviceIdentity, isIOS } from './platform/device';
import { gallery, type CaptureHandle } from './platform/gallery';
import { loading } from './platform/loading';
import { log } from './platform/log';
import { nav } from './platform/nav/navigator';
import { hostLookup, SocketError } from './platform/netcheck';
import { storeFor } from './platform/preferences';
import { systemBars } from './platform/statusbar';
import { toast } from './platform/toast';

/** An opaque-or-not ARGB colour. */
export class Color {
  constructor(readonly value: number) {}
  get css(): string {
    const v = this.value >>> 0;
    const a = ((v >>> 24) & 0xff) / 255;
    return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Number(a.toFixed(3))})`;
  }
  equals(o: Color): boolean {
    return this.value >>> 0 === o.value >>> 0;
  }
}

/** A colour from "#rrggbb"; any other text (non-hex digits included) gives opaque white. */
export class HexColor extends Color {
  constructor(text: string) {
    const hex = String(text ?? '')
      .toUpperCase()
      .replaceAll('#', '');
    super(/^[0-9A-F]{6}$/.test(hex) ? parseInt('FF' + hex, 16) : 0xffffffff);
  }
}

export const bnc = new Color(0xff85a9db);
export const btulinecolor = 'linear-gradient(to right, #dbbbd3, #83a4d1)';

/** What `Common.stoploadbtutoast` needs of a loading button's controller. */
export interface StoppableButton {
  stop(): void;
}

const PHONE = /^(?:13\d|15[^4]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class Common {
  static toast(text: string, durationMs = 3000): void {
    toast.show(text, durationMs);
  }

  static async setshard(key: string, value: string): Promise<void> {
    await storeFor(key).set(key, value);
  }

  static async getshard(key: string): Promise<string | undefined> {
    return (await storeFor(key).get(key)) ?? undefined;
  }

  static async chekshard(key: string): Promise<boolean> {
    return (await storeFor(key).get(key)) !== null;
  }

  static async cleanshard(key: string): Promise<void> {
    void storeFor(key).remove(key);
  }

  /** Copies text; resolves false when the clipboard refused it. The text is never logged. */
  static clipboar(text: string): Promise<boolean> {
    return clipboard.write(text).then(
      () => true,
      () => false,
    );
  }

  /** Saves a captured region to the gallery and says how it went. */
  static async widgetsaveimg(handle: CaptureHandle): Promise<boolean> {
    loading.show('加载中');
    try {
      await sleep(10);
      const image = await handle.capture();
      if (!image) throw new Error('nothing captured');
      await gallery.saveImage(image);
      Common.toast('保存成功');
      return true;
    } catch (e) {
      log('保存失败:', e instanceof Error ? e.message : String(e));
      Common.toast('保存失败');
      return false;
    } finally {
      loading.dismiss();
    }
  }

  static chekphone(text: string): boolean {
    return PHONE.test(text);
  }

  static timetostr(seconds: number): string {
    const d = new Date(seconds * 1000);
    return (
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
    );
  }

  /** A modal confirm dialog; the callback gets the dialog's close and closes it when it needs to. */
  static async confirmDialog(title: string, message: string, onConfirm: (close: () => void) => void): Promise<void> {
    await nav.showDialog((close) => (
      <div
        className="confirm-dialog"
        style={{ background: '#fff', borderRadius: du(20), width: du(560), padding: du(40), boxSizing: 'border-box' }}
      >
        <div style={{ fontSize: du(34), fontWeight: 600, textAlign: 'center', marginBottom: du(30) }}>{title}</div>
        <div style={{ color: 'grey', textAlign: 'center', fontSize: du(28), marginBottom: du(40) }}>{message}</div>
        <div style={{ display: 'flex', gap: du(30) }}>
          <button
            type="button"
            onClick={() => close()}
            style={{
              flex: 1,
              height: du(72),
              background: '#e6e6e6',
              border: 0,
              borderRadius: du(20),
              fontSize: du(28),
            }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={() => onConfirm(() => close())}
            style={{
              flex: 1,
              height: du(72),
              background: bnc.css,
              color: '#fff',
              border: 0,
              borderRadius: du(20),
              fontSize: du(28),
            }}
          >
            确认
          </button>
        </div>
      </div>
    ));
  }

  /** Fills the device headers. */
  static async setheaders(): Promise<void> {
    await deviceIdentity.register();
    const androidId = await deviceIdentity.androidId();
    log('getAndroidId：', androidId);
    const imei = await deviceIdentity.imei();
    log('getImei：', imei);
    const oaid = await deviceIdentity.oaid();
    log('getOaid：', oaid);
    const ua = await deviceIdentity.userAgent();
    log('getUa：', ua);
    headersmap.platform = isIOS ? 'ios' : 'Android';
    headersmap.oaid = oaid;
    headersmap.imei = imei;
    headersmap.androidid = androidId;
    headersmap.ua = ua;
    if (isIOS) {
      headersmap.udid = await deviceIdentity.udid();
      try {
        if ((await deviceIdentity.trackingStatus()) === 'notDetermined') {
          await sleep(600);
          await deviceIdentity.requestTracking();
        }
        headersmap.idfa = await deviceIdentity.advertisingId();
      } catch {
        headersmap.idfa = '';
      }
    }
  }

  static async changeStatusColor(): Promise<void> {
    try {
      await systemBars.setTransparent();
      await systemBars.setLightIcons();
    } catch (e) {
      log('状态栏:', e instanceof Error ? e.message : String(e));
    }
  }

  static async stoploadbtutoast(button: StoppableButton, text: string): Promise<void> {
    Common.toast(text, 2000);
    await sleep(500);
    button.stop();
  }

  static textdiver() {
    const line = <div style={{ flex: 1, height: 1, background: '#e0e0e0' }} />;
    return (
      <div style={{ display: 'flex', alignItems: 'center', margin: `${du(20)} 0` }}>
        {line}
        <span style={{ color: 'grey', fontSize: du(26), whiteSpace: 'pre' }}>{'  其他方式登录  '}</span>
        {line}
      </div>
    );
  }

  /** Looks the check host up until it answers: Android gives up (reporting true) after the 12th failure. */
  static async checkNet(): Promise<boolean> {
    for (let i = 0; i < 100; i++) {
      try {
        const addrs = await hostLookup.lookup(settings.netcheckHost);
        if (addrs.length > 0 && addrs[0] !== '') return true;
      } catch (e) {
        if (!(e instanceof SocketError)) throw e;
        log('not connected');
      }
      if (!isIOS && i > 10) return true;
      await sleep(600);
    }
    return false;
  }
}

/** A borderless text field whose keyboard and masking follow its hint. */
export function InputForm({
  hint,
  value = '',
  onChanged,
}: {
  hint: string;
  value?: string;
  onChanged: (text: string) => void;
}) {
  const numeric = hint.includes('验证码') || hint.includes('号码');
  const secret = hint.includes('密码');
  return (
    <input
      className="input-form"
      defaultValue={value}
      placeholder={hint}
      aria-label={hint}
      type={secret ? 'password' : 'text'}
      inputMode={numeric ? 'numeric' : 'text'}
      autoComplete={secret ? 'current-password' : 'off'}
      autoCorrect="off"
      onChange={(e) => onChanged(e.target.value)}
      style={{
        border: 0,
        padding: 0,
        outline: 'none',
        fontSize: du(32),
        textAlign: 'left',
        width: '100%',
        background: 'transparent',
      }}
    />
  );
}
