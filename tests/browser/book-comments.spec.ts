/*
 * Drives the comments of a book page as a reader would: writing, sending, deleting, and being
 * refused by the server. Each test opens a page of its own and hands it to the helpers, which
 * combine into the two longer paths, `send` through the entry box and `deleteFirst` up to the
 * confirmation sheet. Outcomes are then read from the rows, the header's count, the toasts and the
 * player log. That log accumulates over a test, so the expected lists include the calls of earlier
 * steps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REFUSED_SEND, REFUSING_BOOK, UNCOMMENTED_BOOK } from '@mock/handlers/bookComments';
import { bookPages, playerLog } from './bookSupport';
import { isOnTop, noteToasts } from './support';

const openBook = bookPages();

const rows = (page: Page) => page.getByTestId('book-comments').getByTestId('comment-row');
/**
 * Waits for a sheet that something else has opened; it taps nothing itself.
 */
const openSheet = (page: Page) => page.locator('[data-testid="sheet-barrier"][data-state="open"]').waitFor();
const sheetGone = (page: Page) => page.getByTestId('sheet-barrier').waitFor({ state: 'detached' });

/** Opens the entry box from the header, with the grey panel in view. */
async function openBox(page: Page) {
  await page.getByTestId('book-comment-write').scrollIntoViewIfNeeded();
  await page.getByTestId('book-comment-write').tap();
  const panel = page.getByTestId('comment-panel');
  await panel.waitFor();
  return panel;
}

/** Types a comment into a fresh box and sends it. */
async function send(page: Page, text: string) {
  await openBox(page);
  await page.getByTestId('comment-field').fill(text);
  await page.getByTestId('comment-send').tap();
  await page.getByTestId('comment-panel').waitFor({ state: 'detached' });
}

/** The delete button of the first row, whose text it checks first. */
async function deleteFirst(page: Page, text: string) {
  // A comment just sent reaches the list some time after the box closes. Polling for its text
  // keeps the tap from landing on the row that was first before it. On return the confirmation
  // sheet is open and nothing has been deleted yet.
  await expect.poll(() => rows(page).first().innerText()).toContain(text);
  const button = rows(page).first().getByTestId('comment-delete');
  await button.scrollIntoViewIfNeeded();
  await button.tap();
  await openSheet(page);
}

describe('book comments', () => {
  it('the header is 28 high and counts; the rows are the book comment rows', async () => {
    const page = await openBook('book-1001');
    const header = page.getByTestId('book-comment-header');
    // The text runs the title, the count and the write button together: "评论 8" and "写评论".
    await expect.poll(() => header.textContent()).toBe('评论 8写评论');
    await header.scrollIntoViewIfNeeded();
    expect((await header.boundingBox())?.height).toBe(28);
    const write = await page.getByTestId('book-comment-write').boundingBox();
    expect(write && [Math.round(write.width), Math.round(write.height)]).toEqual([70, 26]);
    await expect.poll(() => rows(page).count()).toBe(8);
    // None of the fixture's comments is the reader's.
    expect(await page.getByTestId('book-comments').getByTestId('comment-delete').count()).toBe(0);
  });

  it('without comments the header is 58 high over the invitation; the first comment replaces it', async () => {
    const page = await openBook(UNCOMMENTED_BOOK);
    const header = page.getByTestId('book-comment-header');
    // With no comments the count is left out altogether rather than shown as 0.
    await expect.poll(() => header.textContent()).toBe('评论写评论');
    await header.scrollIntoViewIfNeeded();
    expect((await header.boundingBox())?.height).toBe(58);
    const invitation = page.getByTestId('book-comment-empty');
    expect([await invitation.textContent(), (await invitation.boundingBox())?.height]).toEqual([
      '快来写下第一条评论吧…',
      100,
    ]);
    await send(page, '第一条');
    await expect.poll(() => header.textContent()).toBe('评论 1写评论');
    // The header gives up the extra 30 of its height once there is a comment to list.
    expect((await header.boundingBox())?.height).toBe(28);
    expect(await rows(page).first().getByTestId('comment-delete').count()).toBe(1);
  });

  it('write opens the grey box 202 high; a send closes it, says so and the list shows the comment first', async () => {
    const page = await openBook('book-1001');
    const toasts = await noteToasts(page);
    const panel = await openBox(page);
    await expect.poll(async () => (await panel.boundingBox())?.height).toBe(202);
    expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(240, 240, 240)');
    await page.getByTestId('comment-field').fill('一本好书');
    // Left unawaited until after the tap: a wait begun later could miss a request that has already
    // gone out.
    const posted = page.waitForRequest((r) => r.url().includes('comment/add'));
    await page.getByTestId('comment-send').tap();
    expect((await posted).postDataJSON()).toEqual({ kid: 'book-1001', content: '一本好书', type: '4' });
    await panel.waitFor({ state: 'detached' });
    await expect.poll(toasts).toContainEqual({ text: '提交成功', onTop: true });
    // Opening the box logs no hide, so the show that follows the send stands alone.
    await expect.poll(() => playerLog(page)).toEqual(['showAudioFloatWindow']);
    await expect.poll(() => rows(page).first().innerText()).toContain('一本好书');
    // The fixture's 8 comments and the new one.
    await expect.poll(() => page.getByTestId('book-comment-header').textContent()).toBe('评论 9写评论');
  });

  it('delete asks first: "取消" keeps the comment with the player back, "确定" removes it', async () => {
    const page = await openBook('book-1001');
    const toasts = await noteToasts(page);
    await send(page, '写错了');
    await deleteFirst(page, '写错了');
    // The show comes from the send in `send`, the hide from the confirmation sheet.
    await expect.poll(() => playerLog(page)).toEqual(['showAudioFloatWindow', 'hideAudioFloatWindow']);
    expect(await isOnTop(page.getByTestId('action-sheet-action').filter({ hasText: '确定' }))).toBe(true);
    await page.getByTestId('action-sheet-cancel').tap();
    await sheetGone(page);
    await expect
      .poll(() => playerLog(page))
      .toEqual(['showAudioFloatWindow', 'hideAudioFloatWindow', 'showAudioFloatWindow']);
    // The sheet is gone and the player is back, so a row still here has survived the cancel.
    expect(await rows(page).first().innerText()).toContain('写错了');

    await deleteFirst(page, '写错了');
    const deleted = page.waitForRequest((r) => r.url().includes('comment/delete'));
    await page.getByTestId('action-sheet-action').filter({ hasText: '确定' }).tap();
    expect(new URL((await deleted).url()).searchParams.get('commentId')).toBe('bc-new-1');
    await expect.poll(toasts).toContainEqual({ text: '删除成功', onTop: true });
    await expect
      .poll(async () => (await playerLog(page)).slice(3))
      .toEqual(['hideAudioFloatWindow', 'NATIVEPLAYERSHOW']);
    await expect.poll(() => rows(page).first().innerText()).not.toContain('写错了');
    // 8, plus the one sent, less the one deleted: only the reader's comment went.
    expect(await rows(page).count()).toBe(8);
  });

  it('a refused send says why and the next box opens with the text', async () => {
    const page = await openBook(REFUSING_BOOK);
    const toasts = await noteToasts(page);
    await send(page, '留着这段话');
    await expect.poll(toasts).toContainEqual({ text: REFUSED_SEND, onTop: true });
    // `openBox` and not `send`, which would fill the field and overwrite the text being looked
    // for.
    await openBox(page);
    expect(await page.getByTestId('comment-field').inputValue()).toBe('留着这段话');
  });

  it('a refused delete keeps the comment and brings the player back', async () => {
    const page = await openBook(REFUSING_BOOK);
    await deleteFirst(page, '这条评论删不掉');
    await page.getByTestId('action-sheet-action').filter({ hasText: '确定' }).tap();
    await sheetGone(page);
    // No comment is sent first, so the log begins with the sheet's hide. A refusal ends like a
    // cancel, with `showAudioFloatWindow`, not with the call a successful delete makes.
    await expect.poll(() => playerLog(page)).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow']);
    expect(await rows(page).first().innerText()).toContain('这条评论删不掉');
  });
});
