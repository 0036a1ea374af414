/*
 * Draws two horizontal strips of the book page, articles and videos, from one server component.
 * Both have the same layers: MeasuredSection takes the handle, CommonComponentTitle draws the
 * title and the link to more, and BaseHorizontalListWidget lays out the items. A tap goes from the
 * item's onTap to openRowLink, with a callback that reports the operation.
 */
import { cssW } from '@/core/screen/designUnits';
import { BaseHorizontalListWidget } from '@/ui/common/BaseHorizontalListWidget';
import { CommonComponentTitle } from '@/ui/common/CommonComponentTitle';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { Component, ListDatum, VideoDatum } from '../models/Component';
import type { SectionHandle } from '../state/AnchorTabs';
import { MeasuredSection } from './MeasuredSection';
import { openRowLink } from './openLinks';
import styles from './ArticleAndVideo.module.css';

interface Props {
  /**
   * Created by the caller together with the section and passed on unchanged to MeasuredSection.
   */
  handle: SectionHandle;
  component: Component;
  /**
   * Receives the operation name of a tap: 文章_ plus the section title for articles, a fixed name
   * for videos.
   */
  report: (operation: string) => void;
}

/** Up to three articles stand in one full-width column; from the fourth on the next one peeks in. */
export const articleColumnWidth = (count: number): number => (count < 4 ? 375 : 310);

/** An article strip under the server's title: rows of picture, title and subtitle. */
export function ArticleListComponent({ handle, component, report }: Props) {
  const title = component.title ?? '';
  // The count sets the column width: 3 articles give 375, while 4 give 310 and leave 65 units for
  // the next column.
  const items = component.listData;
  return (
    <MeasuredSection handle={handle} kind="ArticleListComponent">
      <CommonComponentTitle title={title} link={component.showMoreJumpTo} showMore={component.isHasMore}>
        <BaseHorizontalListWidget<ListDatum>
          items={items}
          grid
          itemExtent={articleColumnWidth(items.length)}
          rowHeight={81}
          padding={`0 ${cssW(16)}`}
          getItemWidget={(item) => (
            <ArticleListComponentItem
              item={item}
              onTap={() => openRowLink(item.jumpTo, () => report(`文章_${title}`))}
            />
          )}
        />
      </CommonComponentTitle>
    </MeasuredSection>
  );
}

/**
 * Has no link logic of its own; the strip supplies onTap. The picture has a fixed width and takes
 * its height from the row, and missing texts become empty spans, so the layout keeps its shape.
 */
function ArticleListComponentItem({ item, onTap }: { item: ListDatum; onTap: () => void }) {
  return (
    <div className={styles.article} onClick={onTap} data-testid="article-row">
      <PlaceholderImage url={item.pic ?? ''} width={cssW(117)} height="100%" fit="cover" />
      <div className={styles.articleText}>
        <span className={styles.articleTitle}>{item.title ?? ''}</span>
        <span className={styles.articleSubtitle}>{item.subTitle ?? ''}</span>
      </div>
    </div>
  );
}

/** "精彩视频" and the like: one row of video tiles with their length over the picture. */
export function VideoListComponent({ handle, component, report }: Props) {
  // Here the tile width is the same for any count, and padding is on the left only, so tiles run
  // to the right edge. Taps report 精彩视频 even when the server's title differs.
  return (
    <MeasuredSection handle={handle} kind="VideoListComponent">
      <CommonComponentTitle
        title={component.title ?? ''}
        link={component.showMoreJumpTo}
        showMore={component.isHasMore}
      >
        <BaseHorizontalListWidget<VideoDatum>
          items={component.videoData}
          grid={false}
          itemExtent={202}
          rowHeight={170}
          padding={`0 0 0 ${cssW(16)}`}
          getItemWidget={(item) => (
            <VideoListComponentItem
              item={item}
              onTap={() => openRowLink(item.jumpTo, () => report('精彩视频'))}
            />
          )}
        />
      </CommonComponentTitle>
    </MeasuredSection>
  );
}

/**
 * The shade with the duration shares a box with the picture, so it can lie over it; the name stays
 * outside, below.
 */
function VideoListComponentItem({ item, onTap }: { item: VideoDatum; onTap: () => void }) {
  return (
    <div className={styles.video} onClick={onTap} data-testid="video-tile">
      <div className={styles.videoPicture}>
        <PlaceholderImage url={item.pic ?? ''} width="100%" height={cssW(114)} fit="cover" />
        <div className={styles.videoShade}>
          <span className={styles.duration}>{item.duration ?? ''}</span>
        </div>
      </div>
      <span className={styles.videoName}>{item.name ?? ''}</span>
    </div>
  );
}
