import { nav } from '../../platform/nav/navigator';

// The two legal texts, opened the same way from every page and dialog that links to them.

/** Document 1 under the title "隐私协议". */
export function openPrivacyPolicy(): Promise<unknown> {
  return nav.push('/Xieyi?id=1', '隐私协议');
}

/** Document 2 under the title "用户协议". */
export function openUserAgreement(): Promise<unknown> {
  return nav.push('/Xieyi?id=2', '用户协议');
}
