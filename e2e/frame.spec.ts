/*
 * Tests the frame around the pages: the tab bar, the scroll position each tab keeps, and the back
 * button. The back tests cover leaving the app with two presses as well as the case where leaving
 * fails because the tab has no earlier entry. They depend on real browser history, so the way a
 * page was opened is part of each case.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, setPrefs } from './fixtures';

/**
 * Starts signed out but past the consent and the guide, and returns once the tab bar is visible.
 */
async function openFrame(page: Page) {
  await setPrefs(page, { sex: '2', isagree: '', first: '' });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The scroll offsets of every scrolled area inside a tab's panel. */
function scrollOffsets(panel: Locator) {
  // Areas at the top are left out, so an empty list means that nothing is scrolled. The rest stay
  // in document order, which lets two readings be compared directly.
  return panel.evaluate((root) =>
    [root, ...root.querySelectorAll('*')].map((el) => el.scrollTop).filter((top) => top > 0),
  );
}

test('the bar shows five labelled tabs; a tab keeps its scroll while others are shown', async ({
  page,
  consoleErrors,
}) => {
  await openFrame(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['栖语', '话术库', '课程', '教程', '我的']);
  await expect(page.getByRole('tab', { name: '栖语' })).toHaveCSS('color', 'rgb(133, 169, 219)');
  await expect(page.getByRole('tab', { name: '课程' })).toHaveCSS('color', 'rgb(158, 158, 158)');

  await page.getByRole('tab', { name: '课程' }).click();
  await expect(page.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
  const courses = page.getByRole('tabpanel', { name: '课程' });
  await expect(courses).toBeVisible();
  await page.waitForLoadState('networkidle');
  await courses.hover();
  // Wheel events scroll asynchronously, and one may arrive before the list is long enough, so the
  // turn is repeated until some area has moved.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    expect((await scrollOffsets(courses)).length).toBeGreaterThan(0);
  }).toPass();
  const before = await scrollOffsets(courses);

  await page.getByRole('tab', { name: '话术库' }).click();
  await expect(page.getByRole('tabpanel', { name: '话术库' })).toBeVisible();
  await expect(courses).toBeHidden();

  await page.getByRole('tab', { name: '课程' }).click();
  await expect(courses).toBeVisible();
  // The offsets were read before switching tabs; equal values show that the panel was hidden with
  // its scroll intact.
  expect(await scrollOffsets(courses)).toEqual(before);
  expect(consoleErrors).toEqual([]);
});

for (const reloaded of [false, true]) {
  test(`back once warns, back again within a second leaves the app${reloaded ? ', after a reload too' : ''}`, async ({
    page,
  }) => {
    await openFrame(page);
    // A reload leaves the app's earlier entries behind the new ones; back is pressed once the app is drawn again.
    if (reloaded) {
      await page.reload();
      await expect(page.getByRole('tablist')).toBeVisible();
    }
    // The first press only shows the warning and must leave the app in place. The second follows
    // at once, to fall within the second allowed for it.
    await page.goBack();
    await expect(page.getByText('再按一次退出栖语')).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.goBack();
    // The blank page is the entry the tab had before the app was opened, so arriving there means
    // the app was really left.
    await expect(page).toHaveURL('about:blank');
  });
}

for (const way of ['back twice', '拒绝并推出APP'] as const) {
  test(`in a tab that opened on the app, a failed leave (${way}) keeps the back button working`, async ({
    page,
    context,
  }) => {
    await context.addInitScript((consented) => {
      // This is set on the context because a second tab is opened below, which a script added to
      // one page would not reach. For the refusal case the two consent keys stay unset, so that
      // its button is shown.
      if (consented) for (const k of ['isagree', 'first']) localStorage.setItem('CapacitorStorage.' + k, '');
      localStorage.setItem('CapacitorStorage.sex', '2');
    }, way === 'back twice');
    await page.goto('/');
    // A tab of its own, whose first entry is the app: leaving has nowhere to go.
    const [app] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => void window.open('/'))]);
    await expect(app.getByRole('tablist')).toBeVisible();
    if (way === 'back twice') {
      await app.goBack();
      await expect(app.getByText('再按一次退出栖语')).toBeVisible();
      await app.goBack();
    } else await app.getByRole('button', { name: '拒绝并推出APP' }).click();
    // Gives the failed attempt to leave time to finish before checking that the app is still
    // there.
    await app.waitForTimeout(800);
    await expect(app.getByRole('tablist')).toBeVisible();
    // After a refusal the consent is still open, so it and the guide must be passed before the
    // tabs can be used.
    if (way !== 'back twice') {
      await app.getByRole('button', { name: '同意并开始使用' }).click();
      // The delay holds the mouse button down for 700 ms before releasing it.
      await app.getByRole('button', { name: '关闭引导' }).click({ delay: 700 });
    }

    await app.getByRole('tab', { name: '我的' }).click();
    await app.getByRole('button', { name: '常见问题' }).click();
    await expect(app.getByRole('heading', { name: '常见问题' })).toBeVisible();
    // The actual point of the test: after the failed leave, back must still close just the opened
    // page and return to the tab below it.
    await app.goBack();
    await expect(app.getByRole('heading', { name: '常见问题' })).toHaveCount(0);
    await expect(app.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });
}
