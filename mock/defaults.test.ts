// The mock's default answers are what a reader of the real app sees: decoded through the pages'
// own models, they carry no fixture codes, no empty prices or labels, and their flows go through.
import { describe, expect, it } from 'vitest';
import { collectionVariant } from '@mock/handlers/collection';
import { mockServer } from '@mock/node';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { CommentListModel } from '@/comments/CommentListModel';
import { CollectListModel, CollectTopModel } from '@/pages/browse/collection/models/CollectModels';
import { NewListAllModel } from '@/pages/browse/rankings/models/NewListAllModel';
import { rankingDetailHeadModelFromJson } from '@/pages/browse/rankings/models/RankingDetailHeadModel';
import { rankingDetailListModelFromJson } from '@/pages/browse/rankings/models/RankingDetailListModel';
import { isOwned } from '@/pages/commerce/buy/buyRules';
import { BookBuyModel } from '@/pages/commerce/models/BookBuyModel';

const API = 'https://api.test/';

async function data(path: string, init?: RequestInit): Promise<unknown> {
  const answer = (await (await fetch(API + path, init)).json()) as { event: number; data: unknown };
  expect(answer.event).toBe(0);
  return answer.data;
}

const post = (path: string, body: unknown) =>
  data(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the default rankings', () => {
  it('name books as a reader sees them, ranked and linked, in every ranking of the default head', async () => {
    const head = rankingDetailHeadModelFromJson(
      await data('micro-product-server/customer/v1/rank/headDetail?type=1&rankType'),
    );
    const codes = head.tag1?.map((tag) => tag.code ?? '') ?? [];
    expect(codes.length).toBeGreaterThan(1);
    for (const tag of head.tag1 ?? []) expect([tag.title, tag.subtitle, tag.backPic]).not.toContain('');
    for (const code of codes) {
      const rows = rankingDetailListModelFromJson(
        await data(`micro-product-server/customer/v1/rank/dataDetail?code1=${code}&code2`),
      );
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(row.name).not.toMatch(new RegExp(`${code}|第\\d+名`));
        expect([row.name, row.author, row.intro, row.jumpTo]).not.toContain('');
      }
      expect(rows.map((r) => r.orderNum)).toEqual(rows.map((_, i) => String(i + 1)));
    }
  });

  it('have books in the three products of every card of the all-rankings page', async () => {
    const model = NewListAllModel.fromJson(
      await data('micro-template-server/customer/v2/template/detail?positionType=1'),
    );
    const products = model.content.flatMap((c) => c.data.itemList.flatMap((r) => r.productList.slice(0, 3)));
    expect(products.length).toBeGreaterThan(0);
    for (const p of products) expect([p.name, p.intro, p.pic, p.jumpTo]).not.toContain('');
  });
});

describe('the default collection', () => {
  const tabs = async () =>
    CollectTopModel.fromJson(await data('app/v1/collection/info?keyword=')).list.map((t) => t.productType);
  const page = async (code: string, n: number) =>
    CollectListModel.decode(
      await data(
        `micro-product-server/customer/v1/collection/list?keyword=&keywordType=0&productType=${code}&page=${n}&size=20&ignoreCache=false`,
      ),
    );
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
        const showsPrices = row.free !== '1' && row.isBuy !== '1' && row.salesMethods !== '2';
        if (showsPrices) expect([row.price, row.vipPrice]).not.toContain('');
      }
    }
  });

  it('has a picture, a title, a link and a second line on every row of every tab', async () => {
    for (const code of await tabs()) {
      const rows = await rowsOf(code);
      expect(rows.length).toBeGreaterThan(0);
      expect(new Set(rows.map((r) => r.name || r.subName)).size).toBe(rows.length);
      for (const row of rows) {
        expect(row.link).not.toBe('');
        const second = { '10': row.subtitle, '163': row.subtitle, '510': row.readCount }[code] ?? 'n/a';
        expect(second).not.toBe('');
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
    const preselected = model.productList.filter((row) => row.defaultSel === '1');
    expect(preselected).toHaveLength(1);
    const [chosen] = preselected;
    expect(isOwned(chosen)).toBe(false);
    expect(chosen?.limitStatus).not.toBe('0');
    expect([chosen?.productId, chosen?.name, chosen?.excutePrice, chosen?.vipPrice]).not.toContain(undefined);
  });
});

describe('article comments', () => {
  const list = async (kid: string) =>
    CommentListModel.fromJson(
      await data(
        `micro-product-server/customer/v1/comment/list_simple?kid=${kid}&page=1&size=10&sortType=2&type=3`,
      ),
    );

  it('keep a comment under the article it was written under', async () => {
    const before = await list('a2002');
    await post('micro-product-server/customer/v2/comment/add', {
      kid: 'a2001',
      content: '写在第一篇下',
      type: '3',
    });
    const [first, next] = await Promise.all([list('a2001'), list('a2002')]);
    expect(first.list[0]?.content).toBe('写在第一篇下');
    expect(first.totalElement).toBe((before.totalElement ?? 0) + 1);
    expect(next.list.map((c) => c.content)).not.toContain('写在第一篇下');
    expect(next.totalElement).toBe(before.totalElement);

    await post(`micro-product-server/customer/v1/comment/delete?commentId=${first.list[0]?.kid ?? ''}`, {});
    expect((await list('a2001')).list.map((c) => c.content)).not.toContain('写在第一篇下');
  });
});

describe('the edge cases the defaults gave up', () => {
  it('stay reachable as named variants', async () => {
    const head = rankingDetailHeadModelFromJson(
      await data('micro-product-server/customer/v1/rank/headDetail?type=edges&rankType'),
    );
    expect(head.tag1?.filter((tag) => tag.isSelected).length).toBe(2);

    const sheet = BookBuyModel.fromJson(
      await data('micro-product-server/customer/v1/book/bookProductLine?bookId=book-buy-two-selected'),
    );
    const preselected = sheet.productList.filter((row) => row.defaultSel === '1');
    expect([preselected.length, isOwned(preselected.at(-1))]).toEqual([2, true]);

    mockServer.use(...collectionVariant('collectionEdges'));
    const rows = CollectListModel.decode(
      await data('micro-product-server/customer/v1/collection/list?productType=10&page=1'),
    ).list;
    expect(rows.some((row) => row.vipPrice === '')).toBe(true);
    expect(rows.some((row) => ProductTypeUtil.getDisplayProductType(row.productType) === '')).toBe(true);
    expect(rows[2]?.jumpTo).toBe('');
  });
});
