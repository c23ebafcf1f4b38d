import { useRef } from 'react';
import { Common } from '../common';
import { prefs } from '../config/prefs';
import { log } from '../platform/log';
import { lifecycle } from '../platform/lifecycle';
import { nav } from '../platform/nav/navigator';
import { openPrivacyPolicy, openUserAgreement } from '../features/legal/links';
import { cx } from '../ui/cx';
import { DialogCard } from '../ui/dialogcard';
import s from './firstxieyilog.module.css';

const BODY = [
  '感谢您信任并使用栖语',
  '',
  '1.为了保证您能正常使用，我们可能需要向您申请以下权限。如您不提供以下权限，不会影响您享受浏览基本服务。',
  '设备识别信息:我们将采用唯一设备识别码 (如IMEI/OAID/IDFA/OPENUDID/GUID、SIM卡IMSI信息)对用户进行唯一标识，以便进行用户新增数据统计、改善优化您的服务体验，并保障您的账户安全。',
  '存储权限:如您需要修改头像，保存图片等多媒体文件到相册时，我们将使用到该权限。粘贴板权限:获取粘贴板内容以获得平台精准的推荐内容。',
  '',
  '3.我们会采用业界领先的安全技术保护好您的个人信息。未经您的授权同意，我们不会将上述信息共享给第三方或用于您未授权的其他用途。',
  '您可以通过阅读完整版《用户协议》和《隐私政策》了解详细信息。',
  '如您同意，请点击“同意”开始接受我们的服务。',
].join('\n');

/** Stores the consent and fills the device headers, then closes; a failure of the headers still closes. */
export async function acceptConsent(close: () => void): Promise<void> {
  try {
    await prefs.isagree.set(true);
    await Common.setheaders();
  } catch (e) {
    log('设备信息:', e instanceof Error ? e.message : String(e));
  } finally {
    close();
  }
}

/** The privacy consent of a first start; only its two buttons end it. */
export function Firstxieyilog({ close }: { close: () => void }) {
  const accepting = useRef(false);
  const accept = () => {
    // A second tap must not run the sequence again while the first closes the dialog.
    if (accepting.current) return;
    accepting.current = true;
    void acceptConsent(close);
  };
  return (
    <DialogCard entrance="slideShort">
      <div className={s.body}>{BODY + '\n\n'}</div>
      <div className={s.row}>
        <button type="button" onClick={() => void openUserAgreement()} className={s.link}>
          《用户协议》
        </button>
        <button type="button" onClick={() => void openPrivacyPolicy()} className={s.link}>
          《隐私协议》
        </button>
      </div>
      <div className={cx(s.row, s.actions)}>
        <button type="button" className={cx(s.pill, s.refuse)} onClick={() => lifecycle.exitApp()}>
          拒绝并推出APP
        </button>
        <button type="button" className={s.pill} onClick={accept}>
          同意并开始使用
        </button>
      </div>
    </DialogCard>
  );
}

/** Shows the consent and resolves when it closes; the system back and a tap outside do nothing. */
export function showFirstxieyilog(): Promise<unknown> {
  return nav.showDialog((close) => <Firstxieyilog close={() => close()} />, { dismissible: false });
}
