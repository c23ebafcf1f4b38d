import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { gallery, type CaptureHandle } from '../../../platform/gallery';
import { loading } from '../../../platform/loading';
import { nav } from '../../../platform/nav/navigator';
import { toast } from '../../../platform/toast';
import { replyWith, requestsTo } from '../../../test/backend';
import { openPage, signIn } from '../../../test/pagekit';
import Pyq from './pyq';
import { savePictures } from '../../../features/feed/postcard';

// A region hands back a picture named after the one it wraps, so a test can see which picture a save took.
vi.mock('../../../platform/capture', async (original) => ({
  ...(await original<typeof import('../../../platform/capture')>()),
  regionCapture: (region: () => HTMLElement | null) => ({
    capture: async () => new Blob([region()?.querySelector('img')?.getAttribute('alt') ?? '?']),
  }),
}));

const CLASS = '/api/pengyouquan/class';
const LIST = '/api/pengyouquan/list';

const POSTS = [
  { id: 1, nickname: '小满', headimg: '', body: '只有文字的一条', imgs: [], is_favor: 0 },
  { id: 2, nickname: '阿哲', headimg: '', body: '一张图的一条', imgs: ['http://img/a.svg'], is_favor: 1 },
  {
    id: 3,
    nickname: '木子',
    headimg: '',
    body: '三张图的一条',
    imgs: ['http://img/b.svg', 'http://img/c.svg', 'http://img/d.svg'],
    is_favor: 0,
  },
];

function postsReply(posts: unknown[] = POSTS) {
  replyWith(LIST, { code: 1, msg: '', data: { last_page: 1, data: posts } });
}

function openFeed() {
  openPage(
    { '/': () => null, '/Pyq': Pyq, '/Edittab': () => <h1>全部频道</h1>, '/Searchpyq': () => <h1>搜索页</h1> },
    '/Pyq',
  );
}

const card = async (text: string) => (await screen.findByText(text)).closest('article') as HTMLElement;

/** Which picture each save put into the gallery, in order. */
function recordSaves() {
  const taken: string[] = [];
  vi.spyOn(gallery, 'saveImage').mockImplementation(async (b) => void taken.push(await b.text()));
  return taken;
}

describe('feed page', () => {
  it('shows the channels as tabs and loads a channel when its tab is first opened', async () => {
    openFeed();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['推荐', '早安', '晚安', '情感', '旅行', '美食']);
    expect(await screen.findByText('生活不会一直甜，但你可以一直可爱。')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '早安' }));
    expect(await screen.findByText('早安！新的一天，把烦恼留给昨天。')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '推荐' }));
    expect(screen.getByText('生活不会一直甜，但你可以一直可爱。')).toBeVisible();
    expect(requestsTo('/api/pengyouquan/list').map((r) => r.form.class_id)).toEqual([1, 2]);
  });

  it('shows only the filter icon and an empty body when the user has no channels', async () => {
    replyWith(CLASS, { code: 1, msg: '', data: { myClass: [], allClass: [] } });
    openFeed();
    expect(await screen.findByRole('button', { name: '编辑频道' })).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByRole('tabpanel')).toBeNull();
  });

  it('reloads its tabs after the channel editor is closed', async () => {
    openFeed();
    await userEvent.click(await screen.findByRole('button', { name: '编辑频道' }));
    expect(await screen.findByRole('heading', { name: '全部频道' })).toBeInTheDocument();
    replyWith(CLASS, {
      code: 1,
      msg: '',
      data: {
        myClass: [
          { id: 1, name: '推荐' },
          { id: 7, name: '励志' },
        ],
      },
    });
    act(() => nav.back());
    await vi.waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['推荐', '励志']));
  });

  it('keeps the typed keyword for the search page and refuses an empty one', async () => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    openFeed();
    await userEvent.click(await screen.findByRole('button', { name: '搜索' }));
    expect(show).toHaveBeenCalledWith('请输入搜索词', expect.anything());
    await userEvent.type(screen.getByPlaceholderText('请输入搜索关键词'), '晚安{Enter}');
    expect(await screen.findByRole('heading', { name: '搜索页' })).toBeInTheDocument();
    expect(nav.topPage?.arg).toBe('晚安');
    act(() => nav.back());
    expect(await screen.findByPlaceholderText('请输入搜索关键词')).toHaveValue('晚安');
  });
});

describe('feed post card', () => {
  it('has no picture area and no save icon for a text-only post', async () => {
    postsReply();
    openFeed();
    const c = await card('只有文字的一条');
    expect(within(c).queryByRole('button', { name: '保存图片' })).toBeNull();
    expect(within(c).queryByRole('button', { name: '复制文案' })).toBeNull();
    expect(within(c).getByRole('button', { name: '收藏' })).toBeInTheDocument();
  });

  it.each([
    ['text', '一张图的一条', (c: HTMLElement) => within(c).getByText('一张图的一条')],
    ['pictures', '三张图的一条', (c: HTMLElement) => within(c).getByRole('button', { name: '复制文案' })],
  ])('copies the body on a tap on the %s', async (_, body, target) => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    postsReply();
    openFeed();
    await userEvent.click(target(await card(body)));
    expect(write).toHaveBeenCalledWith(body);
    expect(await screen.findByRole('dialog')).toHaveTextContent('已经复制成功，快去聊天吧');
  });

  it('saves a single picture with one save and no overlay of its own', async () => {
    const taken = recordSaves();
    const shown = vi.spyOn(loading, 'show');
    postsReply();
    openFeed();
    await userEvent.click(within(await card('一张图的一条')).getByRole('button', { name: '保存图片' }));
    expect(taken).toEqual(['配图1']);
    expect(shown).not.toHaveBeenCalledWith('正在保存图片！ 请稍后');
  });

  it('saves several pictures in order under one overlay text, then says so once', async () => {
    const taken = recordSaves();
    const shown = vi.spyOn(loading, 'show');
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    postsReply();
    openFeed();
    const c = await card('三张图的一条');
    // The feed cuts a grid off at 300 units.
    expect(getComputedStyle(within(c).getByAltText('配图1').parentElement!.parentElement!).maxHeight).not.toMatch(
      /^(none)?$/,
    );
    await userEvent.click(within(c).getByRole('button', { name: '保存图片' }));
    await vi.waitFor(() => expect(loading.visible).toBe(false));
    expect(taken).toEqual(['配图1', '配图2', '配图3']);
    expect(shown.mock.calls).toEqual([['正在保存图片！ 请稍后']]);
    expect(show.mock.calls.map(([t]) => t)).toEqual(['保存成功']);
  });

  it('shows the favourite flipped only once the backend took it', async () => {
    signIn();
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    openFeed();
    const heart = within(await card('生活不会一直甜，但你可以一直可爱。')).getByRole('button', { name: '收藏' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(heart);
    await vi.waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
    replyWith('/api/user/setlike', { code: 0, msg: '操作太频繁', data: '' });
    await userEvent.click(heart);
    await vi.waitFor(() => expect(loading.visible).toBe(false));
    expect(heart).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('savePictures', () => {
  const handle = (ok: boolean): CaptureHandle => ({
    capture: async () => (ok ? new Blob(['x']) : Promise.reject(new Error('图片没有加载出来'))),
  });

  it.each([
    ['every picture saved', [true, true], '保存成功', true],
    ['one picture failed', [true, false, true], '保存失败（2/3 已保存）', false],
    ['the one picture failed', [false], '保存失败', false],
  ])('with %s reports it once and ends the overlay', async (_, results, verdict, all) => {
    const saves = vi.spyOn(gallery, 'saveImage').mockResolvedValue();
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    expect(await savePictures(results.map(handle))).toBe(all);
    expect(saves).toHaveBeenCalledTimes(results.filter(Boolean).length);
    expect(show.mock.calls.map(([t]) => t)).toEqual([verdict]);
    expect(loading.visible).toBe(false);
  });
});
