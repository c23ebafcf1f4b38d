/*
 * Exercises the case list and the sample article against a mock backend. The state tests drive
 * paging directly and read the recorded request forms, while the page tests open a component
 * through a small route table and look at the screen and the navigator. Both need the shared sex
 * value set before a state is made.
 */
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react';
import { appState } from '../../../appstate';
import { nav } from '../../../platform/nav/navigator';
import { backend, failWhen, replyWith, requestsTo } from '../../../test/backend';
import { openPage, settle } from '../../../test/pagekit';
import Anli from './anli';
import Anlilist from './anlilist';
import { _AnlilistState } from './anliliststate';

const LIST = '/api/tutorial/list';
/**
 * Reads the request log when called, so a test sees the requests sent up to that point, in order.
 */
const forms = () => requestsTo(LIST).map((r) => r.form);

// The expected request form below carries this value as sex: 1.
beforeEach(() => {
  appState.appSex = 1;
});

describe('_AnlilistState', () => {
  it('asks for the cases with the sex and no category, and a refresh starts again from page 1', async () => {
    const s = new _AnlilistState();
    await s.getdata();
    expect(forms()).toEqual([{ per_page: 10, page: 1, sex: 1, isshizhan: 1 }]);
    expect(s.data).toHaveLength(10);
    expect(s.data.every((t) => t.class_id_str === '脱单案例')).toBe(true);
    // Page 2 brings the last two cases, 10 + 2 = 12, and leaves nothing more to load.
    await s.nextPage();
    expect(s.data).toHaveLength(12);
    expect(s.list.hasMore).toBe(false);
    // doRefresh is not awaited, so settle lets its reply land first. A length of 10 then proves
    // that the first page replaced the 12 items instead of being added to them.
    s.doRefresh();
    await settle();
    expect(forms().map((f) => f.page)).toEqual([1, 2, 1]);
    expect(s.data).toHaveLength(10);
  });

  it('a load-more without a reply asks for the same page next time', async () => {
    const s = new _AnlilistState();
    await s.getdata();
    // Page 1 has already loaded when this starts, and just page 2 fails. The page counter must
    // stay at 1, so that the next load-more asks for page 2 again instead of skipping it.
    failWhen(LIST, (f) => f.page === 2);
    expect(await s.nextPage()).toBe(false);
    expect(s.list.page).toBe(1);
    expect(s.list.hasMore).toBe(true);
  });
});

function open(page: ComponentType, name: string) {
  return openPage({ '/Index': '首页', [name]: page, '/Essays': '文章页' }, name);
}

describe('Anlilist', () => {
  it('opens the article with the tapped case, without a login check', async () => {
    const user = open(Anlilist, '/Anlilist');
    expect(screen.getByRole('heading', { name: '实战案例' })).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: /^相亲之后聊不下去/ }));
    expect(nav.topPage?.route).toBe('/Essays');
    expect(nav.topPage?.arg).toMatchObject({ id: 112, title: '相亲之后聊不下去？一位读者的破冰复盘' });
  });

  // A last_page of 0 has to end the list just as 1 does.
  it.each([0, 1])('offers no load-more when the first reply says last_page %s', async (last) => {
    replyWith(LIST, {
      code: 1,
      msg: '',
      data: { last_page: last, data: [{ id: 1, title: '一个案例', class_id_str: '脱单案例', click: 3 }] },
    });
    open(Anlilist, '/Anlilist');
    expect(await screen.findByText('没有更多')).toBeInTheDocument();
    expect(forms()).toHaveLength(1);
  });

  it('an empty list gives an empty page, without the empty-state picture', async () => {
    replyWith(LIST, { code: 1, msg: '', data: { last_page: 1, data: [] } });
    open(Anlilist, '/Anlilist');
    // Both checks below are for absence, so without settling first they would pass before the
    // reply arrived.
    await settle();
    expect(screen.queryByText('无数据')).toBeNull();
    expect(screen.queryByRole('button', { name: /案例/ })).toBeNull();
  });
});

describe('Anli', () => {
  it('is a fixed sample that asks for nothing; its button goes back', async () => {
    const user = open(Anli, '/Anli');
    expect(screen.getByText(/^你真厉害/)).toBeInTheDocument();
    expect(screen.getByText('恋爱解析')).toBeInTheDocument();
    // The button pops back to the page beneath, which openPage's route table names /Index.
    await user.click(screen.getByRole('button', { name: '查看更多实战案例' }));
    expect(nav.topPage?.route).toBe('/Index');
    expect(backend.requests).toHaveLength(0);
  });
});
