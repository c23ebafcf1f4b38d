/*
 * Checks the encyclopedia at two levels against a mock backend. The state tests drive one stage
 * directly and fix how highlight, article list and paging stay in step when replies are late,
 * missing or out of order. The page tests open the route and follow the stage tabs, the topic
 * buttons and the requests they cause.
 */
import { screen, within } from '@testing-library/react';
import { appState } from '../../../appstate';
import { nav } from '../../../platform/nav/navigator';
import { backend, failWhen, holdReplies, replyWith, requestsTo } from '../../../test/backend';
import { openPage, settle } from '../../../test/pagekit';
import Baike from './baike';
import { BaikebodyState } from './baikestate';

const CLASS = '/api/tutorial/class';
const LIST = '/api/tutorial/list';
const forms = () => requestsTo(LIST).map((r) => r.form);

/**
 * Topic positions and ids differ: topicTapped takes the index, the request carries the id, so
 * index 2 asks for class_id 513.
 */
const STAGE = {
  name: '追求期',
  children: [
    { id: 511, name: '吸引异性' },
    { id: 512, name: '约会' },
    { id: 513, name: '表白' },
  ],
};

// A stage copies the sex when it is constructed, so this has to be set before a test builds one.
beforeEach(() => {
  appState.appSex = 2;
});

describe('BaikebodyState', () => {
  it('asks for the first topic with the sex only: no keyword, no tutorial flag', async () => {
    const s = new BaikebodyState(STAGE);
    await s.getdata();
    expect(forms()).toEqual([{ per_page: 10, page: 1, sex: 2, class_id: 511 }]);
    expect(s.data.map((t) => t.class_id_str)).toEqual(['吸引异性', '吸引异性']);
  });

  it('moves the highlight with the new articles, together, when they arrive', async () => {
    const s = new BaikebodyState(STAGE);
    await s.getdata();
    // Holding starts after the first load, so the tap's request is the one at index 0 of the gate.
    const gate = holdReplies(LIST);
    s.topicTapped(2);
    await settle();
    // The request is out but unanswered, so the old highlight and the old articles must both still
    // be there.
    expect(s.selected).toBe(0);
    expect(s.data[0].class_id_str).toBe('吸引异性');
    await gate.release(0);
    expect(s.selected).toBe(2);
    expect(s.data.every((t) => t.class_id_str === '表白')).toBe(true);
  });

  it('keeps the highlight and the list together when a tap gets no reply, and load-more continues them', async () => {
    // Titles spell out topic and page, for example 511-2, so the final check shows which topic
    // load-more really asked for.
    backend.route(LIST, ({ form }) => {
      const data = [{ id: Number(form.page), title: `${form.class_id}-${form.page}` }];
      return { code: 1, msg: '', data: { last_page: 3, data } };
    });
    const s = new BaikebodyState(STAGE);
    await s.getdata();
    // After this failed tap the state's asking is 2 while selected is still 0. Load-more goes by
    // selected, so it fetches page 2 of topic 511; going by asking would mix articles of 513 into
    // the list.
    failWhen(LIST, (f) => f.class_id === 513);
    s.topicTapped(2);
    await settle();
    expect(s.selected).toBe(0);
    await s.nextPage();
    expect(s.data.map((t) => t.title)).toEqual(['511-1', '511-2']);
  });

  it('a later tap wins over an earlier one that answers last', async () => {
    const s = new BaikebodyState(STAGE);
    await s.getdata();
    const gate = holdReplies(LIST);
    s.topicTapped(1);
    s.topicTapped(2);
    // The second tap's reply lands first and the first tap's after it. With the initial load
    // counted as 1, the taps are requests 2 and 3; when reply 2 arrives the counter stands at 3,
    // so it must not move the highlight back to topic 1.
    await gate.release(1);
    await gate.release(0);
    expect(s.selected).toBe(2);
    expect(s.data.every((t) => t.class_id_str === '表白')).toBe(true);
  });

  it('tapping the selected topic reloads its first page', async () => {
    const s = new BaikebodyState({ name: '单身期', children: [{ id: 501, name: '相亲' }] });
    await s.getdata();
    await s.nextPage();
    // 10 articles from page 1 and 3 from page 2. The tap below must drop back to 10, which shows a
    // reload and not a further page.
    expect(s.data).toHaveLength(13);
    s.topicTapped(0);
    await settle();
    expect(forms().map((f) => f.page)).toEqual([1, 2, 1]);
    expect(s.data).toHaveLength(10);
  });

  it('asks for nothing without topics', async () => {
    const s = new BaikebodyState({ name: '空', children: [] });
    // getdata answers false before it reaches the backend, so no request with an undefined
    // class_id goes out.
    expect(await s.getdata()).toBe(false);
    expect(forms()).toEqual([]);
  });
});

function openBaike() {
  return openPage({ '/Index': '首页', '/Baike': Baike, '/Essays': '文章页' }, '/Baike');
}

describe('Baike', () => {
  it('shows one tab per stage and the first topic of the first stage', async () => {
    openBaike();
    expect(screen.getByRole('heading', { name: '恋爱百科' })).toBeInTheDocument();
    const panel = await screen.findByRole('tabpanel', { name: '单身期' });
    // The categories are fetched once, with the sex in the form; the stages' own requests go to
    // the list endpoint.
    expect(requestsTo(CLASS).map((r) => r.form)).toEqual([{ format: 1, type: 2, sex: 2 }]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '单身期',
      '追求期',
      '恋爱期',
      '失恋期',
      '婚后期',
    ]);
    // The current flag appears when the articles arrive, hence the awaited query.
    expect(await within(panel).findByRole('button', { name: '相亲', current: true })).toBeInTheDocument();
    expect(await within(panel).findAllByRole('button', { name: /^相亲前要准备什么/ })).toHaveLength(1);
  });

  it('starts a stage over when it is shown again', async () => {
    const user = openBaike();
    // Reassigned further down, because leaving the stage unmounts its panel and coming back
    // creates a new element.
    let panel = await screen.findByRole('tabpanel', { name: '单身期' });
    await user.click(within(panel).getByRole('button', { name: '形象改造' }));
    expect(await within(panel).findByRole('button', { name: '形象改造', current: true })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '追求期' }));
    await screen.findByRole('tabpanel', { name: '追求期' });
    await user.click(screen.getByRole('tab', { name: '单身期' }));
    panel = await screen.findByRole('tabpanel', { name: '单身期' });
    expect(await within(panel).findByRole('button', { name: '相亲', current: true })).toBeInTheDocument();
    // 501 is the first topic, 503 the tapped one, 511 the first of the second stage. The closing
    // 501 shows that the returning stage has forgotten the tap on 503 and loads afresh.
    expect(forms().map((f) => f.class_id)).toEqual([501, 503, 511, 501]);
  });

  it('opens an article without a login check', async () => {
    const user = openBaike();
    await user.click(await screen.findByRole('button', { name: /^相亲前要准备什么/ }));
    expect(nav.topPage?.route).toBe('/Essays');
    expect(nav.topPage?.arg).toMatchObject({ title: '相亲前要准备什么？一份不紧张的清单' });
  });

  it('an empty category list gives an empty tab bar and no views', async () => {
    replyWith(CLASS, { code: 1, msg: '', data: [] });
    openBaike();
    // There is no element to wait for, so the test settles before it checks that tabs and panels
    // are absent.
    await settle();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('tabpanel')).toBeNull();
  });

  it('a stage without topics shows the empty view', async () => {
    replyWith(CLASS, { code: 1, msg: '', data: [{ name: '空的阶段', children: [] }] });
    openBaike();
    const panel = await screen.findByRole('tabpanel', { name: '空的阶段' });
    expect(within(panel).getByText('无数据')).toBeInTheDocument();
    // The empty view comes from the missing topics alone, not from an empty reply.
    expect(forms()).toEqual([]);
  });
});
