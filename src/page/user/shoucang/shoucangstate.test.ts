/*
 * Exercises the favourites state without rendering: the tab order, the request form of each kind,
 * and what a heart tap does to the list. Requests go to a sample backend that records them, so the
 * tests compare the forms sent as well as the resulting data.
 */
import { HttpResponse } from 'msw';
import { vi } from 'vitest';
import { loading } from '../../../platform/loading';
import { toast } from '../../../platform/toast';
import { backend, failAlways, requestsTo } from '../../../test/backend';
import { favouritePosts } from '../../../test/favourites.mjs';
import { signIn } from '../../../test/pagekit';
import { ShoucangbodysState, _ShoucangState, type ShoucangKey } from './shoucangstate';

const PYQ = '/api/pengyouquan/list';
const SETLIKE = '/api/user/setlike';

beforeEach(() => {
  signIn();
});

describe('ShoucangbodysState', () => {
  it('builds the five tabs in order', () => {
    expect(new _ShoucangState().tabs.map((t) => `${t.name}:${t.type}`)).toEqual([
      '情话:chatlist',
      '文章:tutoriallist',
      '头像:headpnglist',
      '表情:biaoqinglist',
      '文案:pengyouquanlist',
    ]);
  });

  // The whole form is compared, so an added `sex` field would fail the case. The one-liners are
  // the one kind that also sends a class_id.
  it.each<[ShoucangKey, string, Record<string, unknown>]>([
    ['chatlist', '/api/chat/list', { per_page: 10, page: 1, myfovor: 1, class_id: 1001 }],
    ['tutoriallist', '/api/tutorial/list', { per_page: 10, page: 1, myfovor: 1 }],
    ['headpnglist', '/api/headpng/list', { per_page: 10, page: 1, myfovor: 1 }],
    ['biaoqinglist', '/api/biaoqing/list', { per_page: 10, page: 1, myfovor: 1 }],
    ['pengyouquanlist', PYQ, { per_page: 10, page: 1, myfovor: 1 }],
  ])('%s asks for the favourites only, without sex', async (type, path, form) => {
    await new ShoucangbodysState(type).getdata();
    expect(requestsTo(path).map((r) => r.form)).toEqual([form]);
  });

  it('keeps its spinner when the first load gets no reply', async () => {
    failAlways(PYQ);
    const s = new ShoucangbodysState('pengyouquanlist');
    await s.getdata();
    expect(s.loading).toBe(true);
    expect(s.data).toEqual([]);
  });

  it('un-favouriting after load-more reached page 2 reloads from page 1 and the post is gone', async () => {
    // Twelve favourites at ten per page: page 1 brings 10, page 2 the last 2.
    favouritePosts(backend, 12);
    const s = new ShoucangbodysState('pengyouquanlist');
    await s.getdata();
    await s.nextPage();
    expect(s.data).toHaveLength(12);
    expect(s.list.page).toBe(2);

    const gone = s.data[11];
    await s.toggleFavor(gone);
    // The toggle starts the reload without awaiting it, so the third list request and the shorter
    // list have to be polled for.
    await vi.waitFor(() => expect(requestsTo(PYQ)).toHaveLength(3));
    await vi.waitFor(() => expect(s.data).toHaveLength(10));
    expect(requestsTo(PYQ)[2].form).toMatchObject({ page: 1 });
    expect(s.list.page).toBe(1);
    expect(s.list.hasMore).toBe(true);
    await s.nextPage();
    expect(s.data.map((p) => p.id)).not.toContain(gone.id);
    // Eleven favourites remain after the toggle: 10 from the reloaded page 1 and 1 from page 2.
    expect(s.data).toHaveLength(11);
    expect(requestsTo(SETLIKE).map((r) => r.form)).toEqual([{ table: 'pengyouquan', type: 1, id: gone.id }]);
  });

  it.each([
    ['no reply', () => HttpResponse.error(), undefined],
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '操作太频繁', data: '' }), '操作太频繁'],
  ])('the heart shows its previous state after %s and the tab stays', async (_, answer, shown) => {
    favouritePosts(backend, 3);
    const toasts = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const s = new ShoucangbodysState('pengyouquanlist');
    await s.getdata();
    // Set after the first load, so that the list is filled and just the toggle fails.
    failAlways(SETLIKE, answer);
    const post = s.data[0];
    // Not awaited yet: the next two checks look at the flipped heart and the overlay while the
    // request is still pending.
    const pending = s.toggleFavor(post);
    expect(post.is_favor).toBe(0);
    expect(loading.visible).toBe(true);
    await pending;
    expect(post.is_favor).toBe(1);
    expect(loading.visible).toBe(false);
    // The single request is the first load; a toggle that was not accepted must not reload the
    // tab.
    expect(requestsTo(PYQ)).toHaveLength(1);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : []);
    toasts.mockRestore();
  });
});
