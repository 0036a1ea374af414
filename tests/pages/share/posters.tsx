// The fixture posters the share test pages mount, by name, drawn as the share sheet draws them.
import type { ReactNode } from 'react';
import articles from '@mock/fixtures/share/articles.json';
import opinions from '@mock/fixtures/share/opinions.json';
import underlines from '@mock/fixtures/share/underlines.json';
import { ArticleDetailModel } from '@/pages/article/models/ArticleDetailModel';
import { AuthorOpinionModel } from '@/share/models/AuthorOpinionModel';
import { TwinsLineationModel } from '@/share/models/TwinsLineationModel';
import { choosePoster, type PosterSources } from '@/share/sheet/posterChoice';
import { PosterView } from '@/share/sheet/PosterView';

/**
 * When no poster is chosen, the falsy choice is returned as it is and no view is made.
 */
function drawn(sources: PosterSources): ReactNode {
  const choice = choosePoster(sources);
  return choice && <PosterView choice={choice} />;
}

const opinionPoster = (json: unknown) => drawn({ authorOpinionModel: AuthorOpinionModel.fromJson(json) });

const card = underlines['book-1001'][0];
function underlinePoster(json: typeof card, change: { bookPic?: string; title?: string } = {}) {
  // The defaults replace only undefined: an omitted bookPic keeps the fixture's, while the empty
  // string from noPic stays empty.
  const { title = json?.lineTwins.title, bookPic = json?.bookPic } = change;
  // Spreads into new objects, so the changes of one poster never reach the shared `card` that the
  // others use.
  const model = TwinsLineationModel.fromJson({ ...json, bookPic, lineTwins: { ...json?.lineTwins, title } });
  return drawn({ twinsLineationModel: model });
}

/**
 * Functions, not elements: each call builds its models and views afresh, and only for the poster
 * asked for.
 */
export const POSTERS: Record<string, () => ReactNode[]> = {
  underline: () => [underlinePoster(card)],
  opinion: () => [opinionPoster(opinions['person-dark'][0])],
  // The sentence has 15 characters, so the title comes to 450.
  tall: () => [underlinePoster(card, { title: '山不说话，却把一切都看在眼里。'.repeat(30) })],
  missingPic: () => [underlinePoster(card, { bookPic: '/tests/pages/share/missing-cover.svg' })],
  noPic: () => [underlinePoster(card, { bookPic: '' })],
  articleLong: () => [drawn({ articleDetailModel: ArticleDetailModel.fromJson(articles.plainLong) })],
  // Mixes both kinds of card, two opinions and one underline, in a single carousel.
  three: () => [
    opinionPoster(opinions['person-dark'][0]),
    opinionPoster(opinions['person-light'][0]),
    underlinePoster(underlines['book-1001'][1]),
  ],
};
