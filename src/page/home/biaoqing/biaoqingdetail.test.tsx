/*
 * Opens the sticker detail page through the test navigator and checks what the user can see and
 * press. Both tests go through openDetail, which passes the set's id as the navigation argument.
 * The first lets the backend answer; the second makes the detail request fail, so the page stays
 * in its loading state.
 */
import { screen } from '@testing-library/react';
import { toast } from '../../../platform/toast';
import { errorStatus, failAlways } from '../../../test/backend';
import { openPage, signIn } from '../../../test/pagekit';
import Biaoqingdetail from './biaoqingdetail';

function openDetail(id: unknown) {
  return openPage({ '/Biaoqing': '表情包', '/Biaoqingdetail': Biaoqingdetail }, '/Biaoqingdetail', id);
}

describe('Biaoqingdetail', () => {
  it('shows the set as a grid under its title and toggles the heart for a signed-in user', async () => {
    signIn();
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    const user = openDetail(302);
    expect(await screen.findByRole('heading', { name: '晚安系列' })).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /^晚安系列 \d$/ })).toHaveLength(4);
    const heart = screen.getByRole('button', { name: '收藏' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    await user.click(heart);
    // The button's accessible name changes with the mark, so it is looked up again under the new
    // name, waiting for the toggle to finish.
    expect(await screen.findByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers neither the heart nor saving until the detail has come', async () => {
    failAlways('/api/biaoqing/detail', errorStatus());
    openDetail(302);
    expect(await screen.findByRole('button', { name: '保存至相册' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '收藏' })).toBeDisabled();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});
