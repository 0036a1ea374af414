/*
 * Draws a person's media coverage as two independent sections, articles and videos, each left out
 * when its list is empty or absent. Sizes and the grouping into columns come from the mediaLayout
 * helpers, and taps on a cell or the more arrow go to the host through the shared link opener.
 */
import { cssW } from '@/core/screen/designUnits';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { ArticleList, ArticleListRes, EpisodeList } from '../models/PersonageDetailModel';
import { openLink as open, SectionHeader } from '../common/SectionHeader';
import { articleWidth, breakWord, constructList, setHeight } from './mediaLayout';
import styles from './MediaReport.module.css';

export interface MediaReportProps {
  articleListRes: ArticleListRes | undefined;
  episodeList: readonly EpisodeList[] | undefined;
}

/** "媒体报道": the articles in sideways columns of three, then the videos two to a row. */
export function MediaReport({ articleListRes, episodeList }: MediaReportProps) {
  // A missing answer and a missing list inside it both count as no articles. Below, the extra test
  // of articleListRes narrows its type for the res prop.
  const articles = articleListRes?.articleList ?? [];
  const videos = episodeList ?? [];
  return (
    <div className={styles.page} data-testid="media-page">
      {articles.length > 0 && articleListRes && (
        <>
          <ExcellentArticles res={articleListRes} articles={articles} />
          <div className={styles.gap38} />
        </>
      )}
      {videos.length > 0 && <VideoHighlights videos={videos} />}
    </div>
  );
}

/**
 * Rendered only with at least one article. Cell width and row height both depend on the number of
 * articles, so they are worked out here from the full list and every cell gets the same width.
 */
function ExcellentArticles({ res, articles }: { res: ArticleListRes; articles: readonly ArticleList[] }) {
  const width = cssW(articleWidth(articles.length));
  return (
    <div data-testid="media-articles">
      <div className={styles.header}>
        <SectionHeader
          title="精彩文章"
          thereMore={res.articleThereMore}
          moreLink={res.articleThereMoreJumpTo}
          moreTestId="media-more"
        />
      </div>
      <div
        className={styles.columns}
        style={{ height: cssW(setHeight(articles.length)) }}
        data-testid="media-article-row"
      >
        {constructList(articles).map((column, i) => (
          <div key={i} className={styles.column}>
            {column.map((article, j) => (
              <ArticleCell key={j} article={article} width={width} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Absent texts are drawn empty, and a tap without a link sends "". The origin line always keeps
 * its joining space, so an origin without a description ends in a blank.
 */
function ArticleCell({ article, width }: { article: ArticleList; width: string }) {
  return (
    <div
      className={styles.article}
      style={{ width }}
      onClick={open(article.jumpTo)}
      data-testid="media-article"
    >
      <div className={styles.articlePicture}>
        <PlaceholderImage url={article.pict ?? ''} width={cssW(130)} height={cssW(81)} fit="fill" />
      </div>
      <div className={styles.articleTexts}>
        <div className={styles.articleName}>{article.name ?? ''}</div>
        <div
          className={styles.articleOrigin}
        >{`${article.articleOrigin ?? ''} ${article.articleOriginDesc ?? ''}`}</div>
      </div>
    </div>
  );
}

/**
 * No thereMore is passed to the header, so this section never shows the more arrow.
 */
function VideoHighlights({ videos }: { videos: readonly EpisodeList[] }) {
  return (
    <div data-testid="media-videos">
      <div className={styles.videoTitle}>
        <SectionHeader title="精彩视频" />
      </div>
      <div className={styles.videoGrid}>
        {videos.map((video, i) => (
          <div key={i} className={styles.video} onClick={open(video.jumpTo)} data-testid="media-video">
            <div className={styles.videoPicture}>
              <PlaceholderImage url={video.pic ?? ''} width={cssW(166)} height={cssW(94)} fit="fill" />
              <span className={styles.duration}>{video.duration ?? ''}</span>
            </div>
            <div className={styles.videoName}>{breakWord(video.name ?? '')}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
