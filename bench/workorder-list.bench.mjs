// The work order list grown to 1,000 cards by pulling up, page by page, against the stand-in: the
// longest main-thread task while a page of 25 is appended (early, half way and at the end) and while
// the list is scrolled from top to bottom, and the time from a search answer to its cards on screen.
// Targets: no task over 50 ms, answer to cards under 100 ms.

const TARGET_CARDS = 1000;
const PAGE = 25;
const SEARCH_PATH = '/Api/WorkOrder/SearchWorkOrdersDetailsExtended';
/** Pages whose appending is traced: the list short, half way and nearly full. */
const TRACED_AT = new Set([PAGE, 500, TARGET_CARDS - PAGE]);

const cards = (page) => page.locator('.workorder-card');
const list = (page) => page.locator('#workorder-list-wrapper');

/** Milliseconds of the longest task on the page's main thread in a trace. */
function longestTaskMs(traceBuffer) {
  const { traceEvents } = JSON.parse(traceBuffer.toString('utf8'));
  const main = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of traceEvents) {
    if (e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && main.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return Math.round(longest * 10) / 10;
}

async function traced(ctx, page, work) {
  await ctx.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  try {
    await work();
  } finally {
    ctx.lastTrace = await ctx.browser.stopTracing();
  }
  return longestTaskMs(ctx.lastTrace);
}

async function drag(page, fromY, toY, steps) {
  const box = await list(page).boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + fromY);
  await page.mouse.down();
  await page.mouse.move(x, box.y + toY, { steps });
  await page.mouse.up();
}

/** Whether the list's pull-up marker has come into the window. */
async function atEnd(page) {
  return page.evaluate(() => {
    const marker = document.getElementById('pullUp');
    const wrapper = document.getElementById('workorder-list-wrapper');
    if (!marker || !wrapper) return false;
    return marker.getBoundingClientRect().top < wrapper.getBoundingClientRect().bottom;
  });
}

async function settled(page) {
  await page.locator('.wo-list-loading').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Throws the list to its end, then pulls it past the end and lets go: one more page. */
async function pullUpOnePage(page) {
  const box = await list(page).boundingBox();
  for (let i = 0; i < 40 && !(await atEnd(page)); i++) {
    await drag(page, box.height - 20, 20, 2);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(800);
  const before = await cards(page).count();
  await drag(page, box.height - 20, box.height - 320, 25);
  await page.waitForFunction((n) => document.querySelectorAll('.workorder-card').length > n, before, { timeout: 30_000 });
}

/**
 * Marks in the page when each search answer arrived and when its cards were next painted, so
 * the runner can take the time between them.
 */
async function watchAnswers(page) {
  await page.evaluate((searchPath) => {
    const w = window;
    w.__woAnswerToCards = [];
    let lastCount = document.querySelectorAll('.workorder-card').length;
    const observer = new MutationObserver(() => {
      const count = document.querySelectorAll('.workorder-card').length;
      if (count === lastCount) return;
      lastCount = count;
      requestAnimationFrame(() => {
        const painted = performance.now();
        const answers = performance.getEntriesByType('resource').filter((r) => r.name.includes(searchPath));
        const answer = answers[answers.length - 1];
        if (answer) w.__woAnswerToCards.push(painted - answer.responseEnd);
      });
    });
    observer.observe(document.querySelector('.workorder-cards'), { childList: true });
  }, SEARCH_PATH);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
const round = (v) => Math.round(v * 10) / 10;

export default async function workOrderList(ctx) {
  const grown = await fetch(`${ctx.controlUrl}/workorders/grow`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: TARGET_CARDS }),
  });
  if (!grown.ok) throw new Error(`the stand-in would not grow the work orders: ${grown.status}`);

  const page = await ctx.newThrottledPage();
  try {
    await ctx.signIn(page);
    await page.locator('#work_orders .tile').click();
    await cards(page).nth(PAGE - 1).waitFor({ timeout: 60_000 });
    await settled(page);
    await watchAnswers(page);

    const appendTasks = {};
    while ((await cards(page).count()) < TARGET_CARDS) {
      const shown = await cards(page).count();
      if (TRACED_AT.has(shown)) {
        appendTasks[shown] = await traced(ctx, page, async () => {
          await pullUpOnePage(page);
          await settled(page);
        });
      } else {
        await pullUpOnePage(page);
        await settled(page);
      }
    }
    const shown = await cards(page).count();
    const worstAppend = Math.max(...Object.values(appendTasks));
    ctx.report('workorder-list-append-longest-task-ms', worstAppend, 'ms', { byCardsShown: appendTasks, cards: shown, targetMs: 50 });

    // Back to the top with a few throws, then top to bottom the same way, traced.
    for (let i = 0; i < 30; i++) await drag(page, 40, 700, 2);
    await page.waitForTimeout(1500);
    const scrollTask = await traced(ctx, page, async () => {
      const box = await list(page).boundingBox();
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
