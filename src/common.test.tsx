/*
 * Checks the shared helpers and the two components of the common module, from phone, date and
 * colour rules up to the whole avatar upload. The pure helpers are driven by tables of input and
 * expected output, while the network check runs on fake timers so that its waits cost no real
 * time. The menu tests walk the real path of tap, menu entry, file input, byte check, scaling and
 * upload, with only the scaling mocked and the requests answered by the test backend. Toasts, the
 * loading overlay and the recorded requests are the evidence of how each run ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bnc, Common, HexColor, InputForm, MyWpopmenu } from './common';
import { loading } from './platform/loading';
import { hostLookup, SocketError } from './platform/netcheck';
import { photos } from './platform/photo';
import { toast } from './platform/toast';
import { backend, errorStatus, failAlways, requestsTo } from './test/backend';
import { showView } from './test/pagekit';

describe('Common.chekphone', () => {
  // Length alone does not decide: 15412345678 has eleven digits and is still refused for its
  // prefix. Separators, a country code and a trailing line break are refused too, so callers must
  // pass the bare digits.
  it.each([
    ['13812345678', true],
    ['13012345678', true],
    ['13912345678', true],
    ['15012345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['17812345678', true],
    ['18012345678', true],
    ['18912345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15412345678', false],
    ['16712345678', false],
    ['17912345678', false],
    ['19712345678', false],
    ['14612345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 12345678', false],
    ['138 1234 5678', false],
    ['+13812345678', false],
    ['+8613812345678', false],
    ['15 12345678', false],
    ['15a12345678', false],
    ['1381234567a', false],
    ['13812345678\n', false],
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(Common.chekphone(text)).toBe(ok);
  });
});

describe('Common.timetostr', () => {
  // Expectations are built in local time, so the result holds in any time zone.
  const at = (...p: [number, number, number, number, number, number]) => new Date(...p).getTime() / 1000;

  // Date months count from zero while the text counts from one, so at(2024, 4, 6, 9, 5, 7) must
  // read 2024-05-06 09:05:07. The division by 1000 in the helper is there because timetostr takes
  // seconds, not milliseconds.
  it.each([
    ['five past nine in the morning', at(2024, 4, 6, 9, 5, 7), '2024-05-06 09:05:07'],
    ['the same time in the evening', at(2024, 4, 6, 21, 5, 7), '2024-05-06 21:05:07'],
    ['midnight on new year', at(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00'],
    ['two-digit fields', at(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
  ])('%s', (_, seconds, text) => {
    expect(Common.timetostr(seconds)).toBe(text);
  });
});

describe('HexColor', () => {
  // HexColor drops every # and upper-cases the rest before matching, so all four spellings reduce
  // to 85A9DB. They are compared with bnc, which comes from the palette, so a new brand colour
  // means new rows here.
  it.each(['#85a9db', '85a9db', '#85A9DB', '##85a9db'])('%j is the app blue', (text) => {
    expect(new HexColor(text).equals(bnc)).toBe(true);
  });

  // Exactly six hex digits must remain once the # signs are gone. The three-digit short form and
  // the eight-digit form with alpha therefore fall back to white, and a leading space is not
  // trimmed.
  it.each(['#fff', '', '#ff85a9db', 'zzzzzz', '#85a9d', ' 85a9db'])('%j gives opaque white', (text) => {
    // The unsigned shift makes the comparison hold whether the 32-bit value is kept as a signed or
    // an unsigned number.
    expect(new HexColor(text).value >>> 0).toBe(0xffffffff);
  });

  it('is opaque in CSS', () => {
    // Hex 16, 91 and ae are 22, 145 and 174; the FF put in front of the digits gives 255 / 255, an
    // alpha of 1.
    expect(new HexColor('#1691ae').css).toBe('rgba(22, 145, 174, 1)');
  });
});

describe('Common.checkNet', () => {
  it('gives up after the 12th failed try on Android and the web, reporting true', async () => {
    vi.useFakeTimers();
    const lookup = vi.spyOn(hostLookup, 'lookup').mockRejectedValue(new SocketError('Failed host lookup'));
    const logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
    let result: boolean | undefined;
    void Common.checkNet().then((r) => (result = r));

    // The first try runs at 0 ms and one more follows each 600 ms wait, so ten waits make eleven
    // tries. The eleventh has loop index 10, which does not yet pass the "above 10" test, hence no
    // result.
    await vi.advanceTimersByTimeAsync(10 * 600);
    expect(result).toBeUndefined();
    expect(lookup).toHaveBeenCalledTimes(11);

    // The twelfth try, at 6600 ms, has index 11 and ends the loop with true even though no lookup
    // succeeded.
    await vi.advanceTimersByTimeAsync(600);
    expect(result).toBe(true);
    expect(lookup).toHaveBeenCalledTimes(12);
    expect(logSpy.mock.calls.filter((c) => c[0] === 'not connected')).toHaveLength(12);

    // Ten more intervals without another lookup show that the loop has ended and left no timer
    // running.
    await vi.advanceTimersByTimeAsync(6000);
    expect(lookup).toHaveBeenCalledTimes(12);
  });

  it('returns at once when an address comes; an empty answer is a silent failed try', async () => {
    vi.useFakeTimers();
    const lookup = vi
      .spyOn(hostLookup, 'lookup')
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([''])
      .mockResolvedValue(['203.0.113.7']);
    const logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const done = Common.checkNet();
    // Two empty answers cost two waits of 600 ms, so the third lookup, the one with an address,
    // falls at 1200 ms.
    await vi.advanceTimersByTimeAsync(1200);
    expect(await done).toBe(true);
    expect(lookup).toHaveBeenCalledTimes(3);
    expect(logSpy).not.toHaveBeenCalledWith('not connected');
  });

  it('passes on an error that is not a socket error', async () => {
    // Only a SocketError counts as a failed try. Anything else is rethrown from the first one,
    // before any wait, so real timers do here.
    vi.spyOn(hostLookup, 'lookup').mockRejectedValue(new TypeError('boom'));
    await expect(Common.checkNet()).rejects.toThrow('boom');
  });
});

describe('InputForm', () => {
  // The hint text alone picks the keyboard and the masking. "号码" or "验证码" gives digits, so
  // "输入手机号", which lacks the last character, keeps the text keyboard; "密码" masks the field.
  it.each([
    ['请输入手机号码', 'text', 'numeric'],
    ['请输入验证码', 'text', 'numeric'],
    ['输入手机号', 'text', 'text'],
    ['请输入密码', 'password', 'text'],
    ['请输入昵称', 'text', 'text'],
  ])('%s: type %s, keyboard %s', (hint, type, keyboard) => {
    showView(<InputForm hint={hint} onChanged={() => {}} />);
    const field = screen.getByPlaceholderText(hint);
    expect(field).toHaveAttribute('type', type);
    expect(field).toHaveAttribute('inputmode', keyboard);
  });

  it('starts with its value and hands over the whole text after each change', async () => {
    const onChanged = vi.fn();
    showView(<InputForm hint="输入手机号" value="138" onChanged={onChanged} />);
    await userEvent.type(screen.getByPlaceholderText('输入手机号'), '00');
    // The field is uncontrolled: the value prop only seeds it, so the second key builds on 1380
    // although the parent never passes a new value.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1380', '13800']);
  });
});

describe('MyWpopmenu', () => {
  // jsdom's FormData and File do not cross into Node's fetch; the upload uses Node's own.
  async function nodeFormData() {
    const { File: NodeFile } = await import('node:buffer');
    vi.stubGlobal('File', NodeFile);
    // Node does not export the FormData class its fetch uses, but parsing a form body yields an
    // instance whose constructor is that class.
    vi.stubGlobal('FormData', (await new Response(new URLSearchParams()).formData()).constructor);
  }
  // The replaced File and FormData globals must not reach the next test, nor may a mocked
  // scaleDown or toast spy.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];
  // Only the leading signature matters to the type check; the remaining bytes stay zero and just
  // give the file its size.
  const picture = (start: number[], name: string, type: string, size = 64) => {
    const bytes = new Uint8Array(size);
    bytes.set(start);
    return new File([bytes], name, { type });
  };

  /** Drawing needs a real canvas: here the scaled picture is a stand-in with the new name. */
  function scaled() {
    // The "scaled-" prefix lets a test tell from the uploaded name that the scaled picture was
    // sent and not the picked one.
    return vi
      .spyOn(photos, 'scaleDown')
      .mockImplementation(async (file) => ({ path: 'scaled-' + file.path, content: new Blob(['scaled']) }));
  }

  const fileInput = () => waitFor(() => document.querySelector<HTMLInputElement>('input[type=file]')!);

  // The first tap loads the panel by dynamic import, so the menu may not be there when this
  // returns; callers look for entries with the waiting find queries.
  async function openMenu(onUploaded = vi.fn()) {
    showView(<MyWpopmenu child={<button type="button">换头像</button>} onUploaded={onUploaded} />);
    await userEvent.click(screen.getByRole('button', { name: '换头像' }));
    return onUploaded;
  }

  // Returns once the file is handed to the input, while checking, scaling and uploading still run.
  // Callers must wait for the callback or a toast before asserting that something did not happen.
  async function pickFromAlbum(file: File) {
    const onUploaded = await openMenu();
    await userEvent.click(await screen.findByRole('menuitem', { name: '相册' }));
    const input = await fileInput();
    await nodeFormData();
    // The file dialog's filter follows `accept` only as a hint; the user may pick any file.
    await userEvent.setup({ applyAccept: false }).upload(input, file);
    return onUploaded;
  }

  it('lists "拍摄" then "相册"', async () => {
    await openMenu();
    // Trimmed because each title is rendered with two leading spaces.
    expect((await screen.findAllByRole('menuitem')).map((b) => b.textContent?.trim())).toEqual(['拍摄', '相册']);
  });

  it('uploads the scaled photo under the loading overlay and hands over its address after it', async () => {
    const scale = scaled();
    const shown: boolean[] = [];
    const onUploaded = vi.fn(() => shown.push(loading.visible));
    backend.route('/api/UpFile/Index', () => {
      shown.push(loading.visible);
      return { code: 1, data: '/media/upload/x.png' };
    });
    showView(<MyWpopmenu child={<button type="button">换头像</button>} onUploaded={onUploaded} />);
    await userEvent.click(screen.getByRole('button', { name: '换头像' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: '相册' }));
    const input = await fileInput();
    expect(input).not.toHaveAttribute('capture');
    expect(input).toHaveAttribute('accept', 'image/*');
    await nodeFormData();
    await userEvent.upload(input, picture(PNG_START, 'me.png', 'image/png'));
    await waitFor(() => expect(onUploaded).toHaveBeenCalledWith('/media/upload/x.png'));
    expect(scale).toHaveBeenCalledWith(expect.objectContaining({ path: 'me.png' }), 'png', 1600, 0.85);
    // The first entry is taken during the request, the second in the callback. The overlay must be
    // gone by then, since the receiver may raise its own.
    expect(shown).toEqual([true, false]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('sends the upload with only an empty token, named as the scaled picture', async () => {
    scaled();
    const onUploaded = await pickFromAlbum(picture(JPEG_START, 'IMG_1.jpg', 'image/jpeg'));
    await waitFor(() => expect(onUploaded).toHaveBeenCalledTimes(1));
    expect(onUploaded.mock.calls[0][0]).toMatch(/^\/media\/upload\/\d+-scaled-IMG_1\.jpg$/);
    expect(requestsTo('/api/UpFile/Index')[0].headers.token).toBe('');
  });

  // The type is checked before the size, so the 25 MB file carries a real JPEG signature to get as
  // far as the 10 MB limit. The first row has a .jpg name and an image type but HTML content,
  // which proves that the bytes decide.
  it.each([
    [
      'a text file named .jpg',
      new File(['<html><script>alert(1)</script>'], 'evil.jpg', { type: 'image/jpeg' }),
      '请选择JPG、PNG、GIF或WebP格式的图片',
    ],
    [
      'an HTML file',
      new File(['<!doctype html>'], 'evil.html', { type: 'text/html' }),
      '请选择JPG、PNG、GIF或WebP格式的图片',
    ],
    ['a 25 MB picture', picture(JPEG_START, 'big.jpg', 'image/jpeg', 25 * 1024 * 1024), '图片不能超过10MB'],
  ])('refuses %s with a toast and uploads nothing', async (_n, file, text) => {
    const shown = vi.spyOn(toast, 'show');
    const scale = scaled();
    const onUploaded = await pickFromAlbum(file);
    await waitFor(() => expect(shown).toHaveBeenCalledWith(text, 3000));
    expect(scale).not.toHaveBeenCalled();
    expect(onUploaded).not.toHaveBeenCalled();
    expect(requestsTo('/api/UpFile/Index')).toHaveLength(0);
  });

  it.each([
    ['the upload fails', () => failAlways('/api/UpFile/Index', errorStatus()), '图片上传失败'],
    [
      'the picture cannot be decoded',
      () => vi.spyOn(photos, 'scaleDown').mockRejectedValue(new Error('decode')),
      '图片无法读取',
    ],
  ])('toasts when %s, takes the overlay down and calls nothing', async (_n, arrange, text) => {
    scaled();
    // Runs after scaled() so that the decoding row replaces the working mock with a rejecting one;
    // the upload row keeps it and fails at the request instead.
    arrange();
    const shown = vi.spyOn(toast, 'show');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onUploaded = await pickFromAlbum(picture(PNG_START, 'me.png', 'image/png'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(text, 3000));
    expect(loading.visible).toBe(false);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('toasts the two-line hint and calls nothing when the camera is cancelled', async () => {
    const shown = vi.spyOn(toast, 'show');
    const onUploaded = await openMenu();
    await userEvent.click(await screen.findByRole('menuitem', { name: '拍摄' }));
    const input = await fileInput();
    expect(input).toHaveAttribute('capture', 'environment');
    // Closing the camera without a photo reaches the page as a cancel event on the input, which
    // the picker turns into "no file".
    input.dispatchEvent(new Event('cancel'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('请拍摄或选择一张\n照片', 3000));
    expect(onUploaded).not.toHaveBeenCalled();
    expect(requestsTo('/api/UpFile/Index')).toHaveLength(0);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
