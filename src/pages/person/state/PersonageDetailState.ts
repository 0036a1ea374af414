import { BasePageState } from '@/core/base/BasePageState';
import type { BackHandlers } from '@/core/router/backHandlers';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Api } from '@/core/http/Api';
import { decodeOrUndefined } from '@/core/models/decode';
import { pushRoute } from '@/core/router/navigation';
import { debugPrint } from '@/core/utils/debugPrint';
import { FastClickUtil } from '@/core/utils/FastClickUtil';
import { SystemUtil } from '@/core/utils/SystemUtil';
import { showToast } from '@/ui/toast/toast';
import { PersonageDetailModel } from '../models/PersonageDetailModel';
import { PersonageDetailController } from './PersonageDetailController';
import { PersonOpinions } from './PersonOpinions';

export interface PersonageDetailArgs {
  kid: string;
  isGreyPage: boolean;
}

export const PERSON_DETAIL_PATH = '/micro-product-server/customer/v2/person/detail';
export const COLLECT_PATH = 'app/v1/collection/oper';
/** The collect toggle's product type for persons. */
const PERSON_PRODUCT_TYPE = '150';
/** From this content offset (logical px) on, the top bar is opaque with dark status-bar content. */
const OPAQUE_BAR_OFFSET = 120;

/** The client's code for a request that found no connection at all. */
const NO_CONNECTION = 999;
const UNREADABLE_ANSWER = '数据异常，请稍后重试';

/**
 * "人物详情": one person's header, opinions, works and media reports. The record, the collected
 * flag and the top bar's opacity live in the person's registered holder, shared by every page of
 * that person; this state owns the requests and the host traffic of its own page.
 */
export class PersonageDetailState extends BasePageState {
  override isStatusBarDark = false;
  readonly controller: PersonageDetailController;
  readonly opinions: PersonOpinions;
  private collecting = false;
  /** Which side of `OPAQUE_BAR_OFFSET` this page's content was last seen on. */
  private opaque = false;

  constructor(
    readonly args: PersonageDetailArgs,
    /** What the back key closes before the page: the share sheet while it is open. */
    readonly backHandlers?: BackHandlers,
  ) {
    super();
    this.controller = PersonageDetailController.of(args.kid);
    this.opinions = new PersonOpinions(this);
  }

  get model(): PersonageDetailModel {
    return this.controller.personageDetailModel;
  }

  protected override initState(): void {
    super.initState();
    void this.requestPersonageDetail();
  }

  override dispose(): void {
    super.dispose();
    // The holder outlives the page: the next page of this person starts with a clear bar.
    this.controller.setAlpha(0);
  }

  async requestPersonageDetail(): Promise<void> {
    const result = await this.scope.get('detail', PERSON_DETAIL_PATH, { personId: this.args.kid });
    if (!result) return;
    if (result.success) {
      const model = decodeOrUndefined(() => PersonageDetailModel.fromJson(result.data));
      if (model) {
        this.controller.setPersonageDetailModel(model);
        this.loadFinish();
        return;
      }
      showToast(UNREADABLE_ANSWER);
      this.noData();
      return;
    }
    if (result.message) showToast(result.message);
    // Only a missing connection shows the no-network view. A refusal or an error shows the empty
    // view, whose retry the page offers too, rather than a loading view that never ends.
    if (result.event === NO_CONNECTION) this.noNetWork();
    else this.noData();
  }

  override reLoad(): void {
    this.showLoading();
    void this.requestPersonageDetail();
  }

  /** Runs on every scroll of the content. */
  onScroll(offset: number): void {
    const opaque = offset >= OPAQUE_BAR_OFFSET;
    const alpha = opaque ? 255 : 0;
    // The style goes to the host when this page crosses the line, or when another page of the
    // person changed the shared bar meanwhile.
    if (opaque !== this.opaque || this.controller.alpha !== alpha) {
      if (opaque) SystemUtil.setStatusBarDark();
      else SystemUtil.setStatusBarLight();
    }
    this.opaque = opaque;
    this.controller.setAlpha(alpha);
  }

  /** The profile opens the introduction page in a container of its own. */
  openIntroduction = (): void => {
    const model = this.model;
    pushRoute(
      'personBriefIntroduction',
      { title: model.name ?? '', subTitle: model.position ?? '', content: model.profileRich ?? '' },
      { newContainer: true },
    ).catch(() => undefined);
  };

  /** Opinion card `index` (from 0): dropped within 500 ms of the previous debounced tap. */
  tapOpinion = (index: number): void => {
    FastClickUtil.debounce(() => void this.opinions.open(index));
  };

  /** The collect button: signed-in users only; a tap while a toggle is in flight sends nothing. */
  tapCollect = async (): Promise<void> => {
    if (this.collecting) return;
    this.collecting = true;
    try {
      let toggle: Promise<void> | undefined;
      await NativeManager.isLogin(() => {
        toggle = this.onCollection(this.controller.isCollect === '0' ? '1' : '0');
      });
      await toggle;
    } finally {
      this.collecting = false;
    }
  };

  async onCollection(collected: '1' | '0'): Promise<void> {
    const result = await Api.post(COLLECT_PATH, {
      collected,
      kid: this.model.id ?? '',
      productType: PERSON_PRODUCT_TYPE,
    });
    // The shared holder takes the server's word even when this page has closed meanwhile.
    if (result.success) this.controller.setIsCollect(collected);
    if (this.isDisposed) return;
    if (result.success) showToast(collected === '0' ? '取消收藏' : '收藏成功');
    else showToast(result.message || (collected === '1' ? '收藏失败' : '取消收藏失败'));
  }

  override onPageShow(): void {
    NativeManager.sendEvent('NATIVESTATUSBARCHANGE', { isLight: '1' });
    NativeManager.sendEvent('NATIVEPLAYERMOVEBOTTOM', {});
  }

  override onPageHide(): void {
    NativeManager.sendEvent('NATIVESTATUSBARCHANGE', { isLight: '0' });
  }

  override onBackground(): void {
    debugPrint(() => ['person page in the background', this.args.kid]);
  }
}
