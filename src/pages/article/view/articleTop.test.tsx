/*
 * Checks the header and the bar at the top of an article, with models built from raw JSON fields
 * so that the flags come from `fromJson`. The header cases cover the choice of background, the
 * length limits and the image addresses. The bar cases install a development host, which records
 * the calls that set the status bar style.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, SliverAppBarChange } from '@/core/events';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { ArticleDetailModel } from '../models/ArticleDetailModel';
import { ArticleAppBar } from './ArticleAppBar';
import { ArticleHeader, headerKind, isLongTitle, originLine } from './ArticleHeader';

/**
 * The empty lists come first and the spread last, so a case can replace them, as the `picList` of
 * a book order does.
 */
const article = (fields: Record<string, unknown>) =>
  ArticleDetailModel.fromJson({ picList: [], contentJson: [], articlePageResList: [], ...fields });

describe('ArticleHeader', () => {
  // The second case fixes the precedence: type 8 with `showPic` '1' is still a whole picture,
  // because `headerKind` tests `isAutoPic` before `isShowPic`.
  it.each([
    [{ type: '5', showPic: '0' }, 'bookOrder'],
    [{ type: '8', showPic: '1' }, 'wholePicture'],
    [{ type: '9' }, 'wholePicture'],
    [{ type: '1', showPic: '1' }, 'picture'],
    [{ type: '1', showPic: '0' }, 'plain'],
  ])('%j is drawn as %s', (fields, kind) => {
    expect(headerKind(article(fields))).toBe(kind);
  });

  // The titles have exactly 20 and 21 characters, the two sides of the limit.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', false],
    ['一二三四五六七八九十一二三四五六七八九十一', true],
    [undefined, false],
  ])('a title of %s is long: %s', (name, long) => {
    expect(isLongTitle(name)).toBe(long);
  });

  // The joining space counts towards the limit. In the first case 10 + 1 + 11 gives 22, so the
  // last character is cut and dots follow; in the second 10 + 1 + 10 gives 21 and stays whole. A
  // missing origin still leaves the space in front.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十一', '一二三四五六七八九十 一二三四五六七八九十...'],
    ['一二三四五六七八九十', '一二三四五六七八九十', '一二三四五六七八九十 一二三四五六七八九十'],
    [undefined, '编辑部', ' 编辑部'],
    [undefined, undefined, ' '],
  ])('origin %s and %s show as %j', (origin, desc, shown) => {
    expect(originLine(article({ articleOrigin: origin, articleOriginDesc: desc }))).toBe(shown);
  });

  it('shows only the picture for a whole-picture article, and no origin line for a book order', () => {
    const { unmount } = render(<ArticleHeader articleDetailModel={article({ type: '8', name: '标题' })} />);
    expect(screen.queryByTestId('article-title')).toBeNull();
    expect(screen.getByTestId('article-whole-picture')).toBeInTheDocument();
    // Without this the first header would stay in the document and the queries below would search
    // both.
    unmount();
    render(<ArticleHeader articleDetailModel={article({ type: '5', showPic: '0', picList: ['a', 'b'] })} />);
    expect(screen.queryByTestId('article-origin')).toBeNull();
    expect(screen.getAllByTestId(/fan-cover-/)).toHaveLength(2);
  });

  // Expected sources are in document order. For the book order that is the background first, then
  // the covers from last to first, so `data:,x` comes before `a.jpg`. Null means that the image
  // has no `src` attribute.
  it.each([
    [
      'a picture header',
      { type: '1', showPic: '1', pict: ' https://img.example.test/p.jpg ' },
      ['https://img.example.test/p.jpg'],
    ],
    [
      'a book order',
      { type: '5', pict: 'javascript:alert(1)', picList: ['//img.example.test/a.jpg', 'data:,x'] },
      [null, null, '//img.example.test/a.jpg'],
    ],
    ['a whole-picture header', { type: '8', topHeadPic: 'file:///etc/passwd' }, [null]],
  ])('passes every picture of %s through the picture filter', (_name, fields, shown) => {
    const { container } = render(<ArticleHeader articleDetailModel={article(fields)} />);
    // Reads the attribute because the `src` property would turn `//img…` into a full address.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(shown);
  });
});

describe('ArticleAppBar', () => {
  let host: InstalledDevHost;
  // A fresh host for each test keeps the recorded calls of one bar out of the next.
  beforeEach(() => {
    host = installDevHost();
  });
  afterEach(() => host.uninstall());

  const bar = (model: ArticleDetailModel | undefined, collapsed = false) =>
    render(
      <ArticleAppBar
        isCollapsed={collapsed}
        articleDetailModel={model}
        onBack={vi.fn()}
        onFontSize={vi.fn()}
        onShare={vi.fn()}
      />,
    );
  const styles = () => host.calls.filter((c) => c.method === 'setStatusBarStyle').map((c) => c.args);

  it('is light over a picture until a collapse event, then white with the title, and light again', async () => {
    bar(article({ showPic: '1', name: '山中四季' }));
    const el = screen.getByTestId('article-appbar');
    expect(el.dataset.light).toBe('true');
    expect(screen.getByTestId('article-appbar-title').textContent).toBe('');
    // `act` lets React apply the state change and run the status bar effect before the checks.
    await act(async () => eventBus.fire(new SliverAppBarChange(true)));
    expect(el.dataset.light).toBe('false');
    expect(screen.getByTestId('article-appbar-title').textContent).toBe('山中四季');
    await act(async () => eventBus.fire(new SliverAppBarChange(false)));
    expect(el.dataset.light).toBe('true');
    // One call for the first draw and one for each flip of `light`, in that order.
    expect(styles()).toEqual([{ isLight: '1' }, { isLight: '0' }, { isLight: '1' }]);
  });

  // A type-9 article is light through `isAutoPic` even though its picture flag is off.
  it.each([
    ['a type-9 article without a picture flag', article({ type: '9', showPic: '0' }), 'true'],
    ['a plain article', article({ type: '1', showPic: '0' }), 'false'],
    ['no article yet', undefined, 'false'],
  ])('%s is light: %s', (_name, model, light) => {
    bar(model);
    expect(screen.getByTestId('article-appbar').dataset.light).toBe(light);
  });
});
