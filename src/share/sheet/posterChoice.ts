import type { AuthorOpinionModel } from '../models/AuthorOpinionModel';
import type { TwinsLineationModel } from '../models/TwinsLineationModel';
import type { AuthorOpinionWidgetProps } from '../poster/AuthorOpinionWidget';
import type { GoldenWordsLineationWidgetProps } from '../poster/GoldenWordsLineationWidget';
import type { ArticlePosterFields } from '../poster/article/articlePosters';

/** What the article posters read of an article record: its texts and how it is shown. */
export interface ArticlePosterSource extends ArticlePosterFields {
  /** "2": a ready-made share picture. */
  shareType?: string | undefined;
  readonly isBookOrder: boolean;
  readonly isShowPic: boolean;
}

export interface PosterSources {
  articleDetailModel?: ArticlePosterSource | undefined;
  authorOpinionModel?: AuthorOpinionModel | undefined;
  twinsLineationModel?: TwinsLineationModel | undefined;
}

/**
 * The poster the sheet shows: the template's name (also written into the page's markup) and the
 * fields it is drawn from. A plain record, so the sheet's state holds no view; `PosterView` draws it.
 */
export type PosterChoice =
  | {
      template: 'ArticleSharePicWidget' | 'BooklistWidget' | 'ArticlePicWidget' | 'ArticleNoPicWidget';
      fields: ArticlePosterFields;
    }
  | { template: 'AuthorOpinionWidget'; fields: AuthorOpinionWidgetProps }
  | { template: 'GoldenWordsLineationWidget'; fields: GoldenWordsLineationWidgetProps };

function articlePoster(a: ArticlePosterSource): PosterChoice {
  const picture = {
    summary: a.summary,
    jumpTo: a.jumpTo,
    pict: a.pict,
    typeDesc: a.typeDesc,
    name: a.name,
    peopleNum: a.peopleNum,
    articleOrigin: a.articleOrigin,
  };
  if (a.shareType === '2')
    return { template: 'ArticleSharePicWidget', fields: { sharePic: a.sharePic, jumpTo: a.jumpTo } };
  if (a.isBookOrder) return { template: 'BooklistWidget', fields: { ...picture, picList: a.picList } };
  if (a.isShowPic)
    return { template: 'ArticlePicWidget', fields: { ...picture, articleOriginDesc: a.articleOriginDesc } };
  const { pict: _pict, ...text } = picture;
  return { template: 'ArticleNoPicWidget', fields: { ...text, articleOriginDesc: a.articleOriginDesc } };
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
    const o = authorOpinionModel;
    return {
      template: 'AuthorOpinionWidget',
      fields: {
        point: o.point ?? '',
        name: o.name ?? '',
        position: o.position ?? '',
        backgroundColor: o.backgroundColor ?? '',
        jumpToPic: o.jumpToPic ?? '',
        fontColor: o.fontColor ?? '',
      },
    };
  }
  if (twinsLineationModel) {
    const t = twinsLineationModel;
    return {
      template: 'GoldenWordsLineationWidget',
      fields: {
        title: t.lineTwins.title ?? '',
        bookPic: t.bookPic,
        bookName: t.bookName,
        content: t.lineTwins.content ?? '',
        color: t.color,
        shareUrl: t.shareUrl,
        fontColor: t.fontColor,
      },
    };
  }
  return null;
}
