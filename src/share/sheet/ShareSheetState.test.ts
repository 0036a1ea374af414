/*
 * Drives ShareSheetState without rendering it, through its buttons and methods, and checks the
 * mode, the poster page, the host calls and the closing. The sheet helper builds a state from
 * partial fields and a mock close, so a test can tell a sheet that closed itself from one that was
 * merely disposed. Fetches and captures are replaced by promises the tests control, which lets
 * them look at the state while work is pending. Several checks compare page keys or object
 * identity, since a redrawn poster gets a new key and an untouched one keeps its array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import articles from '@mock/fixtures/share/articles.json';
import opinions from '@mock/fixtures/share/opinions.json';
import underlines from '@mock/fixtures/share/underlines.json';
import { QXNotificationCenter } from '@/core/events/QXNotificationCenter';
import { ClipboardTool } from '@/core/utils/ClipboardTool';
import { setToastSink } from '@/ui/toast/toast';
import { ArticleDetailModel } from '@/pages/article/models/ArticleDetailModel';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { RepaintBoundaryUtils } from '../capture/RepaintBoundaryUtils';
import { AuthorOpinionModel } from '../models/AuthorOpinionModel';
import { ShareModel } from '../models/ShareModel';
import { TwinsLineationModel } from '../models/TwinsLineationModel';
import type { ShareBottomPop } from './ShareBottomPop';
import { ShareSheetState } from './ShareSheetState';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
// The dismissal test registers an observer on the notification centre; it is removed here so that
// it does not outlive its test.
afterEach(() => {
  host.uninstall();
  QXNotificationCenter._getInstance().removeNotification('shareViewDismiss');
});

/**
 * Fields in change override those of the named fixture.
 */
const article = (name: keyof typeof articles, change: Record<string, string> = {}) =>
  ArticleDetailModel.fromJson({ ...articles[name], ...change });
const opinion = (json: unknown) => AuthorOpinionModel.fromJson(json);
const card = (json: unknown) => TwinsLineationModel.fromJson(json);
/**
 * Starts in link mode unless the fields say otherwise; the default close is a new mock for each
 * call, so counts do not mix between sheets.
 */
const sheet = (fields: Partial<ShareBottomPop>, close = vi.fn()) =>
  new ShareSheetState({ isPoster: false, showChange: false, ...fields }, { close });
const labels = (s: ShareSheetState) => s.shareButtons.map((b) => b.label);
const template = (s: ShareSheetState) => s.posterPages.map((p) => p.poster.template);

describe('the share sheet', () => {
  it('offers the link buttons, then once the poster buttons after "生成海报"', () => {
    const s = sheet({ articleDetailModel: article('showPic') });
    expect(labels(s)).toEqual(['微信好友', '朋友圈', '钉钉', '生成海报', '复制链接']);
    expect(s.posterPages).toEqual([]);
    // Index 3 is "生成海报" in the list checked above; the tap replaces the button list, so indexes
    // mean other buttons from here on.
    s.shareButtons[3]?.onTap();
    expect(labels(s)).toEqual(['保存至本地', '微信好友', '朋友圈', '钉钉']);
    const first = s.posterPages[0]?.key;
    // A second call returns early because isPoster is already true. Were the poster set again, the
    // page would get the next key and the comparison below would fail.
    s._generatePoster();
    expect(s.posterPages.map((p) => p.key)).toEqual([first]);
  });

  it.each([
    [
      'a ready-made picture, even for a book order',
      { articleDetailModel: article('sharePic') },
      'ArticleSharePicWidget',
    ],
    ['a book order', { articleDetailModel: article('bookOrder') }, 'BooklistWidget'],
    ['a header picture', { articleDetailModel: article('showPic') }, 'ArticlePicWidget'],
    ['a plain article', { articleDetailModel: article('plainLong') }, 'ArticleNoPicWidget'],
    [
      'an article over an opinion',
      { articleDetailModel: article('plainLong'), authorOpinionModel: opinion({}) },
      'ArticleNoPicWidget',
    ],
    [
      'an opinion over a card',
      { authorOpinionModel: opinion({}), twinsLineationModel: card(underlines['book-1001'][0]) },
      'AuthorOpinionWidget',
    ],
    ['a card', { twinsLineationModel: card(underlines['book-1001'][0]) }, 'GoldenWordsLineationWidget'],
  ])('draws %s in poster mode from the start', (_name, fields, want) => {
    // The constructor generates the poster itself when isPoster is set, so the page can be read
    // without a tap.
    const s = sheet({ ...fields, isPoster: true });
    expect(s.isPoster).toBe(true);
    expect(template(s)).toEqual([want]);
  });

  it('has no poster page in poster mode without anything to draw, and saving still closes', () => {
    const close = vi.fn();
    const s = sheet({ isPoster: true }, close);
    expect(s.posterPages).toEqual([]);
    // With no capture running, _saveLocal reaches _dismiss without an await, so close can be
    // checked directly after the tap.
    s.shareButtons[0]?.onTap();
    expect(close).toHaveBeenCalledOnce();
  });

  it('posts "shareViewDismiss" once when it dismisses itself', () => {
    const posted = vi.fn();
    QXNotificationCenter._getInstance().addObserver('shareViewDismiss', posted);
    const close = vi.fn();
    const s = sheet({}, close);
    s._dismiss();
    // The first call disposes the state before closing, so this one stops at the isDisposed check
    // and neither closes nor posts again.
    s._dismiss();
    expect(close).toHaveBeenCalledOnce();
    expect(posted.mock.calls).toEqual([['']]);
  });

  it.each([
    ['an opinion at position 2 asks for 3', { pointCurrent: '2' }, 3],
    ['an opinion without a position asks for 1', {}, 1],
  ])('"换一句": %s', async (_name, change, want) => {
    const next = opinion(opinions['person-dark'][1]);
    const request = vi.fn(() => Promise.resolve(next));
    // The row's change is laid over the fixture: a pointCurrent of "2" is parsed and raised to 3,
    // while a missing one counts as "0" and asks for 1.
    const shown = opinion({ ...opinions['person-dark'][0], ...change });
    const s = sheet({
      isPoster: true,
      showChange: true,
      authorOpinionModel: shown,
      requestAuthorOpinion: request,
    });
    await s.change();
    expect(request).toHaveBeenCalledWith(want);
    expect(s.authorOpinionModel).toBe(next);
  });

  it('"换一句" sends the shown card\'s id ("" without one) with "1", and keeps the caller\'s card', async () => {
    // Has no id in lineTwins, which is why the request is expected to receive "".
    const first = card({ lineTwins: {}, color: '#fff' });
    const next = card(underlines['book-1001'][1]);
    const request = vi.fn(() => Promise.resolve(next));
    const s = sheet({
      isPoster: true,
      showChange: true,
      twinsLineationModel: first,
      requestTwinsLineation: request,
    });
    // The first poster takes key 0 and the replacement key 1; the new key is what makes the view
    // draw the card from scratch.
    const before = s.posterPages[0]?.key;
    await s.change();
    expect(request).toHaveBeenCalledWith('', '1');
    expect(s.twinsLineationModel).toBe(next);
    expect(s.posterPages.map((p) => p.key)).not.toEqual([before]);
    // The new card replaces the sheet's own reference, and the object the caller passed in is not
    // written to.
    expect(first.lineTwins.id).toBeUndefined();
  });

  // The rows stop at different points: the rejected fetch fails after it was requested, while
  // "1.5" does not match the integer pattern, so nextCard returns null and nothing is requested.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('refused')), '0'],
    ['a position that is no integer', () => Promise.resolve(opinion({})), '1.5'],
  ])('"换一句" keeps the card after %s', async (_name, answer, pointCurrent) => {
    const shown = opinion({ point: '原来的', pointCurrent });
    const s = sheet({
      isPoster: true,
      showChange: true,
      authorOpinionModel: shown,
      requestAuthorOpinion: answer,
    });
    const pages = s.posterPages;
    await s.change();
    expect(s.authorOpinionModel).toBe(shown);
    // Compares identity, not content: setPoster assigns a new array even for an equal poster, so
    // the same array proves it did not run.
    expect(s.posterPages).toBe(pages);
  });

  it('ignores "换一句" while a fetch is in flight and drops an answer after the close', async () => {
    let answer: (card: AuthorOpinionModel) => void = () => undefined;
    // Keeps the resolver in answer, so the fetch stays open until the test settles it.
    const request = vi.fn(() => new Promise<AuthorOpinionModel>((resolve) => (answer = resolve)));
    const shown = opinion({ point: '原来的' });
    const s = sheet({
      isPoster: true,
      showChange: true,
      authorOpinionModel: shown,
      requestAuthorOpinion: request,
    });
    const pending = s.change();
    // Returns at once because the "change" task is still loading. The count is checked without an
    // await, so the first fetch must already have started inside change().
    void s.change();
    expect(request).toHaveBeenCalledOnce();
    // Disposes before the answer arrives; the card delivered afterwards must not be put in place.
    s.dispose();
    answer(opinion({ point: '新的' }));
    await pending;
    expect(s.authorOpinionModel).toBe(shown);
  });

  it('shares the link read at the tap, with empty texts for no record', async () => {
    const s = sheet({});
    // Index 2 is the DingTalk button, used here on a sheet with no record, so its four texts go
    // out empty.
    s.shareButtons[2]?.onTap();
    const record = sheet({ shareModel: ShareModel.fromJson({ shareUrl: 'https://s.test/x' }) });
    // Index 1 is "朋友圈", hence scene "2" in the expected call; the title and description missing
    // from the record become "".
    record.shareButtons[1]?.onTap();
    await Promise.resolve();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['dingTalkUrlToShare', { url: '', title: '', desc: '', thumbUrl: '' }],
      ['wxUrlToShare', { title: '', desc: '', scene: '2', type: 'url', url: 'https://s.test/x' }],
    ]);
  });

  it.each([
    ['says "复制成功" once the link is on the clipboard', true, ['复制成功']],
    ['says nothing when the clipboard refused', false, []],
  ])('copies the link read at set-up and %s', async (_name, copied, toasts) => {
    const shown: string[] = [];
    const uninstall = setToastSink((text) => shown.push(text));
    // Replaces the clipboard, so the row decides whether the copy succeeds.
    const copy = vi.spyOn(ClipboardTool, 'copy').mockResolvedValue(copied);
    const record = ShareModel.fromJson({ shareUrl: 'https://s.test/first' });
    const s = sheet({ shareModel: record });
    // Changed after the sheet was built. The copy still takes the first link because the
    // constructor stored it, unlike the link shares, which read the record when tapped.
    record.shareUrl = 'https://s.test/later';
    await s._copyUrl();
    expect(copy).toHaveBeenCalledWith('https://s.test/first');
    expect(shown).toEqual(toasts);
    uninstall();
    copy.mockRestore();
  });
});

describe('"保存至本地" while a share is capturing', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A capture that runs until `end`; the save and the image share are only recorded. */
  function capturing() {
    let end = () => {};
    // Stays true even after end() is called; that is enough because _saveLocal reads it once,
    // before waiting, and not again.
    vi.spyOn(RepaintBoundaryUtils, 'capturing', 'get').mockReturnValue(true);
    // The promise is created during this set-up, so end already holds its resolver before the
    // sheet calls idle().
    vi.spyOn(RepaintBoundaryUtils, 'idle').mockReturnValue(new Promise<void>((resolve) => (end = resolve)));
    // Spied on the prototype because the sheet creates a new RepaintBoundaryUtils for every save
    // and share.
    const save = vi.spyOn(RepaintBoundaryUtils.prototype, 'savePhoto').mockResolvedValue(true);
    const capture = vi.spyOn(RepaintBoundaryUtils.prototype, 'captureImage').mockResolvedValue('/tmp/p.jpg');
    return { end: () => end(), save, capture };
  }

  it.each([
    ['saves and closes once the capture has ended', false, 1, 1],
    ['saves nothing when the sheet was closed while it waited', true, 0, 0],
  ])('%s', async (_name, closedMeanwhile, saves, closes) => {
    const run = capturing();
    const close = vi.fn();
    const s = sheet({ isPoster: true, authorOpinionModel: opinion(opinions['person-dark'][0]) }, close);
    // Left pending on purpose: the save is now waiting on idle(), and it is awaited only after the
    // capture has ended.
    const saving = s._saveLocal();
    // The sheet waits with its poster up, and takes no image share meanwhile.
    s.shareButtons[1]?.onTap();
    // Order is close, save, capture. The last stays 0 because shareImage refuses while a capture
    // runs or a save waits.
    expect([close.mock.calls.length, run.save.mock.calls.length, run.capture.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    // Disposes directly instead of calling _dismiss, so close is expected 0 times in this row, and
    // the ended wait must not lead to a save.
    if (closedMeanwhile) s.dispose();
    run.end();
    await saving;
    expect([run.save.mock.calls.length, close.mock.calls.length]).toEqual([saves, closes]);
  });
});
