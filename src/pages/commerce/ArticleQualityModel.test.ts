/*
 * Pins down which JSON the article's product records accept, what they hold after decoding and
 * what they write back. Wrongly typed fields and a missing product list must end in a DecodeError,
 * while other absent fields are let through.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/models/decode';
import { ArticleBoutiqueList, ArticleQualityModel } from './ArticleQualityModel';

describe('ArticleQualityModel decoding', () => {
  it.each<[string, unknown]>([
    ['a number for "id"', { id: 7, articleBoutiqueList: [] }],
    ['no "articleBoutiqueList"', { isVip: '1' }],
    ['"articleBoutiqueList" null', { articleBoutiqueList: null }],
    ['a product that is no object', { articleBoutiqueList: ['book-1001'] }],
    ['a number for a product text', { articleBoutiqueList: [{ price: 39 }] }],
    ['a number for "guideLanguage"', { guideLanguage: 1, articleBoutiqueList: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ArticleQualityModel.fromJson(json)).toThrow(DecodeError);
  });

  it('decodes an empty list with absent id and member flag, and ticks every product', () => {
    const empty = ArticleQualityModel.fromJson({ articleBoutiqueList: [], guideLanguage: '推荐' });
    // guideLanguage has to be a text, yet it leaves no trace in the record: the result equals one
    // with just the empty list set.
    expect(empty).toEqual(Object.assign(new ArticleQualityModel(), { articleBoutiqueList: [] }));
    const [bare] = ArticleQualityModel.fromJson({ articleBoutiqueList: [{}] }).articleBoutiqueList ?? [];
    expect(bare).toEqual(new ArticleBoutiqueList());
    // The tick is no JSON field; it comes from the class's initial value, so even a product
    // decoded from {} has it.
    expect(bare?.selected).toBe(true);
  });

  it('writes ten product keys and leaves out the link and the free flag', () => {
    const product = ArticleBoutiqueList.fromJson({
      productId: 'book-1001',
      jumpTo: 'tovara://shopcart/list',
      free: '1',
    });
    // Keys the JSON lacked are written as null rather than dropped, so the output has the same ten
    // keys for a full or a bare product.
    expect(product.toJson()).toEqual({
      productId: 'book-1001',
      pic: null,
      productType: null,
      name: null,
      price: null,
      prePrice: null,
      vipPrice: null,
      showPrice: null,
      status: null,
      subType: null,
    });
  });
});
