// Chunk loads on the web wait for the shared chunk the page no longer runs from its tags.
const SHARED = '/_expo/static/js/web/__common-abc.js';

// Expo's loader as the page has it: one load per path, a failed one forgotten.
function expoLikeLoader(fail: Set<string> = new Set()) {
  // Lists real fetches only; a repeated path served from the cache adds no entry, so the tests can
  // compare exact order and count.
  const fetched: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = jest.fn((path: string) => {
    if (!cache.has(path)) {
      fetched.push(path);
      // Whether a path fails is decided when its fetch starts, so changing the set later affects
      // only new attempts.
      const attempt = fail.has(path) ? Promise.reject(new Error(`${path} failed`)) : Promise.resolve();
      // The cached promise is the one that includes the cleanup: a failure removes the entry and
      // is thrown on, so current waiters see the error while the next load fetches again.
      cache.set(
        path,
        attempt.catch((error: unknown) => {
          cache.delete(path);
          throw error;
        }),
      );
    }
    return cache.get(path)!;
  });
  return { load, fetched };
}

/**
 * Builds just enough of a document: a link element when a path is given, none for null, and a head
 * that records what is appended.
 */
function pageWith(link: string | null) {
  const appended: { src: string }[] = [];
  return {
    appended,
    doc: {
      // Answers this one selector and only the href attribute; anything else gives null.
      querySelector: (selector: string) =>
        selector === 'link[data-shared-chunk]' && link
          ? { getAttribute: (name: string) => (name === 'href' ? link : null) }
          : null,
      createElement: () => ({ src: '' }),
      head: { appendChild: (node: { src: string }) => appended.push(node) },
    } as unknown as Document,
  };
}

/**
 * Loads the module in a registry of its own, so state it keeps at the top level does not carry
 * over between tests. The require runs synchronously inside the callback, so mod is set before the
 * return.
 */
function freshModule(): typeof import('./sharedChunk.web') {
  let mod: typeof import('./sharedChunk.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./sharedChunk.web');
  });
  return mod!;
}

describe('a chunk load', () => {
  test('fetches the shared chunk once, beside every chunk, and settles when both are in', async () => {
    const { withSharedChunk } = freshModule();
    const { load, fetched } = expoLikeLoader();
    const wrapped = withSharedChunk(load, SHARED);
    await Promise.all([wrapped('/Home.js'), wrapped('/Cart.js')]);
    // Asking for the shared chunk itself must not fetch it again: three wrapped calls end in three
    // fetches, with the shared chunk first.
    await wrapped(SHARED);
    expect(fetched).toEqual([SHARED, '/Home.js', '/Cart.js']);
  });

  test('fails while the shared chunk cannot be fetched, and fetches it again on the next try', async () => {
    const { withSharedChunk } = freshModule();
    const fail = new Set([SHARED]);
    const { load, fetched } = expoLikeLoader(fail);
    const wrapped = withSharedChunk(load, SHARED);
    await expect(wrapped('/Home.js')).rejects.toThrow('__common-abc.js failed');
    fail.clear();
    await expect(wrapped('/Home.js')).resolves.toBeUndefined();
    // The first try fetches both paths and only the shared one fails. Home stays cached, so the
    // second try adds just the shared chunk, giving three entries.
    expect(fetched).toEqual([SHARED, '/Home.js', SHARED]);
  });
});

describe('installSharedChunk', () => {
  test("wraps the page's chunk loader under its prefix, once", async () => {
    const { installSharedChunk } = freshModule();
    const { load, fetched } = expoLikeLoader();
    // The loader's key is the prefix followed by __loadBundleAsync, so with prefix 'x' it is
    // x__loadBundleAsync.
    const host: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'x', x__loadBundleAsync: load };
    const { doc } = pageWith(SHARED);
    installSharedChunk(host, doc);
    // A repeated install on the same host must leave the fetch list as it would be after one.
    installSharedChunk(host, doc);
    await (host.x__loadBundleAsync as (path: string) => Promise<void>)('/Home.js');
    expect(fetched).toEqual([SHARED, '/Home.js']);
  });

  test('leaves the loader alone on a page that runs the shared chunk itself', () => {
    const { installSharedChunk } = freshModule();
    const { load } = expoLikeLoader();
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    installSharedChunk(host, pageWith(null).doc);
    // Compares identity, so even a wrapper that behaved the same would fail here.
    expect(host.__loadBundleAsync).toBe(load);
  });

  test('with no chunk loader to wait on, the page runs the shared chunk at once', () => {
    const { installSharedChunk } = freshModule();
    const { doc, appended } = pageWith(SHARED);
    // The empty host has no loader to wrap, so the path from the link is expected as the src of
    // one element added to the head.
    installSharedChunk({}, doc);
    expect(appended.map((node) => node.src)).toEqual([SHARED]);
  });
});
