/*
 * Opens the order packages, logistics and gift pages by route and checks what they draw and what
 * they ask of the host. `open` passes the route and its arguments in the address, and the page
 * keeps its traffic with the host in `commerceHost`. A test taps, waits inside the page until the
 * matching record or opened address appears, and then compares it, using `sent` for messages of
 * one type.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, noteToasts, openPage } from './support';

const browser = browserPerFile();

/**
 * One shape for several message types: the tests read `name`, `args` and `newContainer` from a
 * push, and `method` and `args` from an invoke.
 */
interface HostRecord {
  direction: string;
  message: { type: string; name?: string; method?: string; args?: unknown; newContainer?: boolean };
}
interface CommerceHost {
  records: HostRecord[];
  state: { openedUrls: string[] };
}
declare const commerceHost: CommerceHost;

/**
 * The arguments travel as JSON in one query value. Without the encoding, an `&` or `#` inside a
 * value would cut it short.
 */
const open = (route: string, args: Record<string, string>) =>
  openPage(
    browser(),
    `/tests/pages/commerce/index.html?route=${route}&args=${encodeURIComponent(JSON.stringify(args))}`,
  );

/** What the page sent the host, of one message type. */
const sent = (page: Page, type: string) =>
  page.evaluate(
    (kind) =>
      commerceHost.records
        .filter((r) => r.direction === 'toHost' && r.message.type === kind)
        .map((r) => r.message),
    type,
  );

describe('order packages page at 375 by 667', () => {
  it('draws the packages, copies a number with its toast and opens the tracking page', async () => {
    const page = await open('packageDetails', { orderId: 'o4001' });
    // The index starts at 0, so this waits for the third card before the first ones are measured.
    await page.getByTestId('package-card').nth(2).waitFor();
    expect(await page.getByTestId('package-count').textContent()).toBe('共3个包裹');
    const row = page.getByTestId('logistics-widget').first();
    expect(await row.evaluate((el) => getComputedStyle(el).fontSize)).toBe('12px');
    // The cards sit 10 in from both sides of the grey ground.
    const card = await page.getByTestId('package-card').first().boundingBox();
    // 10 on the left, 355 of card and 10 on the right fill the width of 375.
    expect(card).toMatchObject({ x: 10, width: 355 });

    const toasts = await noteToasts(page);
    await page.getByTestId('copy-logistics-no').first().tap();
    await expect.poll(toasts).toEqual([{ text: '单号复制成功', onTop: true }]);

    await page.getByText('查看物流').first().tap();
    await page.waitForFunction(() =>
      commerceHost.records.some((r) => r.message.type === 'push' && r.message.name === 'logisticsDetail'),
    );
    // Other pushes are filtered out, and the comparison then demands exactly one to the tracking
    // page. `objectContaining` leaves further fields of the message free.
    const pushes = (await sent(page, 'push')).filter((m) => m.name === 'logisticsDetail');
    expect(pushes).toEqual([
      expect.objectContaining({ args: { orderDeliveryId: 'd5001' }, newContainer: true }),
    ]);
  });
});

describe('logistics page at 375 by 667', () => {
  it('draws five rows, statuses on rows 0 and 3, only row 0 red; a phone number calls through the host', async () => {
    const page = await open('logisticsDetail', { orderDeliveryId: 'd5001' });
    await page.getByTestId('logistics-row').nth(4).waitFor();
    // A row without a status gives null instead of being dropped, so each place in the result is
    // still the row's number.
    const rows = await page.getByTestId('logistics-row').evaluateAll((els) =>
      els.map((el) => {
        const status = el.querySelector('[data-testid="logistics-first-status"]');
        return status ? getComputedStyle(status).color : null;
      }),
    );
    expect(rows).toEqual(['rgb(208, 2, 27)', null, null, 'rgb(150, 150, 150)', null]);
    expect(
      await page
        .getByTestId('logistics-phone')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(26, 104, 230)');
    await page.getByTestId('logistics-phone').first().tap();
    await page.waitForFunction(() => commerceHost.state.openedUrls.length > 0);
    // The number reaches the host with the `tel:` scheme in front, as the single address opened.
    expect(await page.evaluate(() => commerceHost.state.openedUrls)).toEqual(['tel:13812345678']);
  });
});

describe('logistics page, narrow to wide', () => {
  it('never breaks a phone number across lines', async () => {
    const page = await open('logisticsDetail', { orderDeliveryId: 'd5001' });
    await page.getByTestId('logistics-row').nth(4).waitFor();
    // Gathers every failure with its width, so one run shows the full range of widths that break a
    // number.
    const broken: string[] = [];
    // Steps of 2 from 280 to 414 try 68 widths on one loaded page, which lays itself out anew
    // after each resize.
    for (let width = 280; width <= 414; width += 2) {
      await page.setViewportSize({ width, height: 667 });
      // An inline element has a client rectangle for each line it runs over. Two different tops
      // therefore mean a broken number; rounding keeps tiny offsets within one line from counting
      // as two.
      const split = await page
        .getByTestId('logistics-phone')
        .evaluateAll((phones) =>
          phones
            .filter((el) => new Set([...el.getClientRects()].map((r) => Math.round(r.top))).size > 1)
            .map((el) => el.textContent),
        );
      broken.push(...split.map((number) => `${width}: ${number}`));
    }
    expect(broken).toEqual([]);
  });
});

const GIFT = {
  productName: '远行的书',
  productType: '10',
  orderId: '4001',
  sharePic: 'https://p.example/g.webp',
};

describe('gift page at 375 by 667', () => {
  it('toggles a built-in dedication, counts an emoji as 2 and hands the gift to the host', async () => {
    const page = await open('giftPage', GIFT);
    const input = page.getByTestId('gift-dedication');
    await input.waitFor();
    // The preview card is turned 0.04 rad anticlockwise.
    const angle = await page
      .getByTestId('gift-preview')
      .locator('img')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).b);
    // `b` of a rotation matrix is the sine of the angle, and CSS turns clockwise for positive
    // angles. An anticlockwise 0.04 rad thus gives about -0.03999.
    expect(angle).toBeCloseTo(-Math.sin(0.04), 4);

    const message = page.getByTestId('gift-message').first();
    // The wording is read from the page, so the test holds for whatever dedication comes first.
    const text = (await message.textContent()) ?? '';
    await message.tap();
    await page.waitForFunction(
      (t) => (document.querySelector('textarea') as HTMLTextAreaElement).value === t,
      text,
    );
    // The caret must stand behind the inserted text, ready for more typing. Both sides count
    // UTF-16 units.
    expect(await input.evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(text.length);
    // The same message tapped again takes its text back out, which leaves the field empty for the
    // typing below.
    await message.tap();
    await page.waitForFunction(
      () => (document.querySelector('textarea') as HTMLTextAreaElement).value === '',
    );

    await input.tap();
    // Two Chinese signs count 1 each and the emoji, a surrogate pair, counts 2, which makes the 4
    // of `4/200`.
    await page.keyboard.insertText('送你📚');
    await page.getByTestId('gift-counter').filter({ hasText: '4/200' }).waitFor();

    await page.getByTestId('gift-give').tap();
    await page.waitForFunction(() =>
      commerceHost.records.some((r) => r.message.type === 'invoke' && r.message.method === 'giftProduct'),
    );
    const gifts = (await sent(page, 'invoke')).filter((m) => m.method === 'giftProduct');
    // `orderId` appears twice, as a field and as `kid` in `shareUrl`, and the dedication keeps its
    // emoji intact.
    expect(gifts.map((m) => m.args)).toEqual([
      {
        sharePic: 'https://p.example/g.webp',
        shareUrl: '/pages/gift/giftCard/receive?kid=4001',
        shareTitle: '您有一个礼包待领取哦~',
        orderId: '4001',
        isPhysicalCard: '1',
        dedication: '送你📚',
      },
    ]);
  });

  it('greys all of a grey gift page, top bar and button included', async () => {
    const page = await open('giftPage', { ...GIFT, page_color: '1' });
    await page.getByTestId('gift-give').waitFor();
    const filters = await page.evaluate(() =>
      ['gift-close', 'gift-give'].map((id) => {
        // `filter` is not inherited, so the computed style of the button itself would say nothing
        // about a grey ancestor. The search begins at the element and climbs to the nearest one
        // marked grey; finding none yields 'none' and fails the check.
        const el = document.querySelector(`[data-testid="${id}"]`)?.closest('[data-grey="1"]');
        return el ? getComputedStyle(el).filter : 'none';
      }),
    );
    expect(filters).toEqual(['grayscale(1)', 'grayscale(1)']);
  });
});
