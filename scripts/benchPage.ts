import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildPage, launchBenchBrowser, originOf, refusedLine, serve } from './benchHarness';

export interface BenchPage {
  input: string;
  /** A global the page sets once it is ready. */
  ready: string;
  /** Device pixels per CSS pixel (1 unless told). */
  deviceScaleFactor?: number;
  /** CPU slow-down, as chromium's throttling rate (none unless told). */
  cpuThrottling?: number;
}

/**
 * Builds one test page for production, serves it and opens it in headless chromium at 375 x 667;
 * `measure` gets the page once `ready` names a global the page sets. Nothing leaves the machine
 * (see `launchBenchBrowser`); everything is torn down after.
 */
export async function withBenchPage(page: BenchPage, measure: (page: Page) => Promise<void>): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-page-'));
  await buildPage(outDir, { input: page.input });
  const server = await serve(outDir);
  const { browser, refused, close } = await launchBenchBrowser();
  try {
    const tab = await browser.newPage({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: page.deviceScaleFactor ?? 1,
    });
    if (page.cpuThrottling) {
      const cdp = await tab.context().newCDPSession(tab);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: page.cpuThrottling });
    }
    await tab.goto(`${originOf(server)}/${page.input}`);
    await tab.waitForFunction((name) => name in window, page.ready);
    await measure(tab);
    if (refused().size > 0) console.log(`requests refused (not to the loopback): ${refusedLine(refused())}`);
  } finally {
    await close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
