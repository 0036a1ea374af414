/*
 * Pins the decoding contract of the share records: fixtures and small literals go through the
 * decoders, and most results are compared in their toJson form. Keys absent from the input come
 * back as null, the three "ShareRes" values keep whatever kind they had, and a text or badge of
 * the wrong kind raises DecodeError.
 */
import { describe, expect, it } from 'vitest';
import share from '@mock/fixtures/share/book-share.json';
import tips from '@mock/fixtures/share/book-tips.json';
import { DecodeError } from '@/core/models/decode';
import { EMPTY_BADGE_JSON } from '@/share/models/badge.test-support';
import { ShareModel, ShareTips, shareTipsFromJson } from './ShareModel';

describe('share models', () => {
  it('keeps the raw values as they arrive and writes them back unchanged', () => {
    const m = ShareModel.fromJson(share);
    // The badge spreads the all-null record first so that the two present keys override it; the
    // other thirteen stay null. The object, the number 7 and the null under the "ShareRes" keys
    // must come back without conversion to text.
    expect(m.toJson()).toStrictEqual({
      commonUserInfo: { ...EMPTY_BADGE_JSON, userId: 'u-1', nickname: '山雀' },
      url: 'https://share.example.test/book/book-1001',
      minAppJumpto: 'pages/book?id=book-1001',
      shareDesc: '一位守林人的四季笔记',
      shareUrl: 'https://share.example.test/book/book-1001',
      shareTitle: '山中岁月',
      shareUrlH5: 'https://m.example.test/book/book-1001',
      sharePic: '/tests/pages/book/cover-a.svg',
      backgroundPic: null,
      inviteUserShareRes: { title: '邀请好友', count: 2 },
      primeShareRes: 7,
      commissionShareRes: null,
      posterColor: '#2F5D50',
    });
  });

  it('decodes empty objects to all-absent records', () => {
    // Strict equality tells a null key from a missing one, so every field has to be written. An
    // absent badge is a single null, not a record of fifteen nulls.
    expect(ShareModel.fromJson({}).toJson()).toStrictEqual({
      commonUserInfo: null,
      url: null,
      minAppJumpto: null,
      shareDesc: null,
      shareUrl: null,
      shareTitle: null,
      shareUrlH5: null,
      sharePic: null,
      backgroundPic: null,
      inviteUserShareRes: null,
      primeShareRes: null,
      commissionShareRes: null,
      posterColor: null,
    });
    expect(shareTipsFromJson('{}').toJson()).toStrictEqual({
      floatingLayerTitle: null,
      floatLayoutContent: null,
      shareWindowContent: null,
      shareDocumentId: null,
      documentUrl: null,
      distributorType: null,
      primeSharePic: null,
    });
    expect(shareTipsFromJson(JSON.stringify(tips)).distributorType).toBe('1');
  });

  // Each row defers its decode so that the throw happens inside the assertion. '[]' parses but is
  // no object, while '{' does not parse at all; callers see the same error class for both.
  it.each([
    ['a number as shareDesc', () => ShareModel.fromJson({ shareDesc: 1 })],
    ['a badge that is a list', () => ShareModel.fromJson({ commonUserInfo: [] })],
    ['a badge field as a number', () => ShareModel.fromJson({ commonUserInfo: { days: 3 } })],
    ['share data that is a list', () => ShareModel.fromJson([])],
    ['tips of an empty array', () => shareTipsFromJson('[]')],
    ['tips that are not JSON', () => shareTipsFromJson('{')],
    ['a tip text as a boolean', () => ShareTips.fromJson({ documentUrl: false })],
  ])('fails on %s', (_name, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
