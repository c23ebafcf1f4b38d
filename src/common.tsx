import { useState, type ComponentType, type ReactNode } from 'react';
import type { PopMenuProps } from './components/popmenu';
import { failureText, headersmap, upLoadImage, type LocalFile } from './config/http';
import { dateTimeText, isPhoneNumber } from './config/format';
import { prefs, type PrefKey } from './config/prefs';
import { settings } from './config/settings';
import { captureJob, runSaves } from './components/picturesave';
import { clipboard } from './platform/clipboard';
import { deviceIdentity, isIOS } from './platform/device';
import { blurActive } from './platform/focus';
import type { CaptureHandle } from './platform/gallery';
import { loading } from './platform/loading';
import { log } from './platform/log';
import { nav } from './platform/nav/navigator';
import { imageKindOf, photos, type ImageKind } from './platform/photo';
import { picker } from './platform/picker';
import { hostLookup, SocketError } from './platform/netcheck';
import { systemBars } from './platform/statusbar';
import { toast } from './platform/toast';
import { palette } from './ui/tokens';
import { trackingId } from './platform/tracking';
import './common.css';
import { cx } from './ui/cx';
import { DialogCard } from './ui/dialogcard';
import s from './common.module.css';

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

export const bnc = new HexColor(palette.brand);
export const btulinecolor = palette.brandGradient;

/** What `Common.stoploadbtutoast` needs of a loading button's controller. */
export interface StoppableButton {
  stop(): void;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

// The last text the app copied, kept in memory only: a return to the app does not offer it back.
let ownCopy: string | undefined;

/**
 * The helpers by the names the pages know. Most are faces over the module that does the work: the
 * toast service, the preference table, the picture saver, the phone check and date text.
 */
export class Common {
  static toast(text: string, durationMs = 3000): void {
    toast.show(text, durationMs);
  }

  // The preference helpers work on the stored texts of the preference table's keys; the app itself
  // reads and writes them typed, through `prefs`.
  static setshard(key: PrefKey, value: string): Promise<void> {
    return prefs[key].setRawText(value);
  }

  static getshard(key: PrefKey): Promise<string | undefined> {
    return prefs[key].rawText();
  }

  static chekshard(key: PrefKey): Promise<boolean> {
    return prefs[key].has();
  }

  static cleanshard(key: PrefKey): Promise<void> {
    return prefs[key].remove();
  }

  /** Copies text; resolves false when the clipboard refused it. The text is never logged. */
  static clipboar(text: string): Promise<boolean> {
    return clipboard.write(text).then(
      () => {
        ownCopy = text;
        return true;
      },
      () => false,
    );
  }

  /** Whether `text` is what the app itself last put on the clipboard. */
  static isOwnCopy(text: string): boolean {
    return ownCopy !== undefined && text === ownCopy;
  }

  /** Saves a captured region to the gallery under the overlay, then says how it went. */
  static widgetsaveimg(handle: CaptureHandle): Promise<boolean> {
    return runSaves([captureJob(handle)]);
  }

  static chekphone(text: string): boolean {
    return isPhoneNumber(text);
  }

  static timetostr(seconds: number): string {
    return dateTimeText(seconds);
  }

  /** A modal confirm dialog; the callback gets the dialog's close and closes it when it needs to. */
  static async confirmDialog(title: string, message: string, onConfirm: (close: () => void) => void): Promise<void> {
    await nav.showDialog((close) => (
      <DialogCard entrance="none" className={s.confirm}>
        <div className={s.confirmTitle}>{title}</div>
        <div className={s.confirmText}>{message}</div>
        <div className={s.confirmActions}>
          <button type="button" onClick={() => close()} className={s.confirmButton}>
            取消
          </button>
          <button type="button" onClick={() => onConfirm(() => close())} className={cx(s.confirmButton, s.confirmYes)}>
            确认
          </button>
        </div>
      </DialogCard>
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
      // One ask, then the look that reads the id the user's answer allows.
      const idfa = await trackingId(2, 600);
      if (idfa !== undefined) headersmap.idfa = idfa;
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
    const line = <div className={s.dividerLine} />;
    return (
      <div className={s.divider}>
        {line}
        <span className={s.dividerText}>{'  其他方式登录  '}</span>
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
      defaultValue={value}
      placeholder={hint}
      aria-label={hint}
      type={secret ? 'password' : 'text'}
      inputMode={numeric ? 'numeric' : 'text'}
      autoComplete={secret ? 'current-password' : 'off'}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onChange={(e) => onChanged(e.target.value)}
      className={s.input}
    />
  );
}

/** One entry of a pop-up menu. */
export class ItemModel {
  constructor(
    readonly title: string,
    readonly icon: ReactNode,
  ) {}
}

function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" className={s.menuIcon} aria-hidden="true">
      <path d="M4 7h3.2l1.6-2.2h6.4L16.8 7H20a1 1 0 0 1 1 1v10.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13" r="3.6" />
    </svg>
  );
}

function AlbumIcon() {
  return (
    <svg viewBox="0 0 24 24" className={s.menuIcon} aria-hidden="true">
      <rect x="3" y="4.5" width="18" height="15" rx="1.5" />
      <circle cx="8.5" cy="9.5" r="1.6" />
      <path d="M3.5 17.5l5-5 3.5 3.5 3-3 5.5 5" />
    </svg>
  );
}

export const menuItems: readonly ItemModel[] = [
  new ItemModel('拍摄', <CameraIcon />),
  new ItemModel('相册', <AlbumIcon />),
];

// The pop-up panel and its positioning code come with the first tap on a menu.
const loadPopMenu = () => import('./components/popmenu');

/** Pictures above this size are refused; below it, they are scaled before upload. */
const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
const UPLOAD_MAX_SIDE = 1600;
const UPLOAD_QUALITY = 0.85;

/** Scales and uploads a checked picture; a failure is toasted and gives nothing. */
async function uploadPicked(file: LocalFile, kind: ImageKind): Promise<string | undefined> {
  let photo: LocalFile;
  try {
    photo = await photos.scaleDown(file, kind, UPLOAD_MAX_SIDE, UPLOAD_QUALITY);
  } catch {
    Common.toast('图片无法读取');
    return undefined;
  }
  try {
    const url = await upLoadImage(photo);
    log('图片控件：', url);
    return url;
  } catch (e) {
    log('上传失败:', failureText(e));
    Common.toast('图片上传失败');
    return undefined;
  }
}

/** Picks a photo (camera or album) from a pop-up menu next to `child`, uploads it and hands back its address. */
export function MyWpopmenu({
  child,
  children,
  onUploaded,
}: {
  child?: ReactNode;
  children?: ReactNode;
  onUploaded: (url: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [Panel, setPanel] = useState<ComponentType<PopMenuProps>>();

  const choose = async (item: ItemModel) => {
    blurActive();
    setOpen(false);
    const file = await picker.pickImage(item.title === '拍摄' ? 'camera' : 'album');
    if (!file) {
      Common.toast('请拍摄或选择一张\n照片');
      return;
    }
    log('图片路径：', file.path);
    // The picker's filter is a hint: the bytes decide what the file is.
    const kind = await imageKindOf(file.content).catch(() => undefined);
    if (!kind) return Common.toast('请选择JPG、PNG、GIF或WebP格式的图片');
    if (file.content.size > UPLOAD_MAX_BYTES) return Common.toast('图片不能超过10MB');
    loading.show('加载中');
    const url = await uploadPicked(file, kind).finally(() => loading.dismiss());
    // After the overlay is down: the receiver may raise its own.
    if (url !== undefined) onUploaded(url);
  };

  const menu = (
    <div role="menu" className={s.menu}>
      {menuItems.map((item) => (
        <button key={item.title} type="button" role="menuitem" onClick={() => void choose(item)} className={s.menuItem}>
          {item.icon}
          <span className={s.menuTitle}>{'  ' + item.title}</span>
        </button>
      ))}
    </div>
  );

  const trigger = <span className={s.trigger}>{child ?? children}</span>;
  if (!Panel)
    return (
      <span
        className={s.trigger}
        onClick={() =>
          void loadPopMenu().then(
            (m) => {
              setPanel(() => m.default);
              setOpen(true);
            },
            (e: unknown) => log('菜单:', e instanceof Error ? e.message : String(e)),
          )
        }
      >
        {trigger}
      </span>
    );
  return (
    <Panel open={open} onOpenChange={setOpen} content={menu}>
      {trigger}
    </Panel>
  );
}
MyWpopmenu.menuItems = menuItems;
