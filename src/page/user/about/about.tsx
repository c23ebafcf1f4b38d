/*
 * Lays out a static page with logo, name, version and two rows, each opening one legal text
 * through a shared link helper. It keeps no state, and a tap does not wait for the opening to
 * finish.
 */
import { Page } from '../../../ui/page';
import { SettingsRow } from '../../../ui/rows';
import { openPrivacyPolicy, openUserAgreement } from '../../../features/legal/links';
import s from './about.module.css';

/**
 * The glyph is hidden from assistive technology, so it adds nothing to the row's accessible name.
 */
function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <SettingsRow
      label={label}
      onTap={onTap}
      className={s.row}
      trailing={
        <span aria-hidden="true" className={s.glyph}>
          ›
        </span>
      }
    />
  );
}

/** The app's logo, name and version, and the two legal texts. */
export default function Abouts() {
  return (
    <Page title="关于我们" backdrop="picture">
      <div className={s.identity}>
        <img src="assets/images/logo.jpg" alt="栖语" className={s.logo} />
        <div className={s.name}>栖语</div>
        <div className={s.version}>Version: 1.0.0</div>
      </div>
      <div className={s.links}>
        <Row label="用户协议" onTap={() => void openUserAgreement()} />
        <Row label="隐私协议" onTap={() => void openPrivacyPolicy()} />
      </div>
    </Page>
  );
}
