import { http, HttpResponse } from 'msw';
import { apiPath, type Envelope } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import opinions from '../fixtures/person/opinions.json';
import full from '../fixtures/person/p3001.json';
import noPicture from '../fixtures/person/p3002.json';
import clubOnly from '../fixtures/person/p3003.json';
import { collectedFlag } from './book';

export const PERSON_DETAIL_PATH = 'micro-product-server/customer/v2/person/detail';
const OPINION_PATH = 'micro-product-server/customer/v1/person/point/share';
/** The collect toggle's "productType" for persons. */
const PERSON_TYPE = '150';

const { bookClubList: _dropped, ...withoutClubList } = full;

/**
 * The persons by the route's id, with what each shows; "p3001" is the default. A record's own
 * "id" differs from the id it is asked by ("person-3001"), as the server's may: opinions and the
 * collected flag go by the record's id.
 */
export const PERSON_CASES: Record<string, { answer: unknown; note: string }> = {
  p3001: { answer: full, note: '默认：封面、观点、作品与媒体都有' },
  p3002: { answer: noPicture, note: '没有封面、没有媒体' },
  p3003: { answer: clubOnly, note: '只有读书会与文章' },
  'p-malformed-name': { answer: { ...full, id: 'p-malformed-name', name: 5 }, note: '解码失败：名字是数字' },
  'p-malformed-list': { answer: withoutClubList, note: '解码失败：缺 bookClubList' },
  'p-malformed-array': { answer: [full], note: '解码失败：data 是列表' },
};

/** Persons without an answer of their own: "p-broken" fails at the transport, any other id is gone. */
export const BROKEN_PERSON = 'p-broken';

const PERSONS: Record<string, unknown> = Object.fromEntries(
  Object.entries(PERSON_CASES).map(([id, { answer }]) => [id, answer]),
);

const OPINIONS: Record<string, unknown[]> = opinions;

const envelope = (data: unknown, event = 0, message = ''): Envelope => ({ event, data, message });

/** A person's answer with the collected flag the collect handler keeps for its record's id. */
function withFlag(person: unknown): unknown {
  if (typeof person !== 'object' || person === null || Array.isArray(person)) return person;
  const id: unknown = (person as { id?: unknown }).id;
  const flag = typeof id === 'string' ? collectedFlag(PERSON_TYPE, id) : undefined;
  return flag === undefined ? person : { ...person, collected: flag };
}

export const handlers = [
  http.get(apiPath(PERSON_DETAIL_PATH), ({ request }) => {
    const kid = new URL(request.url).searchParams.get('personId') ?? '';
    // "p-broken" fails at the transport (a bad status: the client's 404).
    if (kid === BROKEN_PERSON) return new HttpResponse(null, { status: 500 });
    const person = PERSONS[kid];
    if (person === undefined) return HttpResponse.json(envelope({}, 253, '该人物已下架'));
    return HttpResponse.json(envelope(withFlag(person)));
  }),
  // These records' opinions, cycling by "personCurrent"; other persons are the share fixtures'.
  http.get(apiPath(OPINION_PATH), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const list = OPINIONS[query.get('personId') ?? ''];
    if (!list) return undefined;
    const position = Number(query.get('personCurrent') ?? '0');
    if (!Number.isInteger(position)) return HttpResponse.json(envelope({}, 250, '观点不存在'));
    return HttpResponse.json(envelope(list[((position % list.length) + list.length) % list.length]));
  }),
];
