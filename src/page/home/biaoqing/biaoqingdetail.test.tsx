import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { headersmap } from '../../../config/http';
import { NavHost } from '../../../platform/nav/NavHost';
import { nav } from '../../../platform/nav/navigator';
import { toast } from '../../../platform/toast';
import { backend } from '../../../test/backend';
import { SAMPLE_TOKEN } from '../../../../backend/routes/core.mjs';
import Biaoqingdetail from './biaoqingdetail';

function openDetail(id: unknown) {
  nav.install([
    { name: '/Biaoqing', page: () => <p>表情包</p> },
    { name: '/Biaoqingdetail', page: Biaoqingdetail },
  ]);
  nav.clearAndOpen('/Biaoqing');
  void nav.push('/Biaoqingdetail', id);
  render(<NavHost />);
  return userEvent.setup();
}

afterEach(() => vi.restoreAllMocks());

describe('Biaoqingdetail', () => {
  it('shows the set as a grid under its title and toggles the heart for a signed-in user', async () => {
    headersmap.token = SAMPLE_TOKEN;
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    const user = openDetail(302);
    expect(await screen.findByRole('heading', { name: '晚安系列' })).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /^晚安系列 \d$/ })).toHaveLength(4);
    const heart = screen.getByRole('button', { name: '收藏' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    await user.click(heart);
    expect(await screen.findByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers neither the heart nor saving until the detail has come', async () => {
    backend.route('/api/biaoqing/detail', () => new Response('down', { status: 500 }));
    openDetail(302);
    expect(await screen.findByRole('button', { name: '保存至相册' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '收藏' })).toBeDisabled();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});
