/*
 * Opens the share sheet from a page's buttons and checks what it shows, what it hands to the host,
 * and when it closes or stays open. `openSheet` returns once the sheet's barrier reports itself
 * open; the tests then tap like a user and read the `sheetTest` object, which records host calls,
 * closes, dismissals and card answers. Because sharing, saving and closing finish some time after
 * the tap, the tests wait for a recorded result before they check what should not have happened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, browserPerFile, isOnTop, noteToasts, phoneContext, touchDrag } from './support';

const browser = browserPerFile();

interface HostImage {
  kind: string;
  width: number;
  height: number;
}
interface SheetTest {
  host: {
    state: { tempImages: Record<string, HostImage>; savedImages: HostImage[] };
    calls: { method: string; args?: Record<string, unknown> }[];
    /**
     * Sets how the host answers one method, which lets a test hold a call open for as long as it
     * needs.
     */
    answer(method: string, answer: () => Promise<string>): void;
  };
  dismissals: string[];
  closes: string[];
  cardAnswers: string[];
  back(): boolean;
  failCards(): Promise<void>;
}
declare const sheetTest: SheetTest;
/**
 * Shadows the global type within this module so that page callbacks can use `releaseWrite` without
 * a cast; the property itself is set in the page.
 */
declare const window: Window & { releaseWrite?: () => void };

async function openSheet(caller: string): Promise<Page> {
  const context = await phoneContext(browser(), 3);
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/tests/pages/share/sheet.html`);
  await page.getByTestId(`open-${caller}`).tap();
  await page.waitForSelector('[data-testid="sheet-barrier"][data-state="open"]');
  return page;
}

/**
 * Waits for the barrier to leave the DOM, not merely to be hidden, so a closing animation has to
 * end first.
 */
const gone = (page: Page) => page.waitForSelector('[data-testid="sheet-barrier"]', { state: 'detached' });
const labels = (page: Page) =>
  page.$$eval('[data-testid="share-panel"] button', (b) => b.map((x) => x.textContent));
const heightOf = async (page: Page, id: string) => (await page.getByTestId(id).boundingBox())?.height;
/**
 * Polls until the host has a call of this method with arguments, then copies them out of the page.
 * `find` takes the first such call, so a test that shares twice by one method would get the
 * earlier arguments again.
 */
const hostCall = (page: Page, method: string) =>
  page
    .waitForFunction((m) => sheetTest.host.calls.find((c) => c.method === m)?.args, method)
    .then((h) => h.jsonValue() as Promise<Record<string, unknown>>);
const poster = (page: Page) => page.getByTestId('poster-card');

describe('share sheet at 375 by 667, device scale 3', () => {
  it('"生成海报" shows the poster and swaps the buttons; panel and cancel bar keep their heights', async () => {
    const page = await openSheet('articleLink');
    expect(await labels(page)).toEqual(['微信好友', '朋友圈', '钉钉', '生成海报', '复制链接']);
    expect(await page.getByTestId('poster-card').count()).toBe(0);
    await page.getByTestId('share-panel').getByText('生成海报').tap();
    await poster(page).waitFor();
    expect(await labels(page)).toEqual(['保存至本地', '微信好友', '朋友圈', '钉钉']);
    expect(await heightOf(page, 'share-panel')).toBeCloseTo(127, 0);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, so the cancel bar may measure
    // from just over 90.5 to just under 91.5 pixels.
    expect(await heightOf(page, 'share-cancel')).toBeCloseTo(57 + 34, 0);
  });

  it('hands the host the image file it wrote: a PNG to WeChat, a JPEG to DingTalk', async () => {
    const page = await openSheet('showPic');
    await page.getByTestId('share-panel').getByText('微信好友').tap();
    const wx = await hostCall(page, 'wxImageToShare');
    expect(wx).toEqual({ title: '', desc: '', scene: '1', type: 'image', file: '/tmp/devhost/posters.jpg' });
    // Has to be read before the DingTalk share, which writes its JPEG under the same name.
    expect(await page.evaluate(() => sheetTest.host.state.tempImages['posters.jpg']?.kind)).toBe('png');
    await page.getByTestId('share-panel').getByText('钉钉').tap();
    expect(await hostCall(page, 'dingTalkImageToShare')).toEqual({
      url: '/tmp/devhost/posters.jpg',
      isLocal: 'true',
    });
    expect(await page.evaluate(() => sheetTest.host.state.tempImages['posters.jpg']?.kind)).toBe('jpeg');
    expect(await page.getByTestId('sheet-barrier').count()).toBe(1);
  });

  it('"换一句" steps to the next card, and a failing answer keeps it', async () => {
    const page = await openSheet('underline');
    await poster(page).getByText('山不说话').waitFor();
    await page.getByTestId('share-change').tap();
    await poster(page).getByText('守林人的日记里').waitFor();
    await page.evaluate(() => sheetTest.failCards());
    await page.getByTestId('share-change').tap();
    // Waits for the failed answer to be recorded; without this the text check could pass merely
    // because the answer was still on its way.
    await page.waitForFunction(() => sheetTest.cardAnswers.join() === 'ok,failed');
    expect(await poster(page).textContent()).toContain('守林人的日记里');
  });

  it('closes on a tap on the poster and posts the dismissal; the back key closes without it', async () => {
    const page = await openSheet('showPic');
    await poster(page).tap();
    await gone(page);
    expect(await page.evaluate(() => sheetTest.dismissals)).toEqual(['']);

    await page.getByTestId('open-showPic').tap();
    await page.waitForSelector('[data-testid="sheet-barrier"][data-state="open"]');
    expect(await page.evaluate(() => sheetTest.back())).toBe(true);
    await gone(page);
    // The second close is awaited first, so the unchanged list of one dismissal shows that the
    // back key added none.
    await page.waitForFunction(() => sheetTest.closes.length === 2);
    expect(await page.evaluate(() => sheetTest.dismissals)).toEqual(['']);
  });

  it('stays open through a scroll of the long poster and a sideways drag of the carousel', async () => {
    const page = await openSheet('plainLong');
    await touchDrag(page, { x: 187, y: 400 }, { x: 187, y: 150 });
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="poster-scroller"]')?.scrollTop ?? 0) > 0,
    );
    await touchDrag(page, { x: 300, y: 300 }, { x: 60, y: 300 });
    // The panel must still take a tap after both drags, and the empty dismissal list then shows
    // that neither was taken for a tap on the poster.
    await page.getByTestId('share-panel').getByText('朋友圈').tap();
    await hostCall(page, 'wxImageToShare');
    expect(await page.getByTestId('sheet-barrier').count()).toBe(1);
    expect(await page.evaluate(() => sheetTest.dismissals)).toEqual([]);
  });

  it('saves after the sheet has gone and says so over the page beneath', async () => {
    const page = await openSheet('opinion');
    // Toasts are noted from before the tap, as the message is due only after the sheet has gone.
    const toasts = await noteToasts(page);
    await page.getByText('保存至本地').tap();
    await gone(page);
    await page.waitForFunction(() => sheetTest.host.state.savedImages.length === 1);
    await expect.poll(toasts).toEqual([{ text: '保存成功', onTop: true }]);
  });

  it('"保存至本地" while a share\'s capture runs waits for it with the poster up, then saves and closes', async () => {
    const page = await openSheet('showPic');
    // The host keeps the share's poster file unwritten until the test lets it go.
    await page.evaluate(() =>
      sheetTest.host.answer(
        'writeTempImage',
        () => new Promise((resolve) => (window.releaseWrite = () => resolve('/tmp/devhost/posters.jpg'))),
      ),
    );
    await page.getByTestId('share-panel').getByText('微信好友').tap();
    // `releaseWrite` comes into being when the host is asked to write, so from here on the share's
    // capture is known to be under way and stuck. Tapping save any earlier might not meet a
    // running capture.
    await page.waitForFunction(() => window.releaseWrite !== undefined);
    await page.getByTestId('share-panel').getByText('保存至本地').tap();
    expect(await isOnTop(poster(page))).toBe(true);
    // Nothing may be saved while the share's write is pending; the sheet also keeps its poster
    // uncovered in the meantime.
    expect(await page.evaluate(() => sheetTest.host.state.savedImages.length)).toBe(0);

    // Resolves the held write with the file's path, which the share passes on as `file`; only
    // afterwards are the closing and the one saved image awaited.
    await page.evaluate(() => window.releaseWrite?.());
    expect((await hostCall(page, 'wxImageToShare')).file).toBe('/tmp/devhost/posters.jpg');
    await gone(page);
    await page.waitForFunction(() => sheetTest.host.state.savedImages.length === 1);
    await page.getByText('保存成功').waitFor();
    expect(await page.evaluate(() => sheetTest.dismissals)).toEqual(['']);
  });

  it('captures the long article poster whole', async () => {
    const page = await openSheet('plainLong');
    const card = await poster(page).boundingBox();
    const area = await page.getByTestId('poster-scroller').boundingBox();
    // Makes sure the poster really overflows its scroller, without which the height check below
    // would prove little. A scroller that is not found counts as Infinity and fails.
    expect(card?.height).toBeGreaterThan(area?.height ?? Infinity);
    await page.getByTestId('share-panel').getByText('朋友圈').tap();
    expect((await hostCall(page, 'wxImageToShare')).scene).toBe('2');
    const image = await page.evaluate(() => sheetTest.host.state.tempImages['posters.jpg']);
    expect(image?.kind).toBe('png');
    // The image must cover the full card, not just the visible part: a card 900.2 high gives 901 *
    // 3 = 2703 pixels.
    expect(image?.height).toBe(Math.ceil(card?.height ?? 0) * 3);
  });
});
