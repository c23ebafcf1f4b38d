import { HttpResponse } from 'msw';
import { settings } from '../../config/settings';
import { backend, errorStatus, failAlways } from '../../test/backend';
import { fetchBytes, fetchPicture, fileName, tempPath, uuidv1 } from './download';

const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidv1', () => {
  it('gives version-1 ids that differ even within one millisecond', () => {
    const ids = Array.from({ length: 50 }, () => uuidv1(1_700_000_000_000));
    expect(ids.every((id) => V1.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(50);
  });

  it('carries the time: a later call has a later timestamp', () => {
    const stamp = (id: string) => {
      const [low, mid, high] = id.split('-');
      return BigInt(`0x${high.slice(1)}${mid}${low}`);
    };
    const earlier = stamp(uuidv1(Date.now()));
    expect(stamp(uuidv1(Date.now() + 60_000))).toBeGreaterThan(earlier + 599_999_999n);
  });
});

describe('tempPath', () => {
  it('names a new file in the temporary folder each time', () => {
    const a = tempPath('.gif');
    const b = tempPath('.gif');
    expect(a).not.toBe(b);
    expect(a).toMatch(/^tmp\/[0-9a-f-]{36}\.gif$/);
    expect(fileName(a)).toBe(a.slice(4));
  });
});

describe('fetchBytes', () => {
  it('hands back the bytes, and throws on an error status', async () => {
    const url = `${settings.backendUrl}/media/t/x.jpg`;
    backend.file('/media/t/x.jpg', 'image/jpeg', new Uint8Array([1, 2, 3]));
    expect(new Uint8Array(await (await fetchBytes(url)).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    failAlways('/media/t/x.jpg', errorStatus(404));
    await expect(fetchBytes(url)).rejects.toThrow();
  });
});

describe('fetchPicture', () => {
  const path = '/media/t/y.jpg';
  const url = `${settings.backendUrl}${path}`;
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  it.each([
    ['a PNG', () => new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } }), true],
    ['an SVG', () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>'), true],
    ['an HTML page sent as a picture', () => HttpResponse.html('<html>维护中</html>'), false],
    ['an error status', () => new HttpResponse(png, { status: 500 }), false],
  ])('takes %s: %s', async (_, reply, ok) => {
    backend.route(path, reply, 'GET');
    if (ok) expect((await fetchPicture(url)).size).toBeGreaterThan(0);
    else await expect(fetchPicture(url)).rejects.toThrow();
  });
});
