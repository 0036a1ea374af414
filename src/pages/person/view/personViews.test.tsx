/*
 * Renders the person page's views and checks what reaches the DOM and which links reach the host.
 * The header, top bar, works page and media page are rendered directly with decoded models, mostly
 * the p3001 fixture with a patch laid over it. The last group renders the whole page against the
 * mock server, makes the first load fail and then retries. The tests share a development host,
 * installed before each one and removed after it, whose recorded pushes show the links that were
 * opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import full from '@mock/fixtures/person/p3001.json';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { RELOAD_TEXT } from '@/ui/status/HintView';
import { PersonageDetailModel, type ProductList } from '../models/PersonageDetailModel';
import { PersonageDetailPage } from '../PersonageDetailPage';
import { PersonageDetailController } from '../state/PersonageDetailController';
import { PERSON_DETAIL_PATH } from '../state/PersonageDetailState';
import { MediaReport } from '../media/MediaReport';
import { WorksPage } from '../works/WorksPage';
import { PersonHeader } from './PersonHeader';
import { PersonTopBar } from './PersonTopBar';

let host: InstalledDevHost;
beforeEach(() => {
  // Pushes resolve by themselves, so a test can click several links in a row without answering
  // them.
  host = installDevHost({ autoResolvePushes: true });
});
afterEach(() => host.uninstall());

/**
 * The patch replaces whole top-level keys. A patched articleListRes, for instance, keeps nothing
 * of the fixture's own article record.
 */
const person = (patch: object = {}) => PersonageDetailModel.fromJson({ ...full, ...patch });
const links = () => host.pushes.map((p) => p.args.jumpTo);
/**
 * Uses the query form so that an absent line gives [] while a line drawn empty gives ['']. The
 * header cases depend on that difference.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe('the header', () => {
  // An empty position gives [] under a cover but [''] without one. The fixture's English name is
  // expected only with a cover.
  it.each([
    ['a cover with every line', {}, '1', ['林间守望者'], ['Forest Keeper'], ['森林生态学者 · 作家'], '528'],
    [
      'a cover, empty English name and position',
      { englishName: '', position: null },
      '1',
      ['林间守望者'],
      [],
      [],
      '528',
    ],
    ['no cover', { cover: '', position: '' }, '0', ['林间守望者'], [], [''], '290'],
    ['an absent cover', { cover: null }, '0', ['林间守望者'], [], ['森林生态学者 · 作家'], '290'],
  ])('%s', (_case, patch, picture, names, englishNames, positions, stripTop) => {
    render(<PersonHeader model={person(patch)} onProfileTap={() => {}} />);
    expect(screen.getByTestId('person-header').dataset.picture).toBe(picture);
    expect([texts('person-name'), texts('person-english-name'), texts('person-position')]).toEqual([
      names,
      englishNames,
      positions,
    ]);
    expect(screen.getByTestId('person-strip').style.top).toBe(`calc(${stripTop} * var(--w))`);
  });
});

describe('the top bar', () => {
  // The subscriptions prove which part was announced; the DOM checks then show that the icon
  // followed.
  it('redraws only the collect icon when the flag changes', () => {
    const controller = new PersonageDetailController();
    controller.setPersonageDetailModel(person());
    render(<PersonTopBar controller={controller} onCollect={() => {}} />);
    // Kept so that the later identity check can tell whether the name element was replaced.
    const name = screen.getByTestId('person-bar-name');
    const collect = screen.getByTestId('person-collect');
    expect(collect.getAttribute('aria-pressed')).toBe('false');
    const heard: string[] = [];
    // Listens to all three parts, so an extra announcement would show up in heard as well as a
    // missing one.
    for (const group of ['body', 'alpha', 'collect'] as const)
      controller.subscribePart(group, () => heard.push(group));
    // The setter runs outside a React event, so act is needed to flush the redraw before the
    // assertions.
    act(() => controller.setIsCollect('1'));
    expect(heard).toEqual(['collect']);
    expect(collect.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('person-bar-name')).toBe(name);
    act(() => controller.setAlpha(255));
    expect(screen.getByTestId('person-top-bar').dataset.alpha).toBe('255');
    // Full alpha is 255 / 255, which makes the name's opacity exactly 1.
    expect(name.style.opacity).toBe('1');
  });
});

/**
 * Sends the rows through the real decoder, so the section has the same shape as one from the
 * server. No link for the "more" arrow is given, which the link test relies on.
 */
const section = (text: string, rows: object[], more = '0'): ProductList =>
  PersonageDetailModel.fromJson({ ...full, productList: [{ text, thereMore: more, list: rows }] })
    .productList?.[0] as ProductList;

describe('the works page', () => {
  it('draws the strips that have books, then product sections before book-club ones', () => {
    // Only the author list is emptied; the fixture's translations, products and book clubs stay in
    // place.
    const model = person({ authorList: [] });
    render(
      <WorksPage
        authorList={model.authorList}
        translatorList={model.translatorList}
        productList={model.productList}
        bookClubList={model.bookClubList}
      />,
    );
    expect(screen.queryByTestId('works-authored')).toBeNull();
    expect(screen.getByTestId('works-translated')).toBeTruthy();
    // The first child of a section is its header, so these texts give the section titles in
    // drawing order.
    expect(screen.getAllByTestId('works-section').map((s) => s.firstElementChild?.textContent)).toEqual([
      '相关课程',
      '相关图书',
      '读书会',
    ]);
  });

  it('labels covers, badges free rows and sends "" for a missing link', () => {
    // The rows cover, in turn, a course with the camera, a course without it, a missing type that
    // falls back to '0' and is labelled as a book, and a type with no label. The third also has
    // sale mode '3', which would draw a price if the row were not free.
    const rows = [
      { name: 'course', productType: '5', subType: '1', jumpTo: 'tovara://c' },
      { name: 'other course', productType: '5', subType: '0' },
      { name: 'untyped', free: '1', salesMethods: '3' },
      { name: 'unknown type', productType: '99' },
    ];
    render(
      <WorksPage
        authorList={[]}
        translatorList={[]}
        productList={[section('S', rows, '1')]}
        bookClubList={[]}
      />,
    );
    const labels = screen.getAllByTestId('type-label');
    expect(labels.map((l) => [l.textContent, Boolean(within(l).queryByTestId('camera-icon'))])).toEqual([
      ['课程', true],
      ['课程', false],
      ['图书', false],
      ['', false],
    ]);
    expect(screen.getAllByTestId('free-badge')).toHaveLength(1);
    // A free row has no price line, whatever its sale mode.
    expect(screen.getAllByTestId('works-row')[2]?.textContent).not.toContain('¥');
    // Four rows and the "more" arrow make five pushes. Only the first row has a link, so the other
    // four arrive as ''.
    for (const row of screen.getAllByTestId('works-row')) fireEvent.click(row);
    fireEvent.click(screen.getByTestId('works-more'));
    expect(links()).toEqual(['tovara://c', '', '', '', '']);
  });

  it('shows a section without rows as its header alone', () => {
    // Passing undefined for the book clubs also checks that a missing list adds no section.
    render(
      <WorksPage
        authorList={[]}
        translatorList={[]}
        productList={[section('空', [])]}
        bookClubList={undefined}
      />,
    );
    // The exact text shows that neither rows nor any other wording follow the title.
    expect(screen.getByTestId('works-section').textContent).toBe('空');
    expect(screen.queryAllByTestId('works-row')).toHaveLength(0);
  });
});

describe('the media page', () => {
  const articles = full.articleListRes.articleList;
  // Decodes both lists through the model, renders the page and returns its root. The "more" flag
  // is on unless a test says otherwise.
  const media = (articleList: object[], episodeList: object[], more = '1') => {
    const model = person({ articleListRes: { articleList, articleThereMore: more }, episodeList });
    render(<MediaReport articleListRes={model.articleListRes} episodeList={model.episodeList} />);
    return screen.getByTestId('media-page');
  };

  // The '' entry is a child without a test id. It comes with the articles even when no videos
  // follow, and is absent when there are only videos, although the "more" flag is '1' there too.
  it.each([
    ['articles and videos', articles, full.episodeList, ['media-articles', '', 'media-videos']],
    ['articles only', articles.slice(0, 1), [], ['media-articles', '']],
    ['videos only, arrow or not', [], full.episodeList, ['media-videos']],
  ])('%s', (_case, articleList, episodeList, blocks) => {
    const page = media(articleList, episodeList);
    expect([...page.children].map((c) => (c as HTMLElement).dataset.testid ?? '')).toEqual(blocks);
  });

  // The name 'a' and the origin '2024' must read 'a 2024'. The article, the video and the arrow
  // all lack links, so three empty ones are expected.
  it('joins the source line with one space and sends "" for a missing link', () => {
    media([{ name: 'a', articleOriginDesc: '2024' }], [{ name: 'v' }]);
    expect(screen.getByTestId('media-article').textContent).toBe('a 2024');
    fireEvent.click(screen.getByTestId('media-article'));
    fireEvent.click(screen.getByTestId('media-video'));
    fireEvent.click(screen.getByTestId('media-more'));
    expect(links()).toEqual(['', '', '']);
  });
});

describe('the page after a failed load', () => {
  // Reads the first loading widget, as the lookup allows for more than one on the page.
  const status = () => screen.getAllByTestId('loading-widget')[0]?.dataset.status;

  // The three failures differ in kind: an error code in the answer, an HTTP status, and data of
  // the wrong shape. All must end in the same view.
  it.each([
    ['a refusal', mockApi.code('get', PERSON_DETAIL_PATH, 250, '人物不存在')],
    ['an HTTP error', mockApi.status('get', PERSON_DETAIL_PATH, 500)],
    ['an unreadable answer', mockApi.data('get', PERSON_DETAIL_PATH, ['not a person'])],
  ])('shows the empty view after %s, and its retry loads the person', async (_, failure) => {
    mockServer.use(failure);
    render(<PersonageDetailPage page={{ kid: 'p3001', isGreyPage: false }} />);
    // The failure has to be shown before the handlers are reset; otherwise the first request could
    // be met by the normal answer and never fail.
    await vi.waitFor(() => expect(status()).toBe('2'));
    // Drops the failing handler before the click, so the retry gets the person's ordinary record.
    mockServer.resetHandlers();
    const empty = screen.getAllByTestId('status-empty')[0] as HTMLElement;
    // The search stays inside the first empty view so that a button elsewhere cannot be matched.
    fireEvent.click(within(empty).getByRole('button', { name: RELOAD_TEXT }));
    await vi.waitFor(() => expect(status()).toBe('0'));
    expect(screen.getByTestId('person-bar-name').textContent).toBe('林间守望者');
  });
});
