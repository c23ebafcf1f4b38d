/*
 * Builds the table that ties each route name to its page. An entry made by route gets its loading
 * from lazyPage, while one made by eager already holds the component; both answer load, so the
 * table can be walked without telling them apart. Names must be unique. The route table test also
 * expects 39 entries, '/' and '/Index' first, and a component named like the route without its
 * slash, so adding a page changes that count and renaming a route means renaming its component.
 */
import type { ComponentType } from 'react';
import { lazyPage } from '../platform/nav/lazypage';
import type { RouteEntry, RouteTable } from '../platform/nav/navigator';
import Index from '../page/index';
import Sexlogin from '../page/login/sexlogin';

/** A route whose page module loads on first use. */
function route(name: string, load: () => Promise<{ default: ComponentType }>): RouteEntry {
  // The import sits inside a function because calling import() starts the download: passed as a
  // bare promise, every page would be fetched while the table is built. The spread comes after
  // name, so a name among lazyPage's fields would replace this one.
  return { name, ...lazyPage(load, name) };
}

/** A route whose page comes with the app's own code. */
function eager(name: string, page: ComponentType): RouteEntry {
  // Shaped like an imported module with a default export, and built once, so repeated loads
  // resolve to the same object.
  const mod = { default: page };
  // The component is there from the start, so loaded is true before load has ever been called.
  return { name, page, load: () => Promise.resolve(mod), loaded: () => true };
}

// Every route opens with a fade-in; pages load lazily, except the two a start can open first (the
// tabs and the sex choice), which come with the app so that the first screen needs one round of downloads.
export const r: RouteTable = [
  route('/', () => import('../page/login/login')),
  eager('/Index', Index),
  route('/Abouts', () => import('../page/user/about/about')),
  route('/Xieyi', () => import('../page/user/about/xieyi')),
  route('/Faqs', () => import('../page/user/faq/faq')),
  route('/Fankui', () => import('../page/user/fankui/fankui')),
  route('/Fulis', () => import('../page/user/fuli/fuli')),
  route('/Shezhis', () => import('../page/user/shezhi/shezhi')),
  route('/Shoucang', () => import('../page/user/shoucang/shoucang')),
  route('/Xiaoxi', () => import('../page/user/xiaoxi/xiaoxi')),
  route('/Huashuxiangqing', () => import('../page/huashu/huashuxiangqing')),
  route('/Kechengdetail', () => import('../page/kecheng/kechengdetail')),
  route('/Kechengplay', () => import('../page/kecheng/kechengplay')),
  route('/Anlilist', () => import('../page/home/anli/anlilist')),
  route('/Anli', () => import('../page/home/anli/anli')),
  route('/Baike', () => import('../page/home/baike/baike')),
  route('/Touxiang', () => import('../page/home/touxiang/touxiang')),
  route('/Touxiangfenlei', () => import('../page/home/touxiang/touxiangfenlei')),
  route('/Baocuntouxiang', () => import('../page/home/touxiang/baocuntouxiang')),
  route('/Biaoqing', () => import('../page/home/biaoqing/biaoqing')),
  route('/Essays', () => import('../page/jiaocheng/essays')),
  route('/Pyq', () => import('../page/home/pyq/pyq')),
  route('/Edittab', () => import('../page/home/pyq/edittab')),
  route('/Fuliliushui', () => import('../page/user/fuli/fuliliushui')),
  route('/Searchs', () => import('../page/search/search')),
  route('/Jiaochengsrarch', () => import('../page/jiaocheng/jiaochengsearch')),
  route('/Tuweis', () => import('../page/home/tuwei/tuweis')),
  route('/Searchpyq', () => import('../page/home/pyq/searchpyq')),
  route('/Mobilelogin', () => import('../page/login/mobilelogin')),
  route('/Loginindex', () => import('../page/login/loginindex')),
  route('/Pwdlogin', () => import('../page/login/pwdlogin')),
  route('/Regeditlogin', () => import('../page/login/regeditlogin')),
  route('/Zhaohuilogin', () => import('../page/login/zhaohuilogin')),
  route('/Biaoqingdetail', () => import('../page/home/biaoqing/biaoqingdetail')),
  route('/Zhuxiaouser', () => import('../page/user/shezhi/zhuxiaouser')),
  eager('/Sexlogin', Sexlogin),
  route('/Fankuilist', () => import('../page/user/fankui/fankuilist')),
  route('/Fankuidetail', () => import('../page/user/fankui/fankuidetail')),
  route('/Tuweidetail', () => import('../page/home/tuwei/tuweidetail')),
];
