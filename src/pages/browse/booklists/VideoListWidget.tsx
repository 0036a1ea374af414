import { StatefulWidgetView, useWidget } from '@/core/base/BaseStatefulWidget';
import { Api } from '@/core/http/Api';
import type { PageViewProps } from '@/core/router/pageTypes';
import { BookRelatedVideoModel, type ListElement } from './models/BookRelatedVideoModel';
import { VideoListItem } from './VideoListItem';
import { WholeListWidget } from './WholeListWidget';

export const RELATED_VIDEO_PATH = '/micro-product-server/customer/v1/book/related/video';
/** All of a book's videos come in one answer: the server pages by "size" only. */
export const RELATED_VIDEO_SIZE = '9999';

export interface VideoListArgs {
  kid: string;
  isGreyPage: boolean;
}

/** "精彩视频": a book's related videos; every show moves the host's player down (the base's). */
export class VideoListWidget extends WholeListWidget<ListElement> {
  bookRelatedVideoModel: BookRelatedVideoModel | undefined;

  constructor(readonly args: VideoListArgs) {
    super(args.isGreyPage);
    void this.loadWhole(
      Api.get(RELATED_VIDEO_PATH, { bookId: args.kid, size: RELATED_VIDEO_SIZE }),
      (data) => {
        const model = BookRelatedVideoModel.fromJson(data);
        this.bookRelatedVideoModel = model;
        return model.list;
      },
    );
  }

  override getTitle(): string {
    return '精彩视频';
  }

  getItemWidget(item: ListElement) {
    return <VideoListItem item={item} />;
  }
}

/** The page of the route "videoList". */
export function VideoListPage({ page }: PageViewProps<VideoListArgs>) {
  const widget = useWidget(() => new VideoListWidget(page));
  return <StatefulWidgetView widget={widget} />;
}
