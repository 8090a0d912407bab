// The work order list grown to 1,000 cards by pulling up, page by page, against the stand-in: the
// longest main-thread task while a page of 25 is appended (early, half way and at the end) and while
// the list is scrolled from top to bottom, and the time from a search answer to its cards on screen.
// Targets: no task over 50 ms, answer to cards under 100 ms.

const TARGET_CARDS = 1000;
const PAGE = 25;
const SEARCH_PATH = '/Api/WorkOrder/SearchWorkOrdersDetailsExtended';
/** Pages whose appending is traced: the list short, half way and nearly full. */

/** How many cards the list holds: only those near the window are on the page. */
const cardsHeld = (page) => page.evaluate(() => Number(document.querySelector('.workorder-cards')?.getAttribute('data-cards') ?? 0));
/** Resolves once the list holds more than `n` cards. */
const heldMoreThan = (page, n, timeout) =>
  page.waitForFunction((least) => Number(document.querySelector('.workorder-cards')?.getAttribute('data-cards') ?? 0) > least, n, { timeout });
const list = (page) => page.locator('#workorder-list-wrapper');

/**
 * Milliseconds of the longest task on the page's main thread in a trace. Tasks that are the
 * runner's own look-ups into the page (a script evaluated from outside) are not the app's.
 */
function longestTaskMs(traceBuffer) {
  const { traceEvents } = JSON.parse(traceBuffer.toString('utf8'));
  const main = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = traceEvents.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  const probes = onMain.filter((e) => e.name === 'EvaluateScript');
  let longest = 0;
  for (const e of onMain) {
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    const end = e.ts + (e.dur ?? 0);
    if (probes.some((p) => p.ts >= e.ts && p.ts < end)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return Math.round(longest * 10) / 10;
}

async function traced(ctx, page, work) {
  const more = process.env.VYX_BENCH_TRACE_CATEGORIES?.split(',') ?? [];
  await ctx.browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', ...more] });
  try {
    await work();
  } finally {
    ctx.lastTrace = await ctx.browser.stopTracing();
    if (process.env.VYX_BENCH_TRACE_DIR) {
      const fs = await import('node:fs');
      ctx.traceNo = (ctx.traceNo ?? 0) + 1;
      fs.writeFileSync(`${process.env.VYX_BENCH_TRACE_DIR}/workorder-list-${ctx.traceNo}.json`, ctx.lastTrace);
    }
  }
  return longestTaskMs(ctx.lastTrace);
}

/** A finger moved over the list, as a phone sends it, from one height to another. */
async function drag(page, fromY, toY, steps) {
  // Looked up once: each look-up runs the runner's own script in the page, whose garbage the
  // page's collector would then count against the list.
  page.__listBox ??= await list(page).boundingBox();
  const box = page.__listBox;
  const x = Math.round(box.x + box.width / 2);
  page.__touch ??= await page.context().newCDPSession(page);
  const touch = (type, y) =>
    page.__touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(box.y + y) }] });
  await touch('touchStart', fromY);
  for (let i = 1; i <= steps; i++) await touch('touchMove', fromY + ((toY - fromY) * i) / steps);
  await touch('touchEnd');
}

/**
 * Whether the list's pull-up marker is in the window, as an observer in the page last saw it (asking
 * the layout from outside would itself make the page lay out, inside the traced time).
 */
async function atEnd(page) {
  return page.evaluate(() => {
    const w = window;
    if (!w.__woEndObserver) {
      w.__woAtEnd = false;
      w.__woEndObserver = new IntersectionObserver((entries) => (w.__woAtEnd = entries[entries.length - 1].isIntersecting), {
        root: document.getElementById('workorder-list-wrapper'),
      });
      w.__woEndObserver.observe(document.getElementById('pullUp'));
    }
    return w.__woAtEnd;
  });
}

async function settled(page) {
  await page.locator('.wo-list-loading').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Throws the list to its end, then pulls it past the end and lets go: one more page. */
async function pullUpOnePage(page) {
  page.__listBox ??= await list(page).boundingBox();
  const box = page.__listBox;
  const before = await cardsHeld(page);
  for (let attempt = 0; attempt < 5; attempt++) {
    // Short quick flicks: the list flies on by itself, while the finger never moves far enough
    // past the end to arm the pull-up (only a finger's pull does that).
    for (let i = 0; i < 80 && !(await atEnd(page)); i++) {
      await drag(page, box.height - 20, box.height - 80, 2);
      await page.waitForTimeout(500);
    }
    // At rest first: a pull that starts during the throw's bounce may not arm.
    await page.waitForTimeout(1500);
    await drag(page, box.height - 20, box.height - 320, 25);
    const more = await heldMoreThan(page, before, 8_000).then(() => true, () => false);
    if (more) return;
  }
  throw new Error(`no page beyond ${before} cards`);
}

/**
 * Marks in the page when each search answer arrived and when its cards were next painted, so
 * the runner can take the time between them.
 */
async function watchAnswers(page) {
  await page.evaluate((searchPath) => {
    const w = window;
    w.__woAnswerToCards = [];
    let measured = null;
    const list = document.querySelector('.workorder-cards');
    // Cards past this place in the list are an answer's new ones; the list only puts on the page
    // the cards near its window, so cards of earlier pages come and go as it scrolls.
    let held = Number(list.getAttribute('data-cards'));
    const isNew = (node) => node.nodeType === 1 && node.matches('.workorder-card') && Number(node.getAttribute('aria-posinset')) > held;
    // A card comes in as a new element or in an element that held another card before.
    const bringsNew = (r) => (r.type === 'attributes' ? isNew(r.target) : [...r.addedNodes].some(isNew));
    // The first cards drawn after each answer: the rest of its page follows in later turns.
    const observer = new MutationObserver((records) => {
      if (!records.some(bringsNew)) return;
      const answers = performance.getEntriesByType('resource').filter((r) => r.name.includes(searchPath));
      const answer = answers[answers.length - 1];
      if (!answer || answer.startTime === measured) return;
      measured = answer.startTime;
      held = Number(list.getAttribute('data-cards'));
      requestAnimationFrame(() => w.__woAnswerToCards.push(performance.now() - answer.responseEnd));
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-posinset'] });
  }, SEARCH_PATH);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
const round = (v) => Math.round(v * 10) / 10;

export default async function workOrderList(ctx) {
  const target = Number(process.env.VYX_BENCH_WO_CARDS ?? TARGET_CARDS);
  const tracedAt = new Set([PAGE, Math.round(target / 2 / PAGE) * PAGE, target - PAGE]);
  const grown = await fetch(`${ctx.controlUrl}/workorders/grow`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: target }),
  });
  if (!grown.ok) throw new Error(`the stand-in would not grow the work orders: ${grown.status}`);

  const page = await ctx.newThrottledPage();
  try {
    await ctx.signIn(page);
    await page.locator('#work_orders .tile').click();
    await heldMoreThan(page, PAGE - 1, 60_000);
    await settled(page);
    await watchAnswers(page);

    const appendTasks = {};
    while ((await cardsHeld(page)) < target) {
      const shown = await cardsHeld(page);
      if (tracedAt.has(shown)) {
        appendTasks[shown] = await traced(ctx, page, async () => {
          await pullUpOnePage(page);
          await settled(page);
        });
      } else {
        await pullUpOnePage(page);
        await settled(page);
      }
    }
    const shown = await cardsHeld(page);
    const worstAppend = Math.max(...Object.values(appendTasks));
    ctx.report('workorder-list-append-longest-task-ms', worstAppend, 'ms', { byCardsShown: appendTasks, cards: shown, targetMs: 50 });

    // Back to the top with a few throws, then top to bottom the same way, traced.
    for (let i = 0; i < 30; i++) await drag(page, 40, 700, 2);
    await page.waitForTimeout(1500);
    const scrollTask = await traced(ctx, page, async () => {
      const box = page.__listBox;
      for (let i = 0; i < 60 && !(await atEnd(page)); i++) {
        await drag(page, box.height - 40, 40, 6);
        await page.waitForTimeout(300);
      }
    });
    ctx.report('workorder-list-scroll-longest-task-ms', scrollTask, 'ms', { cards: shown, targetMs: 50 });

    const answerToCards = await page.evaluate(() => window.__woAnswerToCards);
    ctx.report('workorder-list-answer-to-cards-ms', round(median(answerToCards)), 'ms', {
      worst: round(Math.max(...answerToCards)),
      answers: answerToCards.length,
      targetMs: 100,
    });
  } finally {
    await page.context().close();
  }
}
