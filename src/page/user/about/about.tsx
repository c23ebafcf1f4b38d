import { OTHER_PAGE_BG, PageHeader } from '../../../components/pageheader';
import { du } from '../../../design';
import { openPrivacyPolicy, openUserAgreement } from '../../../features/legal/links';

function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        border: 0,
        background: 'none',
        padding: 0,
        fontSize: du(35),
        color: '#1B1B1B',
      }}
    >
      <span>{label}</span>
      <span aria-hidden="true" style={{ color: 'grey', fontSize: du(34) }}>
        ›
      </span>
    </button>
  );
}

/** The app's logo, name and version, and the two legal texts. */
export default function Abouts() {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: `url("${OTHER_PAGE_BG}") center / 100% 100% no-repeat`,
      }}
    >
      <PageHeader title="关于我们" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: du(200) }}>
        <img
          src="assets/images/logo.jpg"
          alt="栖语"
          style={{ width: du(200), height: du(200), borderRadius: du(10), objectFit: 'cover' }}
        />
        <div style={{ marginTop: du(40), fontWeight: 'bold', fontSize: du(35) }}>栖语</div>
        <div style={{ marginTop: du(10), color: 'grey' }}>Version: 1.0.0</div>
      </div>
      <div
        style={{
          margin: `${du(100)} ${du(30)} 0`,
          background: '#fff',
          borderRadius: du(10),
          padding: du(30),
          display: 'flex',
          flexDirection: 'column',
          gap: du(50),
        }}
      >
        <Row label="用户协议" onTap={() => void openUserAgreement()} />
        <Row label="隐私协议" onTap={() => void openPrivacyPolicy()} />
      </div>
    </div>
  );
}
