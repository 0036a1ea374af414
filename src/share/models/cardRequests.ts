import { Api } from '@/core/http';
import { AuthorOpinionModel } from './AuthorOpinionModel';
import { TwinsLineationModel } from './TwinsLineationModel';

const OPINION_PATH = '/micro-product-server/customer/v1/person/point/share';
const UNDERLINE_PATH = '/micro-product-server/customer/v1/line_twins/one';

/** A card request the server refused: no card, rather than an all-empty one. */
export class CardRequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message || `card request failed (${code})`);
  }
}

async function fetchData(path: string, params: Record<string, string | number>): Promise<unknown> {
  const answer = await Api.get(path, params);
  if (answer.event !== 0) throw new CardRequestError(answer.event, answer.message);
  return answer.data;
}

/** The person's opinion at `personCurrent`; fails on a refused answer or one that does not decode. */
export async function fetchAuthorOpinion(
  personId: string,
  personCurrent: number,
): Promise<AuthorOpinionModel> {
  return AuthorOpinionModel.fromJson(await fetchData(OPINION_PATH, { personId, personCurrent }));
}

export interface UnderlineQuery {
  bookId: string;
  /** The tapped item's id first, then the shown card's id. */
  kid: string;
  /** "0" the first card, "1" the next one. */
  change: '0' | '1';
  styleType: string;
}

/** One underline card; fails on a refused answer or one that does not decode. */
export async function fetchTwinsLineation(query: UnderlineQuery): Promise<TwinsLineationModel> {
  return TwinsLineationModel.fromJson(await fetchData(UNDERLINE_PATH, { ...query }));
}
