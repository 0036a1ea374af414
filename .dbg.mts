/*
 * Compares one touch drag over a list on two pages, the baseline and the built index. Each pass
 * opens its own phone page, waits for the list's first image, drags through raw DevTools touch
 * events and prints the elapsed time and final scroll offset. The server must be up before the
 * first page loads.
 */
import { phonePage, serve } from './scripts/benchHarness';
import { chromium } from 'playwright-core';
import { topicAnswer } from './mock/handlers/topics';
const OUT = 'node_modules/.cache/bench-list';
const { server, origin } = await serve(OUT);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--touch-events=enabled'] });
for (const [path, kind] of [['/baseline.html', 'touch'], ['/index.html', 'touch']] as const) {
  const { page, cdp, context } = await phonePage(browser, path === '/index.html' ? { route: 'homeBookList', args: {} } : null, (p, q) => topicAnswer(p, q, { specialCount: 0, themeCount: 500 }));
  await page.goto(origin + path);
  await page.waitForSelector('[data-testid="refresh-list"] img');
  await page.waitForTimeout(500); if (kind==='touch') { await page.touchscreen.tap(187, 400); }
  const info = () => page.evaluate(() => { const el = document.querySelector('[data-testid="refresh-list"]')!; const card = el.querySelector('.card, [data-testid="subject-card"]')!; const cs = getComputedStyle(card.firstElementChild!); return { top: el.scrollTop, h: el.scrollHeight, card: card.getBoundingClientRect().height, lh: cs.lineHeight, fs: cs.fontSize, desc: getComputedStyle(card.children[1]!).lineHeight }; });
  
  // The time covers the fixed waits too: 15 × 16 + 100 + 300 = 640 ms is the floor, so only the
  // excess tells the pages apart.
  const t = Date.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 600 }] });
  for (let i = 1; i <= 15; i++) { await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: 600 - i * 33 }] }); await new Promise((r) => setTimeout(r, 16)); }
  // The last step left the finger at 600 − 15 × 33 = 105. Resting and repeating that point lets
  // the speed die down, so lifting adds little or no fling to the measured offset.
  await new Promise((r) => setTimeout(r, 100));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: 105 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await new Promise((r) => setTimeout(r, 300));
  console.log(path, kind, Date.now() - t, (await info()).top);
  await context.close();
}
await browser.close(); server.close();
