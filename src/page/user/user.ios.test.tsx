import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { withPageTestHooks } from '../../test/pagekit';
import { openMe } from '../../test/mepages';

vi.mock('../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/device')>()),
  isIOS: true,
}));

withPageTestHooks();

it('on iOS the floating-window row is absent even when signed in', async () => {
  await openMe();
  expect(screen.getByText('小栖')).toBeVisible();
  expect(screen.getByRole('switch', { name: '当前模式' })).toBeVisible();
  expect(screen.queryByText('开启悬浮窗')).toBeNull();
});
