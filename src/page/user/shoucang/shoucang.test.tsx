/*
 * Checks the favourites page and its tabs against the fake backend. Favourites are either set
 * through the backend's own setlike endpoint or supplied as a fixed reply, then the page is opened
 * signed in and its active tab panel is examined. The detail pages are replaced by a plain text,
 * since only the route and the argument passed to it matter. Recorded requests show when a tab
 * loads its list.
 */
import { act, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { nav } from '../../../platform/nav/navigator';
import { put } from '../../../platform/registry';
import { toast } from '../../../platform/toast';
import { backend, replyWith, requestsTo } from '../../../test/backend';
import { favouritePosts } from '../../../test/favourites.mjs';
import { openPage, signIn } from '../../../test/pagekit';
import { SAMPLE_TOKEN } from '../../../test/sample';
import { CommonStore } from '../../store/common';
import Shoucang from './shoucang';
import { FEMALE_ART as FEMALE_PICTURE, MALE_ART as MALE_PICTURE } from '../../../ui/page';

const CHAT = '/api/chat/list';
const PYQ = '/api/pengyouquan/list';

/**
 * Call this after the favourites or replies for the first tab are in place, because that tab
 * starts loading when the page opens.
 */
function openShoucang() {
  signIn();
  return openPage(
    {
      '/Index': '首页',
      '/Shoucang': Shoucang,
      ...Object.fromEntries(
        ['/Tuweidetail', '/Essays', '/Baocuntouxiang', '/Biaoqingdetail'].map((n) => [n, '详情页']),
      ),
    },
    '/Shoucang',
  );
}

/**
 * Goes straight to the backend, past the page. The call toggles: a second one with the same table
 * and id removes the favourite again, although type is 1 both times.
 */
async function favour(table: string, id: unknown) {
  const res = await backend.handle(
    new Request('http://backend/api/user/setlike', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: SAMPLE_TOKEN },
      body: JSON.stringify({ table, type: 1, id }),
    }),
  );
  // Fails here if the backend refused, rather than later with a puzzling empty list.
  expect(await res!.json()).toMatchObject({ code: 1 });
}

/** The first one-liner of the sample data. */
async function aOneLiner() {
  const res = await backend.handle(
    new Request('http://backend' + CHAT, { method: 'POST', body: JSON.stringify({ class_id: 1001, per_page: 1 }) }),
  );
  return ((await res!.json()) as { data: { data: { id: number; title: string }[] } }).data.data[0];
}

describe('Shoucang', () => {
  it('lists a favoured one-liner, opens it, and drops it once it was un-favoured there', async () => {
    const line = await aOneLiner();
    await favour('chat', line.id);
    const user = openShoucang();
    const panel = await screen.findByRole('tabpanel', { name: '情话' });
    await user.click(await within(panel).findByRole('button', { name: line.title }));
    expect(nav.topPage?.name).toBe('/Tuweidetail');
    expect(nav.topPage?.arg).toMatchObject({ id: line.id, title: line.title, is_favor: 1 });

    // The page is not told of this change, so the entry can vanish only if going back loads the
    // list again. That is why two equal requests for page 1 are expected below.
    await favour('chat', line.id);
    act(() => nav.back());
    expect(await within(panel).findByText('无数据')).toBeInTheDocument();
    // The first request was the test's own look-up.
    expect(
      requestsTo(CHAT)
        .slice(1)
        .map((r) => r.form),
    ).toEqual([
      { per_page: 10, page: 1, myfovor: 1, class_id: 1001 },
      { per_page: 10, page: 1, myfovor: 1, class_id: 1001 },
    ]);
  });

  it('shows the empty picture on a kind without favourites', async () => {
    openShoucang();
    const panel = await screen.findByRole('tabpanel', { name: '情话' });
    expect(await within(panel).findByText('无数据')).toBeInTheDocument();
  });

  it('loads a tab again each time it is shown', async () => {
    const user = openShoucang();
    await screen.findByText('无数据');
    await user.click(screen.getByText('文案'));
    await user.click(screen.getByText('情话'));
    await screen.findByText('无数据');
    // "情话" loads at the opening and again on the return to it, which makes two requests; "文案" was
    // shown once.
    expect(requestsTo(CHAT)).toHaveLength(2);
    expect(requestsTo(PYQ)).toHaveLength(1);
  });

  // Each case gives the tab, its list address, one entry, the role and name of the element to tap,
  // the route and the argument. 'entry' means that the route receives the whole entry, 'id' only
  // its id: the sticker set passes 9.
  it.each([
    [
      '文章',
      '/api/tutorial/list',
      { id: 7, title: '第一次约会聊什么', class_id_str: '约会指南', click: 88, img: '' },
      'button',
      /第一次约会聊什么/,
      '/Essays',
      'entry',
    ],
    ['头像', '/api/headpng/list', { id: 8, imgs: ['', ''] }, 'button', '头像组', '/Baocuntouxiang', 'entry'],
    [
      '表情',
      '/api/biaoqing/list',
      { id: 9, title: '猫猫日常', click: 12, imgs2: ['', ''], count: 24 },
      'button',
      '猫猫日常 预览2',
      '/Biaoqingdetail',
      'id',
    ],
  ] as const)('the %s tab opens its entry page', async (tab, path, entry, role, name, route, arg) => {
    // Set before the page opens; last_page 1 marks this single entry as the whole list.
    replyWith(path, { code: 1, msg: '', data: { data: [entry], last_page: 1 } });
    const user = openShoucang();
    await user.click(await screen.findByText(tab));
    const panel = await screen.findByRole('tabpanel', { name: tab });
    await user.click(await within(panel).findByRole(role, { name }));
    expect(nav.topPage?.name).toBe(route);
    expect(nav.topPage?.arg).toEqual(arg === 'id' ? entry.id : entry);
  });

  it('marks the last sticker preview with the set count', async () => {
    replyWith('/api/biaoqing/list', {
      code: 1,
      msg: '',
      data: { data: [{ id: 9, title: '猫猫日常', click: 12, imgs2: ['', '', ''], count: 24 }], last_page: 1 },
    });
    const user = openShoucang();
    await user.click(await screen.findByText('表情'));
    const last = await screen.findByRole('button', { name: '猫猫日常 预览3' });
    // Three previews stand for a set of 24, so the third one carries "24 +" and the first has no
    // mark.
    expect(last).toHaveTextContent('24 +');
    expect(screen.getByRole('button', { name: '猫猫日常 预览1' })).not.toHaveTextContent('+');
  });

  describe('文案 tab', () => {
    async function openPosts(count: number, pictures?: (i: number) => number) {
      // The optional callback gives the number of pictures for the post at index i.
      const fixture = favouritePosts(backend, count, pictures);
      const user = openShoucang();
      await user.click(await screen.findByText('文案'));
      const panel = await screen.findByRole('tabpanel', { name: '文案' });
      // Waits for the hearts, so that each test starts with the posts already drawn.
      await within(panel).findAllByRole('button', { name: '收藏' });
      return { user, panel, ...fixture };
    }

    it('un-favouring a post turns the heart grey and the reloaded tab no longer lists it', async () => {
      // Replaces the real toast and records its calls, so the last check can demand exactly one
      // message.
      const toasts = vi.spyOn(toast, 'show').mockImplementation(() => {});
      const { user, panel, posts } = await openPosts(2);
      const [heart] = within(panel).getAllByRole('button', { name: '收藏' });
      expect(heart).toHaveAttribute('aria-pressed', 'true');
      await user.click(heart);
      expect(await within(panel).findAllByRole('button', { name: '收藏' })).toHaveLength(1);
      // The first heart belongs to posts[0], so that post must go and posts[1] must stay.
      expect(within(panel).queryByText(posts[0].body)).not.toBeInTheDocument();
      expect(within(panel).getByText(posts[1].body)).toBeInTheDocument();
      expect(toasts.mock.calls.map((c) => c[0])).toEqual(['取消收藏']);
    });

    it('a post without pictures has neither picture area nor save button', async () => {
      // Post 0 gets no picture and post 1 gets two. One save button, one picture area and two
      // images in the panel therefore all belong to post 1.
      const { panel } = await openPosts(2, (i) => (i === 0 ? 0 : 2));
      expect(within(panel).getAllByRole('button', { name: '保存图片' })).toHaveLength(1);
      expect(within(panel).getAllByRole('button', { name: '复制文案' })).toHaveLength(1);
      expect(within(panel).getAllByRole('img', { name: '配图' })).toHaveLength(2);
    });

    it.each(['text', 'pictures'])('a tap on the %s copies the body and offers the chat apps', async (where) => {
      const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
      const { user, panel, posts } = await openPosts(1, () => 1);
      // The text is a button named by the body itself, while the picture area is the button named
      // "复制文案"; both must copy the same body.
      const target =
        where === 'text'
          ? within(panel).getByRole('button', { name: posts[0].body })
          : within(panel).getByRole('button', { name: '复制文案' });
      await user.click(target);
      expect(write).toHaveBeenCalledWith(posts[0].body);
      expect(await screen.findByText('已经复制成功，快去聊天吧')).toBeInTheDocument();
    });
  });

  it.each([
    [true, FEMALE_PICTURE],
    [false, MALE_PICTURE],
  ])('shows the mode picture for female %s', async (female, picture) => {
    // Registered before the page opens, so the test holds the very store that the page reads and
    // can flip it later.
    const store = put(new CommonStore());
    store.setFemale(female);
    openShoucang();
    await screen.findByText('无数据');
    // A function, because the document must be searched again after the change.
    const shown = () => document.querySelector(`img[src="${picture}"]`);
    expect(shown()).not.toBeNull();
    // The page stays open: changing the store alone must replace the picture, and act lets that
    // redraw finish before the check.
    act(() => store.setFemale(!female));
    expect(shown()).toBeNull();
  });
});
