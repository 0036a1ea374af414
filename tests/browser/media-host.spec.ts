import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { articlePages } from './articleSupport';
import { openHarness, openRoute } from './support';

const article = articlePages();

type HostHandle = {
  state: { audioFloatWindowShown: boolean };
  events: { name: string }[];
  setVisibility(shown: boolean): void;
  back(): void;
};
const floating = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { articleHost: HostHandle }).articleHost.state.audioFloatWindowShown,
  );
const hostDo = (page: Page, action: 'hide' | 'show' | 'back') =>
  page.evaluate((what) => {
    const host = (window as unknown as { articleHost: HostHandle }).articleHost;
    if (what === 'back') host.back();
    else host.setVisibility(what === 'show');
  }, action);

describe("the host's floating audio player over the article page", () => {
  it('is hidden at open, back while the page is covered, hidden again when it shows, back when it closes', async () => {
    const page = await article.open('a2020');
    expect(await floating(page)).toBe(false);
    await hostDo(page, 'hide');
    await expect.poll(() => floating(page)).toBe(true);
    await hostDo(page, 'show');
    await expect.poll(() => floating(page)).toBe(false);
    await hostDo(page, 'back');
    await expect.poll(() => floating(page)).toBe(true);
  });

  it('shows in the harness with the last play state a block reported', async () => {
    const page = await openHarness(article.browser());
    article.keep(page);
    await openRoute(page, 'articleDetail');
    const frame = page.frameLocator('[data-testid="container-frame"]');
    const block = frame.getByTestId('audio-block').first();
    await block.locator('[data-testid="audio-button"][data-kind="play"]').tap();
    await expect.poll(() => page.getByTestId('host-video-status').innerText()).toBe('isPlaying true');
    expect(await page.getByTestId('host-float-window').innerText()).toMatch(/hidden/);
  });
});
