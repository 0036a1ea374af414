/*
 * Decodes share data and share-guide texts from fixtures, small hand-made objects and malformed
 * input. Decoded records are written back with toJson, so the key count and the nulls are checked
 * along with the fields. Malformed input must end in a DecodeError, whichever level it sits at.
 */
import { describe, expect, it } from 'vitest';
import share from '@mock/fixtures/share/book-share.json';
import tips from '@mock/fixtures/share/book-tips.json';
import { DecodeError } from '@/core/models/decode';
import { ShareModel, ShareTips, shareTipsFromJson } from './ShareModel';

describe('share models', () => {
  it('keeps the raw values as they arrive and writes them back unchanged', () => {
    const m = ShareModel.fromJson(share);
    expect(m.shareTitle).toBe('山中岁月');
    expect(m.commonUserInfo?.nickname).toBe('山雀');
    const json = m.toJson();
    // Thirteen is the badge, eight texts, three raw values and posterColor. Absent fields are
    // written as null, so an empty object gives the same count.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json.inviteUserShareRes).toEqual({ title: '邀请好友', count: 2 });
    expect(json.primeShareRes).toBe(7);
    expect(json.commissionShareRes).toBeNull();
  });

  it('decodes empty objects to all-absent records', () => {
    const json = ShareModel.fromJson({}).toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.values(shareTipsFromJson('{}').toJson()).every((v) => v === null)).toBe(true);
    expect(shareTipsFromJson(JSON.stringify(tips)).distributorType).toBe('1');
  });

  it.each([
    ['a number as shareDesc', () => ShareModel.fromJson({ shareDesc: 1 })],
    ['a badge that is a list', () => ShareModel.fromJson({ commonUserInfo: [] })],
    ['a badge field as a number', () => ShareModel.fromJson({ commonUserInfo: { days: 3 } })],
    ['share data that is a list', () => ShareModel.fromJson([])],
    ['tips of an empty array', () => shareTipsFromJson('[]')],
    ['tips that are not JSON', () => shareTipsFromJson('{')],
    ['a tip text as a boolean', () => ShareTips.fromJson({ documentUrl: false })],
  ])('fails on %s', (_name, decode) => {
    // `decode` is passed uncalled, so the error is raised inside the expectation and not while the
    // table is built.
    expect(decode).toThrow(DecodeError);
  });
});
