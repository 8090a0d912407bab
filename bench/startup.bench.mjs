// Start-up weight and time: the JavaScript the page loads until the sign-in screen's Login button
// is visible (gzipped, as a shell or server would send it) and the time to it, over cold starts.
import { gzipSync } from 'node:zlib';

const COLD_STARTS = Number(process.env.VYX_BENCH_COLD_STARTS ?? 7);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One cold start: the JavaScript fetched before the Login button showed, and when it showed. */
async function coldStart(ctx) {
  const page = await ctx.newThrottledPage();
  const scripts = [];
  let done = false;
  page.on('response', (response) => {
    if (done || response.request().resourceType() !== 'script') return;
    scripts.push(
      response.body().then(
        (body) => ({ url: response.url(), gzip: gzipSync(body, { level: 9 }).length }),
        () => ({ url: response.url(), gzip: 0 }),
      ),
    );
  });
  await page.goto(`${ctx.appUrl}/index.html`);
  const handle = await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll('[data-card="0"] button')].find(
        (b) => b.textContent?.trim() === 'Login',
      );
      return button && button.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ? performance.now()
        : null;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await handle.jsonValue();
  done = true;
  const loaded = await Promise.all(scripts);
  if (process.env.VYX_BENCH_LIST) for (const s of loaded) console.error(s.gzip, s.url);
  await page.context().close();
  return { ms, gzipBytes: loaded.reduce((sum, s) => sum + s.gzip, 0), files: loaded.length };
}

export default async function startup(ctx) {
  const runs = [];
  for (let i = 0; i < COLD_STARTS; i++) runs.push(await coldStart(ctx));
  const kb = median(runs.map((r) => r.gzipBytes)) / 1000;
  ctx.report('startup-js-gzip-kb', Math.round(kb * 10) / 10, 'kB', { files: median(runs.map((r) => r.files)) });
  ctx.report('startup-login-visible-ms', Math.round(median(runs.map((r) => r.ms))), 'ms', {
    runs: runs.map((r) => Math.round(r.ms)),
    cpuThrottling: 4,
  });
}
