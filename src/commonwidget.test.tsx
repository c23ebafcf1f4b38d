/*
 * Checks the shared picture, empty-list, button and search widgets by rendering them and reading
 * the DOM. The picture tests run `ImageCache` over a real SQLite index and a `Map` of blobs, while
 * a backend route counts how often it is asked. Object URLs are replaced by numbered ones kept in
 * a map, so a test can read back as text what an `img` shows. Set-up resets the counter, the
 * answer and that map; a picture test then installs its own cache before rendering, and the
 * teardown puts the earlier cache back.
 */
import { readFileSync } from 'node:fs';
import { HttpResponse } from 'msw';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PLACEHOLDER_ATTR } from './platform/capture';
import { CaCheImg, ERROR_IMG, LazyImg, LoadButton, LoadButtonController, NoData, Setsearchbox } from './commonwidget';
import { settings } from './config/settings';
import { ImageCache } from './platform/imagecache/imagecache';
import { imageCache, setImageCache } from './platform/imagecache/cache';
import { SqlJsIndex } from './platform/imagecache/sqlindex';
import type { FileStore } from './platform/imagecache/types';
import { backend, errorStatus, failAlways } from './test/backend';
import { showView } from './test/pagekit';

let SQL: SqlJsStatic;
beforeAll(async () => {
  // The path is relative to the working directory, so the tests have to run from the folder that
  // holds `node_modules`.
  SQL = await initSqlJs({ wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm').buffer as ArrayBuffer });
});

const PIC_PATH = '/media/test/pic.png';
/**
 * The route is registered under the bare path, while the widget and the `url` column of the index
 * use this full address.
 */
const PIC = `${settings.backendUrl}${PIC_PATH}`;
/**
 * Requests the picture route has answered in this test. An unchanged count after a view means the
 * picture came from the cache.
 */
let served: number;
/**
 * What the route answers next. Changing it between views makes a fresh fetch distinguishable from
 * a cached copy.
 */
let body: string;

/** Object URLs handed out in this test, with what they show. */
const objectUrls = new Map<string, Blob>();

/**
 * Exposes its `map` besides the store methods, so that a test can remove or damage a stored file
 * without the cache knowing.
 */
function memoryFiles(): FileStore & { map: Map<string, Blob> } {
  const map = new Map<string, Blob>();
  return {
    map,
    get: async (k) => map.get(k),
    put: async (k, b) => void map.set(k, b),
    delete: async (k) => void map.delete(k),
    clear: async () => map.clear(),
  };
}

/** A cache over real SQLite and in-memory files, opened at once unless `gate` holds it. */
function sqliteCache(files = memoryFiles(), saved?: Uint8Array, gate?: Promise<void>) {
  // Opened here rather than inside `openIndex`, so a test can query the database even while `gate`
  // still keeps it from the cache.
  const { index } = SqlJsIndex.open(SQL, saved);
  const cache = new ImageCache({
    openIndex: async () => {
      await gate;
      return index;
    },
    files,
  });
  setImageCache(cache);
  return { cache, index, files };
}

/**
 * Waits until the first `img` in the document shows an object URL, then reads the blob behind it.
 * With several pictures on the page only the first one counts.
 */
async function shownText(): Promise<string> {
  const img = await waitFor(() => {
    const el = document.querySelector('img');
    expect(el?.getAttribute('src')).toMatch(/^blob:/);
    return el!;
  });
  return objectUrls.get(img.getAttribute('src')!)!.text();
}

/** Shows the picture, reads what it shows, and takes it off screen again. */
async function view(url = PIC): Promise<string> {
  const r = showView(<CaCheImg url={url} />);
  const text = await shownText();
  // Unmounting makes the next call mount a new component that has to ask the cache again, and
  // leaves no old `img` for `shownText` to find.
  r.unmount();
  return text;
}

/**
 * Read while the module loads, before a test replaces the cache, so `afterEach` can restore it.
 */
const before = imageCache();
beforeEach(() => {
  served = 0;
  body = 'picture-1';
  backend.route(
    PIC_PATH,
    () => {
      served++;
      return new HttpResponse(body, { headers: { 'Content-Type': 'image/png' } });
    },
    'GET',
  );
  let n = 0;
  objectUrls.clear();
  // `Object.assign` returns `URL` itself with two functions replaced, so `new URL(...)` keeps
  // working in the code under test.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: (b: Blob) => {
        const u = `blob:test/${++n}`;
        objectUrls.set(u, b);
        return u;
      },
      // Does nothing, so a blob stays readable through `objectUrls` after a component gives up its
      // URL.
      revokeObjectURL: () => {},
    }),
  );
});
afterEach(() => {
  setImageCache(before);
  vi.unstubAllGlobals();
});

describe('CaCheImg', () => {
  it.each([undefined, null, ''])('shows the placeholder for the address %j', (url) => {
    sqliteCache();
    showView(<CaCheImg url={url} />);
    expect(document.querySelector('img')).toHaveAttribute('src', ERROR_IMG);
    // Marked, so that a save never takes it for the picture.
    expect(document.querySelector('img')).toHaveAttribute(PLACEHOLDER_ATTR);
    expect(served).toBe(0);
  });

  it('fetches a picture shown twice only once, recording it in SQLite', async () => {
    const { index } = sqliteCache();
    expect(await view()).toBe('picture-1');
    expect(await view()).toBe('picture-1');
    expect(served).toBe(1);
    // `exec` gives one result for each statement that returns rows, so an empty table would fail
    // at `[0]`. The one row expected here is the full address with size 9, the length of
    // "picture-1".
    const rows = index.db.exec('SELECT url, size FROM cached_images')[0].values;
    expect(rows).toEqual([[PIC, 'picture-1'.length]]);
  });

  it('stores a picture shown before the index is ready once the index opens', async () => {
    let open: () => void = () => {};
    // A promise runs its executor at once, so `open` is already the real resolver when
    // `sqliteCache` returns.
    const { cache, index } = sqliteCache(memoryFiles(), undefined, new Promise((r) => (open = r)));
    expect(await view()).toBe('picture-1');
    // The picture is on screen although the index is still held back: showing it must not wait for
    // the database.
    expect(cache.ready).toBe(false);
    open();
    // Storing happens some time after the index opens, so the row count is polled. `count(*)`
    // returns a row even for an empty table, which lets an early poll read 0 and try again.
    await waitFor(() => expect(index.db.exec('SELECT count(*) FROM cached_images')[0].values[0][0]).toBe(1));
    expect(await view()).toBe('picture-1');
    expect(served).toBe(1);
  });

  // A restart is played by a second cache built from the exported database bytes and the same file
  // store. Both are needed: the index knows the picture, the store holds its bytes.
  it('serves from the saved database after a restart', async () => {
    const first = sqliteCache();
    await view();
    await act(() => first.cache.open());
    const saved = first.index.export();
    const second = sqliteCache(first.files, saved);
    await act(() => second.cache.open());
    expect(await view()).toBe('picture-1');
    expect(served).toBe(1);
  });

  // `served` goes from 1 to 2 once the files are gone, to 3 once the file is cut short, and then
  // stays at 3 because the last fetch was stored again.
  it('fetches again and re-caches when the cached file is missing or cut short', async () => {
    const { files, index } = sqliteCache();
    await view();
    files.map.clear();
    body = 'picture-2';
    expect(await view()).toBe('picture-2');
    expect(served).toBe(2);

    // The test takes the key from the map, so it depends on there being one stored file but not on
    // how files are named.
    const [key] = files.map.keys();
    // Three bytes, where the picture fetched last had nine.
    files.map.set(key, new Blob(['pic']));
    body = 'picture-3';
    expect(await view()).toBe('picture-3');
    expect(served).toBe(3);
    expect(await view()).toBe('picture-3');
    expect(served).toBe(3);
    // Fetching again replaced the row of this address; a second row would make the count 3 or 2
    // instead of 1.
    expect(index.db.exec('SELECT count(*) FROM cached_images')[0].values[0][0]).toBe(1);
  });

  it('fetches again when the cached picture will not decode', async () => {
    const { files } = sqliteCache();
    await view();
    const [key] = files.map.keys();
    // "garbage!!" has nine bytes, just like "picture-1", so its length gives nothing away and it
    // is shown at first. Only the `error` event fired below reveals the damage.
    files.map.set(key, new Blob(['garbage!!']));
    body = 'picture-2';
    showView(<CaCheImg url={PIC} />);
    expect(await shownText()).toBe('garbage!!');
    fireEvent.error(document.querySelector('img')!);
    // Right after the error the old blob may still be on screen, so the whole reading is repeated
    // until the new text appears.
    await waitFor(async () => expect(await shownText()).toBe('picture-2'));
    expect(served).toBe(2);
  });

  it('falls back to the address itself when the picture cannot be fetched, then to the placeholder', async () => {
    sqliteCache();
    const url = `${settings.backendUrl}/media/test/missing.png`;
    failAlways('/media/test/missing.png', errorStatus(404));
    showView(<CaCheImg url={url} />);
    await waitFor(() => expect(document.querySelector('img')).toHaveAttribute('src', url));
    // The plain address still stands for the real picture, so it must not carry the placeholder
    // mark. Only the second failure, of the `img` itself, brings the placeholder and its mark.
    expect(document.querySelector('img')).not.toHaveAttribute(PLACEHOLDER_ATTR);
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')).toHaveAttribute('src', ERROR_IMG);
    expect(document.querySelector('img')).toHaveAttribute(PLACEHOLDER_ATTR);
  });

  it('shows the address as it is where nothing can be cached', () => {
    // With no cache there is nothing to wait for: the address is expected in `src` straight after
    // the first render.
    setImageCache(undefined);
    showView(<CaCheImg url={PIC} />);
    expect(document.querySelector('img')).toHaveAttribute('src', PIC);
  });
});

describe('pictures below the screen', () => {
  /** An IntersectionObserver the test moves: `show()` brings every watched element into view. */
  function fakeViewport() {
    // One record for each live observer: its callback and the elements it watches. `disconnect`
    // takes the record out, so `show()` no longer reaches that observer.
    const watching = new Set<{ cb: IntersectionObserverCallback; els: Element[] }>();
    // Offers only `observe` and `disconnect`; a component that called `unobserve` would throw
    // here. The stub is lifted by `afterEach`.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private w: { cb: IntersectionObserverCallback; els: Element[] };
        constructor(cb: IntersectionObserverCallback) {
          this.w = { cb, els: [] };
          watching.add(this.w);
        }
        observe(el: Element) {
          this.w.els.push(el);
        }
        disconnect() {
          watching.delete(this.w);
        }
      },
    );
    return () =>
      act(() => {
        // Loops over a copy because a callback may disconnect its observer, or cause new ones,
        // while the loop runs. Observers added meanwhile wait for the next `show()`.
        for (const w of [...watching])
          w.cb(
            w.els.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
            {} as IntersectionObserver,
          );
      });
  }

  it('are fetched only once they come into view, network and app pictures alike', async () => {
    // Has to come before `showView`, so that the pictures find this observer when they mount.
    const show = fakeViewport();
    sqliteCache();
    showView(
      <>
        <CaCheImg url={PIC} />
        <LazyImg src="assets/images/icon.png" />
      </>,
    );
    // Gives a fetch that started too early time to reach the route; a check straight after
    // rendering could miss it.
    await new Promise((r) => setTimeout(r, 50));
    expect(served).toBe(0);
    expect(document.querySelector('img')).not.toHaveAttribute('src');
    show();
    expect(await shownText()).toBe('picture-1');
    expect(served).toBe(1);
    // Picks the picture without an object URL: the app's own file is shown by its path, not
    // through a blob.
    expect(document.querySelector('img:not([src^="blob:"])')).toHaveAttribute('src', 'assets/images/icon.png');
  });
});

describe('NoData', () => {
  it('shows the empty picture and "无数据"', () => {
    showView(<NoData />);
    expect(screen.getByText('无数据')).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', 'assets/images/no_data.png');
  });
});

describe('LoadButton', () => {
  it('runs its action once and spins until its controller stops it', async () => {
    const controller = new LoadButtonController();
    const onTap = vi.fn();
    showView(<LoadButton text="登录" onTap={onTap} controller={controller} />);
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe(true);
    // Looked up without a name, because the spinner has taken the place of the button's text.
    expect(screen.getByRole('button')).toBeDisabled();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Called from outside an event handler, so `act` is needed to have the re-render done before
    // the next line looks.
    act(() => controller.stop());
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
  });

  // Holds the order inside the button: `start()` runs before `onTap`. The other way round,
  // `start()` would undo the stop and the button would spin on.
  it('stops even when the action stops it at once', async () => {
    const controller = new LoadButtonController();
    showView(<LoadButton text="发送" onTap={() => controller.stop()} controller={controller} />);
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(controller.loading).toBe(false);
  });
});

describe('Setsearchbox', () => {
  it('hands over the text as typed, line breaks included, and leaves the field', async () => {
    const onSearch = vi.fn();
    showView(<Setsearchbox hint="输入关键字搜索" onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('输入关键字搜索');
    // Enter and Shift+Enter both have to insert a line break rather than search. The spaces before
    // and after "晚安" show that nothing is trimmed.
    await userEvent.type(field, '你好{Enter}在吗{Shift>}{Enter}{/Shift} 晚安 ');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledWith('你好\n在吗\n 晚安 ');
    expect(field).not.toHaveFocus();
  });
});
