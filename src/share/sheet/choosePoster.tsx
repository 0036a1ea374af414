/*
 * Chooses the sheet's poster and builds its element in one step. The sources are tried in a fixed
 * order and the first one present settles the choice, even if others are given; an article is then
 * sorted further by articlePoster. The result pairs the ready element with its template name, so a
 * caller can tell which poster it holds without looking into the element.
 */
import type { ReactNode } from 'react';
import type { AuthorOpinionModel } from '../models/AuthorOpinionModel';
import type { TwinsLineationModel } from '../models/TwinsLineationModel';
import { AuthorOpinionWidget } from '../poster/AuthorOpinionWidget';
import { GoldenWordsLineationWidget } from '../poster/GoldenWordsLineationWidget';
import {
  ArticleNoPicWidget,
  ArticlePicWidget,
  ArticleSharePicWidget,
  BooklistWidget,
  type ArticlePosterFields,
} from '../poster/article/articlePosters';

/** What the article posters read of an article record: its texts and how it is shown. */
export interface ArticlePosterSource extends ArticlePosterFields {
  /** "2": a ready-made share picture. */
  shareType?: string | undefined;
  readonly isBookOrder: boolean;
  readonly isShowPic: boolean;
}

/**
 * More than one source may be set at once; choosePoster's order decides between them.
 */
export interface PosterSources {
  articleDetailModel?: ArticlePosterSource | undefined;
  authorOpinionModel?: AuthorOpinionModel | undefined;
  twinsLineationModel?: TwinsLineationModel | undefined;
}

export interface PosterChoice {
  /** The template's name, for tests and the page's markup. */
  template: string;
  view: ReactNode;
}

function articlePoster(a: ArticlePosterSource): PosterChoice {
  // The fields shared by the templates below; the ready-made picture does without them and takes
  // just sharePic and jumpTo.
  const picture = {
    summary: a.summary,
    jumpTo: a.jumpTo,
    pict: a.pict,
    typeDesc: a.typeDesc,
    name: a.name,
    peopleNum: a.peopleNum,
    articleOrigin: a.articleOrigin,
  };
  // Tested before the two flags, so an article with shareType "2" and isBookOrder true still gets
  // its ready-made picture.
  if (a.shareType === '2') {
    return {
      template: 'ArticleSharePicWidget',
      view: <ArticleSharePicWidget sharePic={a.sharePic} jumpTo={a.jumpTo} />,
    };
  }
  if (a.isBookOrder)
    return { template: 'BooklistWidget', view: <BooklistWidget {...picture} picList={a.picList} /> };
  if (a.isShowPic) {
    return {
      template: 'ArticlePicWidget',
      view: <ArticlePicWidget {...picture} articleOriginDesc={a.articleOriginDesc} />,
    };
  }
  // Takes pict out and spreads the rest, so the plain template is not handed a picture it has no
  // place for.
  const { pict: _pict, ...text } = picture;
  return {
    template: 'ArticleNoPicWidget',
    view: <ArticleNoPicWidget {...text} articleOriginDesc={a.articleOriginDesc} />,
  };
}

/**
 * The one poster of the sheet: an article's (a ready-made picture first, then book order, header
 * picture, plain), else the opinion's, else the underline card's; null when there is none.
 */
export function choosePoster({
  articleDetailModel,
  authorOpinionModel,
  twinsLineationModel,
}: PosterSources): PosterChoice | null {
  if (articleDetailModel) return articlePoster(articleDetailModel);
  if (authorOpinionModel) {
    // Missing opinion texts become "", so the template receives a string for each prop.
    const o = authorOpinionModel;
    return {
      template: 'AuthorOpinionWidget',
      view: (
        <AuthorOpinionWidget
          point={o.point ?? ''}
          name={o.name ?? ''}
          position={o.position ?? ''}
          backgroundColor={o.backgroundColor ?? ''}
          jumpToPic={o.jumpToPic ?? ''}
          fontColor={o.fontColor ?? ''}
        />
      ),
    };
  }
  if (twinsLineationModel) {
    // Only the title and content fall back to ""; the book, colour and link fields pass through
    // unchanged and may be undefined. lineTwins itself must be present, as its fields are read
    // directly.
    const t = twinsLineationModel;
    return {
      template: 'GoldenWordsLineationWidget',
      view: (
        <GoldenWordsLineationWidget
          title={t.lineTwins.title ?? ''}
          bookPic={t.bookPic}
          bookName={t.bookName}
          content={t.lineTwins.content ?? ''}
          color={t.color}
          shareUrl={t.shareUrl}
          fontColor={t.fontColor}
        />
      ),
    };
  }
  return null;
}
