// The mock's default answers are what a reader of the real app sees: decoded through the pages'
// own models, they carry no fixture codes, no empty prices or labels, and their flows go through.
import { describe, expect, it } from 'vitest';
import { collectionVariant } from '@mock/handlers/collection';
import type { Envelope } from '@mock/envelope';
import { mockServer } from '@mock/node';
import { DecodeError } from '@/core/models/decode';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { CommentListModel } from '@/comments/CommentListModel';
import { CollectListModel, CollectTopModel } from '@/pages/browse/collection/models/CollectModels';
import { NewListAllModel } from '@/pages/browse/rankings/models/NewListAllModel';
import { rankingDetailHeadModelFromJson } from '@/pages/browse/rankings/models/RankingDetailHeadModel';
import { rankingDetailListModelFromJson } from '@/pages/browse/rankings/models/RankingDetailListModel';
import { isOwned } from '@/pages/commerce/buy/buyRules';
import { BookBuyModel } from '@/pages/commerce/models/BookBuyModel';
import { BOOK_VARIANTS, videoAnswer } from '@mock/handlers/booklists';
import { collectionPage } from '@mock/handlers/collection';
import { coursesPage } from '@mock/handlers/courses';
import { dailyAnswer } from '@mock/handlers/daily';
import { listAnswer, templateAnswer } from '@mock/handlers/ranking';
import { shelfPage } from '@mock/handlers/shelf';
import { SPECIAL_PATH, THEME_PATH, topicAnswer } from '@mock/handlers/topics';
import { readPictureText } from '@/ui/common/captcha/captchaPicture';
import { ArticleDetailModel, articlePageModelFromJson } from '@/pages/article/models/ArticleDetailModel';
import { ArticleQualityModel } from '@/pages/commerce/ArticleQualityModel';
import { bookDetailModelFromJson } from '@/pages/book/models/BookDetailModel';
import { EbookDetailModel } from '@/pages/book/models/EbookDetailModel';
import { extendListModelFromJson, extendModelFromJson } from '@/pages/book/models/ExtendModel';
import { articleListModelFromJson } from '@/pages/browse/booklists/models/ArticleListModel';
import { BookRelatedVideoModel } from '@/pages/browse/booklists/models/BookRelatedVideoModel';
import { goldModelFromJson } from '@/pages/browse/booklists/models/GoldModel';
import { bookShelfTabModelFromJson } from '@/pages/browse/courses/BookShelfTabModel';
import { recentCoursesListModelFromJson } from '@/pages/browse/courses/RecentCoursesListModel';
import { DayUpdateModel } from '@/pages/browse/daily/models/DayUpdateModel';
import { bookShelfListModelFromJson } from '@/pages/browse/shelf/BookShelfListModel';
import { bookShelfYearsFromJson } from '@/pages/browse/shelf/bookShelfYears';
import { homeSpecialModelFromJson } from '@/pages/browse/topics/models/HomeSpecialModel';
import { homeSubjectBookModelFromJson } from '@/pages/browse/topics/models/HomeSubjectBookModel';
import { LogisticsDetailModel } from '@/pages/commerce/models/LogisticsDetailModel';
import { bookBuyModelFromJson } from '@/pages/commerce/models/BookBuyModel';
import { packageModelFromJson } from '@/pages/commerce/models/PackageModel';
import { PersonageDetailModel } from '@/pages/person/models/PersonageDetailModel';
import { AuthorOpinionModel } from '@/share/models/AuthorOpinionModel';
import { ShareModel, shareTipsFromJson } from '@/share/models/ShareModel';
import { TwinsLineationModel } from '@/share/models/TwinsLineationModel';

const API = 'https://api.test/';

/**
 * Fetches a path as a page would and hands back only the envelope's "data", still undecoded, so
 * each test picks the model that reads it.
 */
async function data(path: string, init?: RequestInit): Promise<unknown> {
  const answer = (await (await fetch(API + path, init)).json()) as { event: number; data: unknown };
  // Checked before the data is returned, so a refusal (event 250, say) fails here with its code
  // and not later as a confusing decoding error.
  expect(answer.event).toBe(0);
  return answer.data;
}

/**
 * Sends the body as JSON text, which is how the mock's POST handlers read it. It goes through
 * data(), so a refused write fails the test at once, before any later read relies on it.
 */
const post = (path: string, body: unknown) =>
  data(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the default rankings', () => {
  // Walks from the head to its tags, and from each tag's code to the rows of that ranking, so a
  // tag whose list is missing or empty fails as well as a badly written row.
  it('name books as a reader sees them, ranked and linked, in every ranking of the default head', async () => {
    const head = rankingDetailHeadModelFromJson(
      await data('micro-product-server/customer/v1/rank/headDetail?type=1&rankType'),
    );
    // A tag without a code becomes '' and is not dropped, so it still goes through the loop below
    // and fails there.
    const codes = head.tag1?.map((tag) => tag.code ?? '') ?? [];
    // Without this an empty head would pass, because the loops below would have nothing to check.
    expect(codes.length).toBeGreaterThan(1);
    // toContain compares the items strictly, so this refuses empty texts only; a field the model
    // leaves undefined does not match ''.
    for (const tag of head.tag1 ?? []) expect([tag.title, tag.subtitle, tag.backPic]).not.toContain('');
    for (const code of codes) {
      const rows = rankingDetailListModelFromJson(
        await data(`micro-product-server/customer/v1/rank/dataDetail?code1=${code}&code2`),
      );
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        // The name may hold neither the ranking's own code nor a placeholder such as "第3名". An
        // empty code would make the pattern's first half match every name, so a tag without a code
        // fails here.
        expect(row.name).not.toMatch(new RegExp(`${code}|第\\d+名`));
        expect([row.name, row.author, row.intro, row.jumpTo]).not.toContain('');
      }
      // The order numbers are texts that count from 1 in row order without gaps or repeats: three
      // rows must give '1', '2', '3'.
      expect(rows.map((r) => r.orderNum)).toEqual(rows.map((_, i) => String(i + 1)));
    }
  });

  it('have books in the three products of every card of the all-rankings page', async () => {
    const model = NewListAllModel.fromJson(
      await data('micro-template-server/customer/v2/template/detail?positionType=1'),
    );
    // Flattens cards to rankings and rankings to products, keeping at most the first three of each
    // ranking. A ranking with fewer adds what it has; the count below only demands that some
    // product was found at all.
    const products = model.content.flatMap((c) => c.data.itemList.flatMap((r) => r.productList.slice(0, 3)));
    expect(products.length).toBeGreaterThan(0);
    for (const p of products) expect([p.name, p.intro, p.pic, p.jumpTo]).not.toContain('');
  });
});

describe('the default collection', () => {
  // The tab codes come from the collection's own info answer, so a tab added to the mock is
  // covered by the row checks without a change here.
  const tabs = async () =>
    CollectTopModel.fromJson(await data('app/v1/collection/info?keyword=')).list.map((t) => t.productType);
  // Pages count from 1. The answer's totalPage tells rowsOf how many more there are to ask for.
  const page = async (code: string, n: number) =>
    CollectListModel.decode(
      await data(
        `micro-product-server/customer/v1/collection/list?keyword=&keywordType=0&productType=${code}&page=${n}&size=20&ignoreCache=false`,
      ),
    );
  // Collects the rows of every page of one tab. Page 1 must come first, since only its answer
  // tells the number of pages; the others are then fetched together. With a totalPage of 3 the
  // array has length 2 and its indexes 0 and 1 ask for pages 2 and 3; with 0 or 1 nothing more is
  // fetched. Promise.all keeps the order of the requests, so the rows stay in page order.
  const rowsOf = async (code: string) => {
    const first = await page(code, 1);
    const rest = await Promise.all(
      Array.from({ length: Math.max(0, first.totalPage - 1) }, (_, i) => page(code, i + 2)),
    );
    return [first, ...rest].flatMap((p) => p.list);
  };

  it('gives every paper book and product a price, a member price and a label on its cover', async () => {
    for (const code of ['10', '163']) {
      for (const row of await rowsOf(code)) {
        expect(ProductTypeUtil.getDisplayProductType(row.productType)).not.toBe('');
        // Prices are demanded only of rows that pass all three conditions; the flags are texts,
        // not booleans. A row with isBuy '1' may have empty prices, yet its label was already
        // checked above.
        const showsPrices = row.free !== '1' && row.isBuy !== '1' && row.salesMethods !== '2';
        if (showsPrices) expect([row.price, row.vipPrice]).not.toContain('');
      }
    }
  });

  it('has a picture, a title, a link and a second line on every row of every tab', async () => {
    for (const code of await tabs()) {
      const rows = await rowsOf(code);
      expect(rows.length).toBeGreaterThan(0);
      // Rows must differ in the text they show: the name, or the subName when the name is empty.
      // The rows come from all pages of the tab, so a page that repeats an earlier one makes the
      // set smaller than the list and fails. Two rows with neither text collide in the same way.
      expect(new Set(rows.map((r) => r.name || r.subName)).size).toBe(rows.length);
      for (const row of rows) {
        expect(row.link).not.toBe('');
        // Which field holds the second line depends on the tab: '510' takes readCount, while '10'
        // and '163' take the subtitle. Any other code finds nothing in the map and gets 'n/a',
        // which passes the check below.
        const second = { '10': row.subtitle, '163': row.subtitle, '510': row.readCount }[code] ?? 'n/a';
        expect(second).not.toBe('');
        // These three tabs are exempt from the picture check; a new tab has to bring pictures
        // unless it is added here.
        if (code !== '103' && code !== '170' && code !== '160') expect(row.pic).not.toBe('');
      }
    }
  });
});

describe("the default book's purchase sheet", () => {
  it('preselects one line the reader can buy, so "立即购买" reaches the order page', async () => {
    const model = BookBuyModel.fromJson(
      await data('micro-product-server/customer/v1/book/bookProductLine?bookId=book-1001'),
    );
    // The flag is the text '1'; a number 1 would not be counted.
    const preselected = model.productList.filter((row) => row.defaultSel === '1');
    // Exactly one: with none the sheet would open without a choice, and the checks below would
    // have no line to look at.
    expect(preselected).toHaveLength(1);
    const [chosen] = preselected;
    expect(isOwned(chosen)).toBe(false);
    expect(chosen?.limitStatus).not.toBe('0');
    // Here undefined is what is refused, so the four fields must be present, though this line
    // would accept an empty text.
    expect([chosen?.productId, chosen?.name, chosen?.excutePrice, chosen?.vipPrice]).not.toContain(undefined);
  });
});

describe('article comments', () => {
  // Type 3 is the value the article family's handler answers to; with another type it passes the
  // request on to other handlers. The kid is the article's id, and page 1 is the page that shows
  // newly sent comments.
  const list = async (kid: string) =>
    CommentListModel.fromJson(
      await data(
        `micro-product-server/customer/v1/comment/list_simple?kid=${kid}&page=1&size=10&sortType=2&type=3`,
      ),
    );

  it('keep a comment under the article it was written under', async () => {
    // Taken before the write as the baseline for both articles. It serves a2001 too because the
    // mock lists the same fixture comments under every article, and its total is the fixtures'
    // count plus the comments sent there, less the deleted ones.
    const before = await list('a2002');
    await post('micro-product-server/customer/v2/comment/add', {
      kid: 'a2001',
      content: '写在第一篇下',
      type: '3',
    });
    // The two reads can run together because neither changes what the mock remembers; both have to
    // follow the awaited post.
    const [first, next] = await Promise.all([list('a2001'), list('a2002')]);
    // The mock puts sent comments ahead of the fixture ones, newest first, so the new one is row 0
    // of page 1.
    expect(first.list[0]?.content).toBe('写在第一篇下');
    expect(first.totalElement).toBe((before.totalElement ?? 0) + 1);
    expect(next.list.map((c) => c.content)).not.toContain('写在第一篇下');
    expect(next.totalElement).toBe(before.totalElement);

    // The id goes in the query, where the delete handler looks for it; the body is not read. The
    // handler finds the article from the id, such as "ac-new-1", so no article is named. An empty
    // id would be passed on by that handler and not deleted there.
    await post(`micro-product-server/customer/v1/comment/delete?commentId=${first.list[0]?.kid ?? ''}`, {});
    expect((await list('a2001')).list.map((c) => c.content)).not.toContain('写在第一篇下');
  });
});

describe('the edge cases the defaults gave up', () => {
  // Each variant is reached in its own way: the ranking by its type, the sheet by its book id, the
  // collection by handlers installed for this test. The expectations fix the oddity itself, so
  // tidying a variant's fixture fails here.
  it('stay reachable as named variants', async () => {
    const head = rankingDetailHeadModelFromJson(
      await data('micro-product-server/customer/v1/rank/headDetail?type=edges&rankType'),
    );
    // Two tags are selected at once, a case the page's model has to carry through undisturbed.
    expect(head.tag1?.filter((tag) => tag.isSelected).length).toBe(2);

    const sheet = BookBuyModel.fromJson(
      await data('micro-product-server/customer/v1/book/bookProductLine?bookId=book-buy-two-selected'),
    );
    const preselected = sheet.productList.filter((row) => row.defaultSel === '1');
    // Two lines are preselected, and the last of them is one the reader already owns. Comparing
    // both facts as one array shows them together when the test fails.
    expect([preselected.length, isOwned(preselected.at(-1))]).toEqual([2, true]);

    // Handlers given to use() go ahead of the default ones, so this must run before the list below
    // is fetched.
    mockServer.use(...collectionVariant('collectionEdges'));
    const rows = CollectListModel.decode(
      await data('micro-product-server/customer/v1/collection/list?productType=10&page=1'),
    ).list;
    expect(rows.some((row) => row.vipPrice === '')).toBe(true);
    expect(rows.some((row) => ProductTypeUtil.getDisplayProductType(row.productType) === '')).toBe(true);
    // The position matters: the row without a link is the third, so reordering the edge rows
    // breaks this line.
    expect(rows[2]?.jumpTo).toBe('');
  });
});

// Every fixture of the mock, decoded through the model of the page that fetches it: a fixture that
// drifts from its model (a renamed key, a number for a text) fails here, not in a page test that
// happens to read that field. Fixtures the handlers build answers from are decoded as served.
type Decode = (data: unknown) => unknown;
/**
 * One row of the test table at the end: the name becomes part of the test's title, and decode is
 * run on data only to see whether it throws; its result is dropped.
 */
interface Decoding {
  readonly name: string;
  readonly data: unknown;
  readonly decode: Decode;
  /** A variant made to fail decoding (the pages' malformed cases). */
  readonly fails?: true;
}

/**
 * Adapts a decoder that takes JSON text to the table, whose fixtures are already parsed, by
 * turning the value back into text first.
 */
const text =
  (decode: (json: string) => unknown): Decode =>
  (data) =>
    decode(JSON.stringify(data));
const ok = (name: string, data: unknown, decode: Decode): Decoding => ({ name, data, decode });
const bad = (name: string, data: unknown, decode: Decode): Decoding => ({ name, data, decode, fails: true });
/**
 * Makes one decoding per key of a fixture that holds several cases. Keys listed in failing are
 * expected to throw: in heads.json only "malformed" is, while the malformed files pass all their
 * own keys. A name in failing that the map lacks is ignored, so it adds no test.
 */
const each = (map: object, decode: Decode, failing: readonly string[] = []): Decoding[] =>
  Object.entries(map).map(([name, data]) =>
    failing.includes(name) ? bad(name, data, decode) : ok(name, data, decode),
  );
/** A served envelope: its "data" decodes when it succeeded, a refusal carries none. */
const served = (name: string, envelope: Envelope, decode: Decode): Decoding =>
  envelope.event === 0 ? ok(name, envelope.data, decode) : ok(`${name} (refused)`, envelope.data, isNull);
/**
 * Stands in for a model when the envelope is a refusal. The comparison is strict: a refusal must
 * carry null, and an absent "data" fails.
 */
const isNull: Decode = (data) => {
  if (data !== null) throw new Error('a refusal carries no data');
  return data;
};
/**
 * Builds the query the handler families' answer functions take, so they can be called directly,
 * without a request.
 */
const query = (params: Record<string, string>) => new URLSearchParams(params);
/**
 * Both pictures must be readable by the client's own picture reader, so either one going bad fails
 * the fixture.
 */
const pictures: Decode = (data) => {
  const { originalImageBase64, jigsawImageBase64 } = data as Record<string, unknown>;
  for (const picture of [originalImageBase64, jigsawImageBase64]) {
    if (readPictureText(picture).kind !== 'picture') throw new Error('a captcha picture does not read');
  }
  return data;
};
/**
 * The arrow calls fromJson on its class; passing the bare method would detach it from the class it
 * belongs to.
 */
const article = (data: unknown) => ArticleDetailModel.fromJson(data);
const articlePages = text(articlePageModelFromJson);
const book = text(bookDetailModelFromJson);
const comments = (data: unknown) => CommentListModel.fromJson(data);
const share = (data: unknown) => ShareModel.fromJson(data);
const opinion = (data: unknown) => AuthorOpinionModel.fromJson(data);

/** Fixtures no model reads, and why. */
const WITHOUT_MODEL: Record<string, string> = {
  'core/health.json': 'the harness asks it to see that the mock answers',
  'bookBottom/ebook-detail.json': 'the book page hands the e-book detail to the host as text',
};

/**
 * Maps each fixture's path under ./fixtures to a function that lists its decodings. The never
 * parameter lets every entry declare the shape of its own fixture, and the caller casts to match.
 * Most entries decode the fixture itself; those for videos, daily columns, topics, rankings and
 * parts of the collection and shelf decode what the handlers serve from it. An entry may expect
 * failure for part of its data: in underlines.json the cards of "book-broken" must throw, the
 * others must not.
 */
const FIXTURE_DECODINGS: Record<string, (fixture: never) => Decoding[]> = {
  'account/captcha.json': (f: object) => [ok('pictures', f, pictures)],
  'article/book-order.json': (f: object) => [ok('article', f, article)],
  'article/boutique.json': (f: object) => [ok('products', f, (d) => ArticleQualityModel.fromJson(d))],
  'article/comments-page-1.json': (f: object) => [ok('page', f, comments)],
  'article/comments-page-2.json': (f: object) => [ok('page', f, comments)],
  'article/keyword.json': (f: object) => each(f, article),
  'article/long.json': (f: object) => [ok('article', f, article)],
  'article/malformed.json': (f: object) => each(f, article, Object.keys(f)),
  'article/media.json': (f: { first: unknown; second: unknown; pages: unknown }) => [
    ok('first', f.first, article),
    ok('second', f.second, article),
    ok('pages', f.pages, articlePages),
  ],
  'article/pages.json': (f: object) => each(f, articlePages),
  'article/plain.json': (f: object) => [ok('article', f, article)],
  'article/rich.json': (f: object) => [ok('article', f, article)],
  'article/share.json': (f: object) => [ok('share', f, share)],
  'article/short.json': (f: object) => [ok('article', f, article)],
  'article/whole-picture.json': (f: object) => [ok('article', f, article)],
  'book/book-video.json': (f: object) => [ok('book', f, book)],
  'book/catalogues.json': (f: Record<string, { event: number; data: unknown }>) =>
    Object.entries(f).map(([name, envelope]) =>
      name === 'ebook-malformed'
        ? bad(name, envelope.data, (d) => EbookDetailModel.fromJson(d))
        : served(name, envelope, (d) => EbookDetailModel.fromJson(d)),
    ),
  'book/edges.json': (f: object) => [ok('book', f, book)],
  'book/extend-details.json': (f: Record<string, { event: number; data: unknown }>) =>
    Object.entries(f).map(([name, envelope]) =>
      name === 'ref-malformed'
        ? bad(name, envelope.data, text(extendModelFromJson))
        : served(name, envelope, text(extendModelFromJson)),
    ),
  'book/extend-lists.json': (f: Record<string, Record<string, { event: number; data: unknown }>>) =>
    Object.entries(f).flatMap(([bookId, byType]) =>
      Object.entries(byType).map(([type, envelope]) =>
        served(`${bookId} type ${type}`, envelope, text(extendListModelFromJson)),
      ),
    ),
  'book/malformed.json': (f: object) => each(f, book, Object.keys(f)),
  'book/no-tags.json': (f: object) => [ok('book', f, book)],
  'book/rich.json': (f: object) => [ok('book', f, book)],
  'book/video-no-pics.json': (f: object) => [ok('book', f, book)],
  'browse/booklists/articles.json': (f: Record<string, Record<string, unknown>>) => [
    ...Object.entries(f['book-1001'] ?? {}).map(([type, list]) =>
      ok(`book ${type}`, list, articleListModelFromJson),
    ),
    ...Object.entries(f.p3001 ?? {}).map(([type, list]) =>
      ok(`person ${type}`, list, articleListModelFromJson),
    ),
    bad('malformed', f.malformed, articleListModelFromJson),
  ],
  'browse/booklists/golds.json': (f: Record<string, Record<string, unknown>>) => [
    ...Object.entries(f['book-1001'] ?? {}).map(([type, list]) =>
      ok(`book ${type}`, list, goldModelFromJson),
    ),
    ...Object.entries(f['book-single'] ?? {}).map(([type, list]) =>
      ok(`single ${type}`, list, goldModelFromJson),
    ),
    bad('malformed', f.malformed, goldModelFromJson),
  ],
  'browse/booklists/videos.json': () => [
    served('book-1001', videoAnswer(query({ bookId: 'book-1001', size: '20' })), (d) =>
      BookRelatedVideoModel.fromJson(d),
    ),
    served('long list', videoAnswer(query({ bookId: BOOK_VARIANTS.long, size: '600' })), (d) =>
      BookRelatedVideoModel.fromJson(d),
    ),
    bad('malformed', videoAnswer(query({ bookId: BOOK_VARIANTS.malformed })).data, (d) =>
      BookRelatedVideoModel.fromJson(d),
    ),
  ],
  'browse/daily/columns.json': () =>
    ['1', '2', '3'].map((type) =>
      served(`column ${type}`, dailyAnswer(query({ type, page: '1', size: '10' })), (d) =>
        DayUpdateModel.fromJson(d),
      ),
    ),
  'browse/special-topics.json': () => [
    served(
      'page 1',
      topicAnswer(SPECIAL_PATH, query({ page: '1', size: '20' })) ?? noAnswer,
      homeSpecialModelFromJson,
    ),
  ],
  'browse/theme-lists.json': () => [
    served(
      'page 1',
      topicAnswer(THEME_PATH, query({ page: '1', size: '20' })) ?? noAnswer,
      homeSubjectBookModelFromJson,
    ),
  ],
  'browse/topic-variants.json': (f: { malformedTopic: unknown; malformedThemePage: unknown }) => [
    bad(
      'topic',
      { list: [f.malformedTopic], currentPage: 1, totalElement: 1, totalPage: 1 },
      homeSpecialModelFromJson,
    ),
    bad('theme page', f.malformedThemePage, homeSubjectBookModelFromJson),
  ],
  'collection/collection.json': (f: { tabs: unknown[]; rows: object }) => [
    ok('tabs', { list: f.tabs }, (d) => CollectTopModel.fromJson(d)),
    ...Object.keys(f.rows).flatMap((code) => [
      served(`tab ${code}`, collectionPage(code, 1), (d) => CollectListModel.decode(d)),
      served(`tab ${code}, edge rows`, collectionPage(code, 1, true), (d) => CollectListModel.decode(d)),
    ]),
  ],
  'comment/book-page-1.json': (f: object) => [ok('page', f, comments)],
  'comment/rows.json': (f: object) => [ok('page', f, comments)],
  'commerce/boutique.json': (f: object) => each(f, (d) => ArticleQualityModel.fromJson(d)),
  'commerce/logistics.json': (f: object) => [ok('logistics', f, (d) => LogisticsDetailModel.fromJson(d))],
  'commerce/packages.json': (f: object) => [ok('packages', f, text(packageModelFromJson))],
  'commerce/product-line.json': (f: object) => [ok('product lines', f, text(bookBuyModelFromJson))],
  'person/opinions.json': (f: Record<string, unknown[]>) =>
    Object.entries(f).flatMap(([person, list]) => list.map((o, i) => ok(`${person} #${i + 1}`, o, opinion))),
  'person/p3001.json': (f: object) => [ok('person', f, (d) => PersonageDetailModel.fromJson(d))],
  'person/p3002.json': (f: object) => [ok('person', f, (d) => PersonageDetailModel.fromJson(d))],
  'person/p3003.json': (f: object) => [ok('person', f, (d) => PersonageDetailModel.fromJson(d))],
  'ranking/heads.json': (f: object) => each(f, rankingDetailHeadModelFromJson, ['malformed']),
  'ranking/products.json': () => [
    served('all rankings', templateAnswer(null), (d) => NewListAllModel.fromJson(d)),
    served('a ranking', listAnswer('1', null), rankingDetailListModelFromJson),
  ],
  'share/articles.json': (f: object) => each(f, article),
  'share/book-share.json': (f: object) => [ok('share', f, share)],
  'share/book-tips.json': (f: object) => [ok('tips', f, text(shareTipsFromJson))],
  'share/empty-share.json': (f: object) => [ok('share', f, share)],
  'share/opinions.json': (f: Record<string, unknown[]>) =>
    Object.entries(f).flatMap(([person, list]) => list.map((o, i) => ok(`${person} #${i + 1}`, o, opinion))),
  'share/underlines.json': (f: Record<string, unknown[]>) =>
    Object.entries(f).flatMap(([bookId, list]) =>
      list.map((card, i) =>
        (bookId === 'book-broken' ? bad : ok)(`${bookId} #${i + 1}`, card, (d) =>
          TwinsLineationModel.fromJson(d),
        ),
      ),
    ),
  'shelf/shelf.json': (f: { years: unknown; share: unknown; courses: { years: unknown } }) => [
    ok('years', f.years, bookShelfYearsFromJson),
    ok('share', f.share, share),
    served('a year', shelfPage(2024, 1), bookShelfListModelFromJson),
    ok('course years', f.courses.years, bookShelfTabModelFromJson),
    served('courses', coursesPage(2024, 1), recentCoursesListModelFromJson),
  ],
};

/**
 * Used when topicAnswer gives nothing for a path, and built to fail: event -1 makes served()
 * expect a refusal, and isNull then throws because the data is undefined, not null. Being a const,
 * it must be set before the table's functions run, which happens only in the describe below.
 */
const noAnswer: Envelope = { event: -1, data: undefined };

/**
 * Loaded eagerly, so the contents are at hand when the tests are being registered, and reduced to
 * the default export, the parsed JSON. Vite resolves the pattern itself, so it has to stay a
 * literal.
 */
const FIXTURES = import.meta.glob<unknown>('./fixtures/**/*.json', { eager: true, import: 'default' });
/**
 * Turns './fixtures/book/rich.json' into 'book/rich.json', the form of the keys in both tables.
 */
const fixtureName = (path: string) => path.replace('./fixtures/', '');

describe('every fixture', () => {
  it('has the model that reads it, or says why none does', () => {
    // Both tables are joined and sorted, then compared with the files. This fails for a new
    // fixture nobody listed, for an entry whose file is gone, and for a name in both tables, which
    // would appear twice.
    const named = [...Object.keys(FIXTURE_DECODINGS), ...Object.keys(WITHOUT_MODEL)].sort();
    expect(named).toEqual(Object.keys(FIXTURES).map(fixtureName).sort());
  });

  // Runs while the tests are being registered, because it.each needs its rows by then; the
  // handlers' answers are therefore built before any test of this file changes the mock's state. A
  // fixture without an entry adds no rows, and the test above is what reports it when it is in
  // neither table.
  const decodings = Object.entries(FIXTURES).flatMap(([path, fixture]) =>
    (FIXTURE_DECODINGS[fixtureName(path)]?.(fixture as never) ?? []).map(
      (d) => [`${fixtureName(path)}: ${d.name}`, d] as const,
    ),
  );

  // The first item of each pair fills %s, giving titles such as "book/rich.json: book".
  it.each(decodings)('%s', (_name, { data, decode, fails }) => {
    // A malformed case must throw DecodeError itself: a TypeError from reading a missing field
    // would not count as the model refusing the data.
    if (fails) expect(() => decode(data)).toThrow(DecodeError);
    else expect(() => decode(data)).not.toThrow();
  });
});
