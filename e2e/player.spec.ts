/*
 * Plays a queue of episodes in the real page and checks the player's controls, its playlist sheet
 * and its link to the browser's media session. The opening helper installs an init script before
 * navigating, which sets the start page with its queue and wraps the media session so that
 * registered action handlers land in a table on the window. Tests later call those handlers
 * directly, in place of hardware media keys, and read the session's state back to see what the
 * system would be told.
 */
import type { Page } from '@playwright/test';
import { test, expect, setPrefs } from './fixtures';

// Three short episodes of the sound file that ships with the app; distinct addresses make distinct entries.
const EPISODES = ['第一集 初次聊天', '第二集 找到话题', '第三集 约出来见面', '第四集 长久相处'].map((title, i) => ({
  url: `assets/audio/welcome.wav?ep=${i + 1}`,
  title,
  times: 4,
  img: 'assets/images/course_sample.png',
  click: 100 + i,
}));

/** Opens the player over the first page with a queue, and records the media-session action handlers. */
async function openPlayer(page: Page, index = 0) {
  await setPrefs(page, { sex: '2', isagree: '', first: '' });
  await page.addInitScript(
    ({ data, index }) => {
      // Set in an init script so that it exists before any of the page's own scripts run;
      // assigning it after the navigation would be too late for the first screen.
      window.__QIYU_PLATFORM__ = { startPage: { route: '/Kechengplay', arg: { data, index } } };
      const handlers: Record<string, (d: { action: string; seekTime?: number }) => void> = {};
      (window as unknown as { __mediaHandlers: typeof handlers }).__mediaHandlers = handlers;
      const ms = navigator.mediaSession;
      // The native method has to be called on the media session itself, so it is bound before
      // being replaced.
      const set = ms.setActionHandler.bind(ms);
      ms.setActionHandler = (action, h) => {
        // Passing null unregisters an action, and the table follows suit, so it holds just the
        // handlers currently in force.
        if (h) handlers[action] = h as (typeof handlers)[string];
        else delete handlers[action];
        // The call still reaches the browser, which keeps the real media session working alongside
        // the table.
        set(action, h);
      };
    },
    { data: EPISODES, index },
  );
  await page.goto('/');
}

const mediaAction = (page: Page, action: string) =>
  page.evaluate((a) => {
    const hs = (window as unknown as { __mediaHandlers: Record<string, (d: { action: string }) => void> })
      .__mediaHandlers;
    // Throws inside the page, and so fails the test, when the app has no handler registered for
    // the action.
    hs[a]({ action: a });
  }, action);

const progress = (page: Page) => page.getByRole('slider', { name: '播放进度' });
const title = (page: Page) => page.getByRole('heading', { level: 2 }).first();

test('a course plays as a queue: next, shuffle from the playlist sheet, media keys, back keeps playing', async ({
  page,
  consoleErrors,
}) => {
  await openPlayer(page, 2);
  // The tapped (third) episode plays and its position runs on.
  await expect(title(page)).toHaveText(EPISODES[2].title);
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  await expect.poll(async () => Number(await progress(page).inputValue()), { timeout: 5000 }).toBeGreaterThan(300);

  await page.getByRole('button', { name: '下一首', exact: true }).click();
  await expect(title(page)).toHaveText(EPISODES[3].title);
  // The last entry without repeat: nothing comes next.
  await expect(page.getByRole('button', { name: '下一首', exact: true })).toBeDisabled();

  // Shuffle on, then pick the row shown third: that row's episode plays.
  await page.getByRole('button', { name: '播放列表', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('播放列表  (4)')).toBeVisible();
  await sheet.getByRole('button', { name: '排序', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '排序', exact: true })).toHaveAttribute('aria-pressed', 'true');
  const rows = sheet.getByRole('listitem');
  await expect(rows).toHaveCount(4);
  // The playing episode leads a fresh shuffle order.
  await expect(rows.nth(0).getByRole('button')).toHaveAttribute('aria-current', 'true');
  // The row's text starts with its number, which is stripped to leave the title: "3 第一集 初次聊天"
  // becomes "第一集 初次聊天". The title has to be read before the click, because the sheet closes on it.
  const picked = (await rows.nth(2).innerText()).replace(/^\s*\d+\s*/, '').trim();
  await rows.nth(2).getByRole('button').click();
  await expect(sheet).toBeHidden();
  await expect(title(page)).toHaveText(picked);
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();

  // The system's media keys move playback as the buttons do.
  await mediaAction(page, 'pause');
  await expect(page.getByRole('button', { name: '播放', exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  await page.getByRole('button', { name: '播放列表', exact: true }).click();
  // The shuffled order differs from run to run, so it is read from the sheet to work out which
  // title should follow.
  const order = (await sheet.getByRole('listitem').allInnerTexts()).map((t) => t.replace(/^\s*\d+\s*/, '').trim());
  await page.mouse.click(10, 10);
  await expect(sheet).toBeHidden();
  await mediaAction(page, 'nexttrack');
  // The picked episode was in the third of four rows, so with the order unchanged its index is 2
  // and the expected title is order[3]. Picking the last row instead would leave no next entry to
  // compare with.
  await expect(title(page)).toHaveText(order[order.indexOf(picked) + 1]);
  await mediaAction(page, 'play');
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title))
    .toBe(order[order.indexOf(picked) + 1]);

  // The back arrow leaves the player; the audio goes on.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(progress(page)).toBeHidden();
  // Gives a stop triggered by leaving the player time to take effect before the single,
  // non-retrying read below.
  await page.waitForTimeout(600);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  expect(consoleErrors).toEqual([]);
});

test('the cancel icon stops playback; the system back does not leave the player', async ({ page }) => {
  await openPlayer(page);
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(progress(page)).toBeVisible();
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(progress(page)).toBeHidden();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
});

test('the end of the last episode stops and rewinds to the first', async ({ page }) => {
  await openPlayer(page, 3);
  await expect(title(page)).toHaveText(EPISODES[3].title);
  // The longer timeout leaves room for the episode to play through to its end, when the pause
  // button turns back into the play button.
  await expect(page.getByRole('button', { name: '播放', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(title(page)).toHaveText(EPISODES[0].title);
  await expect(progress(page)).toHaveValue('0');
});
