import { PageState } from '@/core/base/PageState';
import { QXNotificationCenter } from '@/core/events/QXNotificationCenter';
import { ClipboardTool } from '@/core/utils/ClipboardTool';
import { showToast } from '@/ui/toast/toast';
import type { AuthorOpinionModel } from '../models/AuthorOpinionModel';
import type { TwinsLineationModel } from '../models/TwinsLineationModel';
import { RepaintBoundaryUtils } from '../capture/RepaintBoundaryUtils';
import { DingTalk } from '../shareUtil/DingTalkShare';
import { linkShares } from '../shareUtil/linkShares';
import { WxSdk } from '../shareUtil/WxShare';
import { choosePoster, type PosterChoice } from './posterChoice';
import type { ShareBottomPop } from './ShareBottomPop';

export interface ShareButton {
  label: string;
  icon: string;
  onTap: () => void;
}

export interface PosterPage {
  /** A new key for every card, so each is drawn from scratch. */
  key: number;
  poster: PosterChoice;
}

/** How the sheet closes itself (the modal sheet's handle). */
export interface ShareSheetControl {
  close(): void;
}

const INTEGER = /^[+-]?\d+$/;

/**
 * The share sheet's state: its mode and buttons, its one poster page and its own copy of the
 * card. One capture, and one "换一句" fetch, at a time; nothing arrives after the close.
 */
export class ShareSheetState extends PageState {
  isPoster = false;
  shareButtons: ShareButton[] = [];
  posterPages: PosterPage[] = [];
  authorOpinionModel: AuthorOpinionModel | undefined;
  twinsLineationModel: TwinsLineationModel | undefined;
  /** The link "复制链接" copies, read when the sheet opened. */
  private readonly copyLink: string;
  private nextKey = 0;

  constructor(
    readonly widget: ShareBottomPop,
    private readonly sheet: ShareSheetControl,
  ) {
    super();
    this.authorOpinionModel = widget.authorOpinionModel;
    this.twinsLineationModel = widget.twinsLineationModel;
    this.copyLink = widget.shareModel?.shareUrl ?? '';
    if (widget.isPoster) this._generatePoster();
    else this.shareButtons = this.linkButtons();
  }

  get showChange(): boolean {
    return this.widget.showChange;
  }

  /** Switches to poster mode with its poster; a sheet already there stays as it is. */
  _generatePoster = (): void => {
    if (this.isPoster) return;
    this.setPoster();
    this.isPoster = true;
    this.shareButtons = this.imageButtons();
    this.notify();
  };

  /** Closes the sheet and tells the page beneath ("shareViewDismiss"); from then on it sends nothing. */
  _dismiss = (): void => {
    if (this.isDisposed) return;
    this.dispose();
    this.sheet.close();
    QXNotificationCenter._getInstance().postNotification('shareViewDismiss', '');
  };

  _copyUrl = async (): Promise<void> => {
    if (await ClipboardTool.copy(this.copyLink)) showToast('复制成功');
  };

  /**
   * Starts the save, which copies the poster at once, and closes without waiting for it. While
   * a share's capture runs, the save waits for it with the sheet and its poster still up.
   */
  _saveLocal = async (): Promise<void> => {
    if (this.isDisposed || this.scope.isLoading('save')) return;
    if (RepaintBoundaryUtils.capturing) {
      const ended = await this.scope.latest('save', async () => {
        await RepaintBoundaryUtils.idle();
        return true;
      });
      if (!ended) return;
    }
    void new RepaintBoundaryUtils().savePhoto();
    this._dismiss();
  };

  /** "换一句": the next opinion or underline card replaces the sheet's own; a failure keeps it. */
  change = async (): Promise<void> => {
    if (this.isDisposed || this.scope.isLoading('change')) return;
    const fetch = this.nextCard();
    if (!fetch) return;
    try {
      const apply = await this.scope.latest('change', fetch);
      if (!apply) return;
      apply();
      this.setPoster();
      this.notify();
    } catch {
      // The shown card stays, silently.
    }
  };

  /** The fetch of the next card, resolving to what puts it in place; null when there is none. */
  private nextCard(): (() => Promise<() => void>) | null {
    const { requestAuthorOpinion, requestTwinsLineation } = this.widget;
    if (this.authorOpinionModel) {
      if (!requestAuthorOpinion) return null;
      const current = this.authorOpinionModel.pointCurrent ?? '0';
      if (!INTEGER.test(current)) return null;
      return async () => {
        const card = await requestAuthorOpinion(Number.parseInt(current, 10) + 1);
        return () => (this.authorOpinionModel = card);
      };
    }
    if (this.twinsLineationModel) {
      if (!requestTwinsLineation) return null;
      const id = this.twinsLineationModel.lineTwins.id ?? '';
      return async () => {
        const card = await requestTwinsLineation(id, '1');
        return () => (this.twinsLineationModel = card);
      };
    }
    return null;
  }

  private setPoster(): void {
    const poster = choosePoster({
      articleDetailModel: this.widget.articleDetailModel,
      authorOpinionModel: this.authorOpinionModel,
      twinsLineationModel: this.twinsLineationModel,
    });
    this.posterPages = poster ? [{ key: this.nextKey++, poster }] : [];
  }

  /**
   * Captures the poster and hands the file to the host; nothing goes out when the capture failed.
   * A tap while a capture runs or a save waits for one sends nothing.
   */
  private shareImage(isDing: boolean, send: (path: string) => void): void {
    if (this.isDisposed || RepaintBoundaryUtils.capturing || this.scope.isLoading('save')) return;
    new RepaintBoundaryUtils().captureImage({ isDing }).then(send, () => undefined);
  }

  private linkButtons(): ShareButton[] {
    const record = () => this.widget.shareModel;
    return [
      { label: '微信好友', icon: 'wx_share_session_icon', onTap: () => linkShares.wechat(record(), 1) },
      { label: '朋友圈', icon: 'wx_share_circle_icon', onTap: () => linkShares.wechat(record(), 2) },
      { label: '钉钉', icon: 'dingtalk_share_icon', onTap: () => linkShares.dingTalk(record()) },
      { label: '生成海报', icon: 'posters_share_icon', onTap: this._generatePoster },
      { label: '复制链接', icon: 'copy_share_icon', onTap: () => void this._copyUrl() },
    ];
  }

  private imageButtons(): ShareButton[] {
    return [
      { label: '保存至本地', icon: 'save_local', onTap: () => void this._saveLocal() },
      {
        label: '微信好友',
        icon: 'wx_share_session_icon',
        onTap: () => this.shareImage(false, (path) => void WxSdk.ShareImage(path)),
      },
      {
        label: '朋友圈',
        icon: 'wx_share_circle_icon',
        onTap: () => this.shareImage(false, (path) => void WxSdk.ShareImage(path, { scene: 2 })),
      },
      {
        label: '钉钉',
        icon: 'dingtalk_share_icon',
        onTap: () => this.shareImage(true, DingTalk.dingTalkShareImage),
      },
    ];
  }
}
