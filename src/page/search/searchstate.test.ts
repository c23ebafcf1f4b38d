/*
 * Exercises the search state without a page, against the test backend and real `localStorage`. The
 * first group follows the history through storing, showing, clearing and decoding, where the shown
 * list and the stored list may differ on purpose. The second follows a search: tutorials are asked
 * for first, scripts after them, and results, shown keyword and history change only when both
 * replies arrive for the newest keyword. Request counts and array identity show what was skipped
 * or left untouched.
 */
import { appState } from '../../appstate';
import { loading } from '../../platform/loading';
import { backend, errorStatus, failAlways, holdReplies, replyWith, requestsTo } from '../../test/backend';
import { settle } from '../../test/pagekit';
import { CACHE_KEY, _SearchsState, decodeHistory } from './searchstate';

const PREF = 'CapacitorStorage.' + CACHE_KEY;
const stored = () => localStorage.getItem(PREF);

/**
 * A list reply holding a single page: current and last page are both 1, so nothing further is left
 * to load.
 */
function page(data: unknown[]) {
  return { code: 1, msg: '成功', data: { current_page: 1, last_page: 1, data } };
}

beforeEach(() => {
  appState.appSex = 2;
  // The overlay is shared between tests, so it is taken down first; otherwise a leftover one would
  // spoil the checks on `loading.visible`.
  loading.dismiss();
});

describe('search history in "cachesearch"', () => {
  // `before` is the raw stored text, `shown` the list in the state and `kept` the list in storage.
  // From null, 约会 fills both lists; 晚安 then reaches only `kept`, leaving one entry shown and two
  // stored.
  it.each([
    {
      case: 'first search on a fresh device shows at once',
      before: null,
      words: ['约会'],
      shown: ['约会'],
      kept: ['约会'],
    },
    {
      case: 'later searches are stored but not shown until read again',
      before: null,
      words: ['约会', '晚安'],
      shown: ['约会'],
      kept: ['约会', '晚安'],
    },
    {
      case: 'the same keyword twice is one entry',
      before: '["约会"]',
      words: ['约会', '约会'],
      shown: ['约会'],
      kept: ['约会'],
    },
    {
      case: 'spaces and letter case make different entries',
      before: '["abc"]',
      words: ['ABC', ' abc', 'abc'],
      shown: ['abc'],
      kept: ['abc', 'ABC', ' abc'],
    },
    { case: 'the empty text is recorded too', before: null, words: [''], shown: [''], kept: [''] },
    {
      case: 'a corrupt value starts an empty history',
      before: '["约会"',
      words: ['晚安'],
      shown: ['晚安'],
      kept: ['晚安'],
    },
    {
      case: 'a value that is no list starts an empty history',
      before: '{"a":1}',
      words: ['晚安'],
      shown: ['晚安'],
      kept: ['晚安'],
    },
  ])('$case', async ({ before, words, shown, kept }) => {
    if (before !== null) localStorage.setItem(PREF, before);
    const state = new _SearchsState();
    // Reads the history before any search, as the seeded cases need: `shown` starts from what is
    // stored at this point.
    await state.getdata();
    for (const w of words) {
      await state.startSearch(w);
      // Lets work still pending after the search finish, so that the stored list is complete when
      // it is compared.
      await settle();
    }
    expect(state.history).toEqual(shown);
    expect(JSON.parse(stored()!)).toEqual(kept);
  });

  it('shows every stored keyword once the history is read again', async () => {
    const state = new _SearchsState();
    await state.getdata();
    await state.startSearch('约会');
    await state.startSearch('晚安');
    await settle();
    // Only this second read brings 晚安 into view; the searches themselves had shown just the first
    // keyword.
    await state.getdata();
    expect(state.history).toEqual(['约会', '晚安']);
  });

  it('clearing removes the stored history and the next search starts a new one', async () => {
    localStorage.setItem(PREF, '["约会","晚安"]');
    const state = new _SearchsState();
    await state.getdata();
    expect(state.history).toEqual(['约会', '晚安']);
    await state.clearHistory();
    expect(state.history).toEqual([]);
    expect(stored()).toBeNull();
    await state.startSearch('聊天');
    await settle();
    // After clearing, storage is as empty as on a fresh device, so the next keyword is shown at
    // once.
    expect(state.history).toEqual(['聊天']);
    expect(stored()).toBe('["聊天"]');
  });

  it.each([
    ['not json', undefined],
    ['{"a":1}', undefined],
    ['"约会"', undefined],
    ['[]', []],
    ['["a", 1, null, "b", ["c"]]', ['a', 'b']],
  ])('reads %s as %j', (text, history) => {
    // Undefined means the text is not a readable list, while `[]` is a valid empty one. Inside a
    // list, entries that are not strings are dropped: of a, 1, null, b and a nested list, only a
    // and b remain.
    expect(decodeHistory(text)).toEqual(history);
  });
});

describe('searchsumbit', () => {
  it('searches both kinds with the sex the page opened with, 10 of each', async () => {
    const state = new _SearchsState();
    // Changed after the state was created; the requests below still carry sex 2, the value at
    // creation.
    appState.appSex = 1;
    await state.startSearch('约会');
    expect(requestsTo('/api/tutorial/list').map((r) => r.form)).toEqual([
      { per_page: 10, page: 1, sex: 2, isjiaocheng: 1, keyword: '约会' },
    ]);
    // The script request has the same paging and sex but no `isjiaocheng`, which only the tutorial
    // request carries.
    expect(requestsTo('/api/chat/list').map((r) => r.form)).toEqual([
      { per_page: 10, page: 1, sex: 2, keyword: '约会' },
    ]);
    expect(state.tutorials.length).toBeGreaterThan(0);
    expect(state.scripts.length).toBeGreaterThan(0);
    expect(state.shownKeyword).toBe('约会');
  });

  // `chatAsked` shows the order of the requests: when the tutorials fail, scripts are not asked
  // for at all (0); when the scripts fail, that request was already made (1).
  it.each([
    { failing: '/api/tutorial/list', chatAsked: 0 },
    { failing: '/api/chat/list', chatAsked: 1 },
  ])('no reply from $failing: results and history stay, the overlay ends', async ({ failing, chatAsked }) => {
    const state = new _SearchsState();
    await state.startSearch('约会');
    await settle();
    // Holds the arrays themselves, so the `toBe` checks below demand the same objects and would
    // fail on equal copies.
    const before = { t: state.tutorials, s: state.scripts, h: stored() };
    failAlways(failing, errorStatus());
    // Spied on only after the first search, so the recorded call belongs to the failing one.
    const shown = vi.spyOn(loading, 'show');
    await state.startSearch('晚安');
    await settle();
    expect(shown).toHaveBeenCalledWith('加载中');
    expect(loading.visible).toBe(false);
    expect(state.tutorials).toBe(before.t);
    expect(state.scripts).toBe(before.s);
    expect(state.shownKeyword).toBe('约会');
    expect(stored()).toBe(before.h);
    // The 1 is the successful first search; the failing one adds 0 or 1.
    expect(requestsTo('/api/chat/list')).toHaveLength(1 + chatAsked);
  });

  it('drops the reply of a superseded keyword', async () => {
    const tutorialsFor = (kw: unknown) => page([{ id: kw === '慢' ? 1 : 2, title: `${kw}的教程` }]);
    backend.route('/api/tutorial/list', ({ form }) => tutorialsFor(form.keyword));
    // Replies are held and released by request order, 0 for 慢 and 1 for 快, so the newer one can be
    // answered first.
    const gate = holdReplies('/api/tutorial/list');
    backend.route('/api/chat/list', ({ form }) => page([{ id: 9, title: `${form.keyword}的话术`, body: [] }]));
    const state = new _SearchsState();
    const slow = state.startSearch('慢');
    const fast = state.startSearch('快');
    await gate.release(1);
    await fast;
    // The overlay is gone although the older request is still waiting: the newest search alone
    // decides when it ends.
    expect(loading.visible).toBe(false);
    await gate.release(0);
    await slow;
    await settle();
    expect(state.shownKeyword).toBe('快');
    expect(state.tutorials.map((t) => t.title)).toEqual(['快的教程']);
    expect(state.scripts.map((s) => s.title)).toEqual(['快的话术']);
    // 慢 never got as far as asking for scripts, because its late tutorial reply was dropped; it is
    // missing from the history for the same reason.
    expect(requestsTo('/api/chat/list').map((r) => r.form.keyword)).toEqual(['快']);
    expect(JSON.parse(stored()!)).toEqual(['快']);
  });

  it('keeps the hot words when the reply is not a list', async () => {
    const state = new _SearchsState();
    await state.getdata();
    const words = state.hotWords;
    expect(words.length).toBeGreaterThan(0);
    // The code is the same 1 as in a good reply, so it is the shape of `data` that must be
    // checked. The old list stays in place, as the very same array.
    replyWith('/api/hotwords/list', { code: 1, msg: '', data: 'oops' });
    await state.getdata();
    expect(state.hotWords).toBe(words);
  });
});
