// Counts product-card redraws in a production web build, where React's Profiler is silent: a
// minimal developer-tools hook sees every commit, and a card counts as redrawn when its hook list
// (replaced at each render of a function component) is a new object.

// Runs in the page before the app: React registers with the hook when it loads.
function installCommitHook() {
  const cardFibers = (root) => {
    const out = new Map();
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const id = fiber.memoizedProps && fiber.memoizedProps.testID;
      if (typeof id === 'string' && id.startsWith('product-card:') && fiber.return) out.set(id, fiber.return);
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return out;
  };
  const bench = { roots: new Set(), before: null, commits: [], press: 0 };
  window.__cardBench = bench;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      bench.roots.add(root);
      if (!bench.before) return;
      const after = cardFibers(root);
      const redrawn = [];
      const added = [];
      for (const [id, fiber] of after) {
        const was = bench.before.get(id);
        if (!was) added.push(id);
        else if (was.state !== fiber.memoizedState) redrawn.push(id);
      }
      const committedAt = performance.now();
      const entry = { redrawn, added, committedAt, frameAt: 0 };
      bench.commits.push(entry);
      requestAnimationFrame(() => {
        entry.frameAt = performance.now();
      });
    },
  };
  // Marks the cards as they are now; commits after this are compared with it.
  bench.arm = () => {
    const before = new Map();
    for (const root of bench.roots) {
      for (const [id, fiber] of cardFibers(root)) before.set(id, { state: fiber.memoizedState });
    }
    bench.before = before;
    bench.commits = [];
    bench.press = 0;
    window.addEventListener('pointerdown', () => (bench.press = bench.press || performance.now()), {
      capture: true,
      once: true,
    });
    return before.size;
  };
}

// The list mounts its cards in batches after the first screen; waits until the count holds still.
async function settled(page) {
  let last = -1;
  for (let i = 0; i < 40; i += 1) {
    const count = await page.locator('[data-testid^="product-card:"]').count();
    if (count === last) return count;
    last = count;
    await page.waitForTimeout(250);
  }
  return last;
}

// One "ADD TO CART" on the card: which cards were redrawn and the time from the press to the next
// frame after its commit.
async function measureOneAddToCart(page, cardTestId) {
  await settled(page);
  const mounted = await page.evaluate(() => window.__cardBench.arm());
  await page.click(`[data-testid="${cardTestId}"] [data-testid="add-to-cart"]`);
  await page.waitForSelector(`[data-testid="${cardTestId}"] [data-testid="card-units"]`);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.evaluate((count) => {
    const bench = window.__cardBench;
    const cards = new Set(bench.commits.flatMap((c) => c.redrawn));
    const added = new Set(bench.commits.flatMap((c) => c.added));
    const shown = bench.commits.find((c) => c.redrawn.length > 0);
    return {
      mounted: count,
      redrawn: [...cards],
      mountedMeanwhile: added.size,
      commits: bench.commits.length,
      toNextFrameMs: shown && shown.frameAt ? shown.frameAt - bench.press : NaN,
    };
  }, mounted);
}

module.exports = { installCommitHook, measureOneAddToCart };
