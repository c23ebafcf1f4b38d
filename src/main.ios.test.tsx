import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Common } from './common';
import { headersmap } from './config/http';
import { getcanche, initwechat } from './main';
import { deviceIdentity } from './platform/device';
import { hostLookup, SocketError } from './platform/netcheck';
import { requestsTo } from './test/backend';

vi.mock('./platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./platform/device')>()),
  isIOS: true,
}));

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});

describe('on iOS', () => {
  it('the network check tries 100 times, waits once more and reports false', async () => {
    vi.useFakeTimers();
    const lookup = vi.spyOn(hostLookup, 'lookup').mockRejectedValue(new SocketError('offline'));
    let result: boolean | undefined;
    void Common.checkNet().then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(99 * 600);
    expect(lookup).toHaveBeenCalledTimes(100);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(600);
    expect(result).toBe(false);
  });

  it('reads the advertising id at once when tracking is already decided', async () => {
    const request = vi.spyOn(deviceIdentity, 'requestTracking');
    vi.spyOn(deviceIdentity, 'trackingStatus').mockResolvedValue('denied');
    const id = vi.spyOn(deviceIdentity, 'advertisingId').mockResolvedValue('IDFA-1');
    await initwechat();
    expect(request).not.toHaveBeenCalled();
    expect(id).toHaveBeenCalledTimes(1);
    expect(headersmap.idfa).toBe('IDFA-1');
    expect(logged).toContain('TrackingStatus.okokok');
    await waitFor(() => expect(requestsTo('/api/index/shouci')).toHaveLength(1));
  });

  it('asks for tracking while undecided and stores the empty id on a platform error', async () => {
    const status = vi
      .spyOn(deviceIdentity, 'trackingStatus')
      .mockResolvedValueOnce('notDetermined')
      .mockRejectedValueOnce(new Error('platform'))
      .mockResolvedValue('authorized');
    const request = vi.spyOn(deviceIdentity, 'requestTracking').mockResolvedValue('authorized');
    vi.spyOn(deviceIdentity, 'advertisingId').mockResolvedValue('IDFA-2');
    headersmap.idfa = 'old';
    await initwechat();
    expect(request).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledTimes(3);
    expect(headersmap.idfa).toBe('IDFA-2');
    expect(logged).toContain('TrackingStatus.notDetermined');
  });

  it('fills the device headers at start', async () => {
    localStorage.setItem('CapacitorStorage.token', 'tk-1');
    vi.spyOn(deviceIdentity, 'udid').mockResolvedValue('UDID-1');
    vi.spyOn(deviceIdentity, 'trackingStatus').mockResolvedValue('authorized');
    vi.spyOn(deviceIdentity, 'advertisingId').mockResolvedValue('IDFA-3');
    await getcanche();
    expect(headersmap).toMatchObject({ token: 'tk-1', platform: 'ios', udid: 'UDID-1', idfa: 'IDFA-3' });
  });

  it.each([
    ['allowed', 'authorized', 'IDFA-4'],
    ['refused', 'denied', '00000000-0000-0000-0000-000000000000'],
  ])('at start an undecided status asks once and reads the id the answer %s gives', async (_n, answer, idfa) => {
    vi.spyOn(deviceIdentity, 'trackingStatus')
      .mockResolvedValueOnce('notDetermined')
      .mockResolvedValue(answer as never);
    const request = vi.spyOn(deviceIdentity, 'requestTracking').mockResolvedValue(answer as never);
    vi.spyOn(deviceIdentity, 'advertisingId').mockResolvedValue(idfa);
    await getcanche();
    expect(request).toHaveBeenCalledTimes(1);
    expect(headersmap.idfa).toBe(idfa);
  });
});
