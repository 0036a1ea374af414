/*
 * Runs the feedback form through its life in the browser: choosing pictures, compressing them,
 * uploading the form and leaving during the upload. Pictures come from fixture files put into the
 * page's file inputs, while compression is tested directly through a probe function on the page's
 * window. For the upload the mock's answer is held back, which keeps the covered state on screen
 * long enough to measure and lets the recorded multipart body be read before the form finishes.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FEEDBACK_ADD } from '@mock/handlers/feedback';
import { browserPerFile, holdAnswers, isOnTop, noteToasts, openPage } from './support';

const browser = browserPerFile();

/**
 * Resolved from this file's own address, so the path doesn't depend on the directory the tests are
 * started from.
 */
const fixture = (name: string) =>
  fileURLToPath(new URL(`../../mock/fixtures/feedback/${name}`, import.meta.url));
/**
 * `query` is appended after the existing parameters, so it has to begin with `&`.
 */
const feedbackPage = (query = '') =>
  openPage(
    browser(),
    `/tests/pages/account/index.html?route=feedbackPage&args=${encodeURIComponent('{"feedbackId":""}')}${query}`,
  );

const thumbs = (page: Page) => page.getByTestId('feedback-thumb').count();

describe('the feedback form in chromium', () => {
  it('each chooser adds a thumbnail; at three the add tile goes, a removal brings it back', async () => {
    const page = await feedbackPage();
    await page.getByTestId('feedback-add').waitFor();
    // Files are set on the input directly, without a chooser; the tap that opens a real chooser is
    // tested further down.
    await page.getByTestId('feedback-camera-input').setInputFiles(fixture('photo.jpg'));
    await expect.poll(() => thumbs(page)).toBe(1);
    await page.getByTestId('feedback-gallery-input').setInputFiles(fixture('transparent.png'));
    await expect.poll(() => thumbs(page)).toBe(2);
    const toasts = await noteToasts(page);
    await page.getByTestId('feedback-gallery-input').setInputFiles(fixture('not-a-picture.txt'));
    await expect.poll(toasts).toEqual([{ text: '选择图片失败', onTop: true }]);
    // Read after the failure toast, when the bad file has been dealt with: it must not have added
    // a thumbnail.
    expect(await thumbs(page)).toBe(2);

    // The sheet's row opens the chooser inside the tap.
    await page.getByTestId('feedback-add').tap();
    await page.locator('[data-testid="sheet-barrier"][data-state="open"]').waitFor();
    // The wait is started before the tap and awaited after it; the event could otherwise fire with
    // nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('action-sheet-action').filter({ hasText: '拍照' }).tap();
    const opened = await chooser;
    // `capture="environment"` asks a phone for its rear camera instead of the picture library.
    expect(await opened.element().getAttribute('capture')).toBe('environment');
    await opened.setFiles(fixture('exif-orientation-6.jpg'));
    await expect.poll(() => thumbs(page)).toBe(3);
    expect(await page.getByTestId('feedback-add').count()).toBe(0);

    await page.getByTestId('feedback-remove').first().tap();
    await expect.poll(() => thumbs(page)).toBe(2);
    expect(await page.getByTestId('feedback-add').count()).toBe(1);
  });

  it('the EXIF-6 JPEG comes out upright and without APP1; a large photo is scaled', async () => {
    const page = await feedbackPage();
    await page.getByTestId('feedback-add').waitFor();
    // `source` is either the address of a picture or a size object. The result carries the
    // output's size, type and name and sampled corner colours as red, green, blue.
    const probe = (source: unknown) =>
      page.evaluate(
        (s) =>
          (
            window as unknown as { compressProbe: (x: unknown) => Promise<Record<string, unknown> | null> }
          ).compressProbe(s),
        source,
      );
    const upright = await probe('/mock/fixtures/feedback/exif-orientation-6.jpg');
    expect(upright).toMatchObject({
      width: 300,
      height: 400,
      app1: false,
      type: 'image/jpeg',
      name: 'feedback_1766750400000.jpg',
    });
    // The stored top-left red block is at the top right once turned upright.
    const [r, g, b] = upright?.topRight as number[];
    // Limits are used instead of exact colours because JPEG is lossy: red must be strong and the
    // other two channels weak.
    expect(r).toBeGreaterThan(180);
    expect(Math.max(g ?? 0, b ?? 0)).toBeLessThan(90);
    // Index 2 is the blue channel, so the top-left corner must be clearly blue after the turn.
    expect((upright?.topLeft as number[])[2]).toBeGreaterThan(150);

    // Both sides shrink by the same factor: 4000 / 1440 is about 2.78, and 3000 divided by that is
    // 1080, so the 4:3 shape is kept.
    expect(await probe({ width: 4000, height: 3000 })).toMatchObject({ width: 1440, height: 1080 });
    // JPEG has no alpha channel, so transparent pixels need a colour; the corner must come out
    // white.
    expect(await probe('/mock/fixtures/feedback/transparent.png')).toMatchObject({
      topRight: [255, 255, 255],
    });
  });

  it('the mock gets the parts with their headers, the contact as typed; the layer covers the form below the app bar', async () => {
    const page = await feedbackPage();
    await page.getByTestId('feedback-add').waitFor();
    await page.getByTestId('feedback-gallery-input').setInputFiles(fixture('photo.jpg'));
    await expect.poll(() => thumbs(page)).toBe(1);
    await page.getByTestId('feedback-content').fill('页面打不开');
    // The domain isn't ASCII on purpose: it must reach the body letter for letter and not as
    // punycode.
    await page.getByTestId('feedback-contact').fill('reader@例子.中国');
    // The cover stays for as long as the upload's answer is held back.
    const release = await holdAnswers(page, 'post', FEEDBACK_ADD);
    await page.getByTestId('feedback-submit').tap();
    await page.getByTestId('feedback-cover').waitFor();
    const bar = await page.getByTestId('appbar').boundingBox();
    const cover = await page.getByTestId('feedback-cover').boundingBox();
    expect(bar?.height).toBeGreaterThan(0);
    // The cover begins exactly where the app bar ends and, with the next line, reaches the bottom
    // of the 667 px screen.
    expect(cover).toMatchObject({ x: 0, y: (bar?.y ?? 0) + (bar?.height ?? 0), width: 375 });
    expect((cover?.y ?? 0) + (cover?.height ?? 0)).toBeCloseTo(667, 0);
    // What lies on top decides what a tap reaches: the submit button is blocked against a second
    // upload, while the back icon stays usable.
    expect(await isOnTop(page.getByTestId('feedback-cover'))).toBe(true);
    expect(await isOnTop(page.getByTestId('feedback-submit'))).toBe(false);
    expect(await isOnTop(page.getByTestId('appbar-back'))).toBe(true);

    const uploaded = () =>
      page.evaluate(
        (path) =>
          (
            window as unknown as { mockRequests: { path: string; body: string; contentType: string }[] }
          ).mockRequests.find((r) => r.path === path),
        FEEDBACK_ADD,
      );
    // `uploaded` gives `undefined` until the request has been recorded, so this waits for it
    // before the body is taken apart.
    await expect.poll(uploaded).toBeDefined();
    const upload = await uploaded();
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=----TovaraFormBoundary/);
    // The pattern includes the `\r\n` line ends and the blank line that separates a part's headers
    // from its content. The name's digits are left open.
    expect(upload?.body).toMatch(
      /Content-Disposition: form-data; name="file"; filename="feedback_\d+\.jpg"\r\nContent-Type: application\/octet-stream\r\n\r\n/,
    );
    // Compared as text, so the order of the JSON keys counts as well as their values.
    expect(upload?.body).toContain(
      'Content-Disposition: form-data; name="reqInfo"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\n' +
        '{"feedbackId":"","content":"页面打不开","contact":"reader@例子.中国"}',
    );
    // Noting starts while the answer is still held, so the success toast can't come before it.
    const toasts = await noteToasts(page);
    await release();
    await expect.poll(() => page.getByTestId('feedback-cover').count()).toBe(0);
    await expect.poll(toasts).toEqual([{ text: '提交成功，感谢您的反馈', onTop: true }]);
  });

  it('the back icon leaves the page during an upload, and the upload is cancelled', async () => {
    // The form on top of the help centre, in the same container.
    const page = await openPage(browser(), '/tests/pages/account/index.html?route=helpPage&args=%7B%7D');
    await page.getByText('我要反馈').tap();
    await page.getByTestId('feedback-content').fill('页面打不开');
    // Held back: the upload is still on its way when the back icon is tapped.
    await holdAnswers(page, 'post', FEEDBACK_ADD);
    // An aborted request raises `requestfailed`. The wait is set up before the submit so that the
    // event isn't missed.
    const cancelled = page.waitForEvent('requestfailed', (request) => request.url().endsWith(FEEDBACK_ADD));
    await page.getByTestId('feedback-submit').tap();
    await page.getByTestId('feedback-cover').waitFor();
    await page.getByTestId('appbar-back').tap();
    await cancelled;
    await expect.poll(() => page.getByTestId('feedback-page').count()).toBe(0);
    // Only the form was taken off; the help centre below it is still there and visible.
    expect(await page.getByTestId('help-page').isVisible()).toBe(true);
  });
});
