import type { AuthorOpinionModel } from '../models/AuthorOpinionModel';
import type { ShareModel } from '../models/ShareModel';
import type { TwinsLineationModel } from '../models/TwinsLineationModel';
import type { ArticlePosterSource } from './posterChoice';

/** How a caller sets up the share sheet; the sheet keeps its own copy of the card fields. */
export interface ShareBottomPop {
  /** The link shares and the copied link. */
  shareModel?: ShareModel | undefined;
  /** The article whose poster is drawn. */
  articleDetailModel?: ArticlePosterSource | undefined;
  /** Fetches the opinion at a position ("换一句"). */
  requestAuthorOpinion?: ((position: number) => Promise<AuthorOpinionModel>) | undefined;
  /** Fetches another underline card: the shown card's id and the change flag "1". */
  requestTwinsLineation?: ((cardId: string, change: string) => Promise<TwinsLineationModel>) | undefined;
  /** Opens in poster mode. */
  isPoster: boolean;
  /** Shows the "换一句" pill. */
  showChange: boolean;
  /** The opinion to draw when no article is given. */
  authorOpinionModel?: AuthorOpinionModel | undefined;
  /** The underline card to draw when neither an article nor an opinion is given. */
  twinsLineationModel?: TwinsLineationModel | undefined;
}
