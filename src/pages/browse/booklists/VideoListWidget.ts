import { BookRelatedVideoModel, type ListElement } from './models/BookRelatedVideoModel';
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
  }

  protected override initState(): void {
    super.initState();
    void this.loadWhole(RELATED_VIDEO_PATH, { bookId: this.args.kid, size: RELATED_VIDEO_SIZE }, (data) => {
      const model = BookRelatedVideoModel.fromJson(data);
      this.bookRelatedVideoModel = model;
      return model.list;
    });
  }

  override getTitle(): string {
    return '精彩视频';
  }
}
