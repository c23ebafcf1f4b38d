import { observer } from 'mobx-react-lite';
import { Placeholder } from '../../components/placeholder';
import { str } from '../../config/read';
import { du } from '../../design';
import { nav } from '../../platform/nav/navigator';
import { userStore } from '../login/signin';

const User = observer(function User() {
  const store = userStore();
  const signedIn = store.signedIn;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Placeholder title="我的" back={false} />
      <button
        type="button"
        onClick={() => (signedIn ? undefined : void nav.push('/Loginindex'))}
        style={{
          margin: du(30),
          padding: du(30),
          border: 0,
          borderRadius: du(20),
          background: '#fff',
          fontSize: du(35),
        }}
      >
        {signedIn ? str(store.userinfo.nickname) : '用户登录/注册'}
      </button>
    </div>
  );
});

export default User;
