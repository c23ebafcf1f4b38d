// The sign-in pages for tests: the real forms over the sample backend, opened over a page that asked.
import { observer } from 'mobx-react-lite';
import { storeOf } from '../platform/registry';
import { UserStore } from '../page/store/userstore';
import Login from '../page/login/login';
import Loginindex from '../page/login/loginindex';
import Mobilelogin from '../page/login/mobilelogin';
import Pwdlogin from '../page/login/pwdlogin';
import Regeditlogin from '../page/login/regeditlogin';
import Zhaohuilogin from '../page/login/zhaohuilogin';
import { useRoute } from '../platform/nav/context';
import { openStack } from './pagekit';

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

const pages = {
  '/Asker': Asker,
  '/': Login,
  '/Loginindex': Loginindex,
  '/Mobilelogin': Mobilelogin,
  '/Pwdlogin': Pwdlogin,
  '/Regeditlogin': Regeditlogin,
  '/Zhaohuilogin': Zhaohuilogin,
  '/Xieyi': XieyiStub,
  '/Sexlogin': '性别选择',
  '/Index': '首页',
};

/** Opens `routes` over an asking page, the way a gated entry does, and renders the stack. */
export function openFlow(...routes: string[]) {
  const store = storeOf(UserStore);
  const user = openStack(pages, '/Asker', ...routes);
  return { user, store };
}
