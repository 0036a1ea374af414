/*
 * Checks the two card records and the requests that fetch them. The first suite decodes literals
 * and needs no server; the second runs against the mock API, so its expected ids come from the
 * mock's data. Between them they separate three failures: a refused answer, an answer that does
 * not decode, and a connection that is down.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/models/decode';
import { mockApi } from '@mock/variants';
import { mockServer } from '@mock/node';
import { AuthorOpinionModel } from './AuthorOpinionModel';
import { CardRequestError, fetchAuthorOpinion, fetchTwinsLineation } from './cardRequests';
import { TwinsLineationModel } from './TwinsLineationModel';

/**
 * Compared as an ordered array below, so it follows the order in which the model declares its
 * fields. A field added to the model must be added here too, unless it is unwritten like
 * fontColor.
 */
const OPINION_KEYS = [
  'id',
  'cover',
  'avatar',
  'name',
  'position',
  'point',
  'pointCount',
  'pointCurrent',
  'jumpTo',
  'jumpToPic',
  'jumpToDesc',
  'backgroundColor',
];

describe('card models', () => {
  it('decodes an empty object to an all-absent opinion and writes every key but fontColor', () => {
    // Both fontColor and the unknown key "extra" go in, and neither may come out.
    const json = AuthorOpinionModel.fromJson({ fontColor: '0', point: '观点', extra: 1 }).toJson();
    expect(Object.keys(json)).toEqual(OPINION_KEYS);
    expect(json.point).toBe('观点');
    expect(AuthorOpinionModel.fromJson({}).toJson()).toStrictEqual(
      Object.fromEntries(OPINION_KEYS.map((k) => [k, null])),
    );
  });

  it('keeps fontColor for reading but never writes it on an underline card', () => {
    // Only the id is given, so the same absent title reads as undefined on the record and is
    // written as null by toJson.
    const card = TwinsLineationModel.fromJson({ lineTwins: { id: 'lt-1' }, fontColor: '0', color: '#000' });
    expect(card.fontColor).toBe('0');
    expect(card.lineTwins.id).toBe('lt-1');
    expect(card.lineTwins.title).toBeUndefined();
    expect(card.toJson()).toStrictEqual({
      lineTwins: { id: 'lt-1', title: null, content: null, jumpTo: null },
      bookName: null,
      bookPic: null,
      color: '#000',
      shareUrl: null,
      sharePic: null,
      canChange: null,
    });
  });

  // An underline card requires its nested record: a missing or null lineTwins fails here, whereas
  // a share record accepts an absent badge.
  it.each([
    ['an underline card without lineTwins', () => TwinsLineationModel.fromJson({ bookName: '书' })],
    ['lineTwins null', () => TwinsLineationModel.fromJson({ lineTwins: null })],
    ['lineTwins a list', () => TwinsLineationModel.fromJson({ lineTwins: [] })],
    ['a card id as a number', () => TwinsLineationModel.fromJson({ lineTwins: { id: 3 } })],
    ['an opinion point as a number', () => AuthorOpinionModel.fromJson({ point: 1 })],
    ['an opinion that is a list', () => AuthorOpinionModel.fromJson([])],
  ])('fails on %s', (_name, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});

describe('card requests', () => {
  it('fetch an opinion by position and an underline card by id and change flag', async () => {
    const opinion = await fetchAuthorOpinion('person-dark', 4);
    expect(opinion.pointCurrent).toBe('1');
    // With change '1' the kid names the card being left, so lt-1 yields lt-2.
    const next = await fetchTwinsLineation({ bookId: 'book-1001', kid: 'lt-1', change: '1', styleType: '3' });
    expect(next.lineTwins.id).toBe('lt-2');
  });

  // The third column is the error class expected: a refusal and an undecodable answer must stay
  // distinguishable.
  it.each([
    ['an opinion refused with an empty data', () => fetchAuthorOpinion('nobody', 0), CardRequestError],
    [
      'an underline answer without lineTwins',
      () => fetchTwinsLineation({ bookId: 'book-broken', kid: '', change: '0', styleType: '3' }),
      DecodeError,
    ],
  ])('fail on %s', async (_name, fetch, kind) => {
    await expect(fetch()).rejects.toBeInstanceOf(kind);
  });

  it('fails when the connection is down', async () => {
    // The override must be installed before the request starts, and it covers this one path.
    mockServer.use(mockApi.offline('get', 'micro-product-server/customer/v1/person/point/share'));
    await expect(fetchAuthorOpinion('person-dark', 0)).rejects.toMatchObject({ code: 999 });
  });
});
