// Helpers for the sign-in tests: a small route table over the real sample backend.
import { observer } from 'mobx-react-lite';
import { renderStack } from '../../test/pagekit';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../store/userstore';
import Login from './login';
import Loginindex from './loginindex';
import Mobilelogin from './mobilelogin';
import Pwdlogin from './pwdlogin';
import Regeditlogin from './regeditlogin';
import Zhaohuilogin from './zhaohuilogin';
import { useRoute } from '../../platform/nav/context';

export const SAMPLE_MOBILE = '13800138000';
export const SAMPLE_PASSWORD = 'abc12345';

const Asker = observer(function Asker() {
  return <p>提问页</p>;
});

function XieyiStub() {
  const { arg, query } = useRoute<string>();
  return (
    <p>
      协议:{arg}:{query.id}
    </p>
  );
}

const table = [
  { name: '/Asker', page: Asker },
  { name: '/', page: Login },
  { name: '/Loginindex', page: Loginindex },
  { name: '/Mobilelogin', page: Mobilelogin },
  { name: '/Pwdlogin', page: Pwdlogin },
  { name: '/Regeditlogin', page: Regeditlogin },
  { name: '/Zhaohuilogin', page: Zhaohuilogin },
  { name: '/Xieyi', page: XieyiStub },
  { name: '/Sexlogin', page: () => <p>性别选择</p> },
  { name: '/Index', page: () => <p>首页</p> },
];

/** Opens `routes` over an asking page, the way a gated entry does, and renders the stack. */
export function openFlow(...routes: string[]) {
  const store = storeOf(UserStore);
  const user = renderStack(table, '/Asker', routes);
  return { user, store };
}
