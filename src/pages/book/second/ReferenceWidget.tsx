import { useState } from 'react';
import { BasePageState } from '@/core/base/BasePageState';
import { BaseStateView } from '@/core/base/BaseState';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Api } from '@/core/http/Api';
import { GreyFilter } from '@/core/router/GreyPage';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import { extendModelFromJson, extendModelToJson, type ExtendModel } from '../models/ExtendModel';
import styles from './ReferenceWidget.module.css';

export const REFERENCE_PATHS = {
  detail: '/micro-product-server/customer/v2/extend/detail',
  collect: '/app/v1/collection/oper',
} as const;

/** The collect-type code of extended reading. */
const EXTEND_COLLECT_TYPE = '103';

/** Transport failures: no answer, or none that could be read. */
const OFFLINE_CODES = new Set([999, 404]);

export interface ReferenceArgs {
  kid: string;
  /** Built by its own route, with the "参考文献" bar; embedded in the second-level page without. */
  standalone: boolean;
  isGreyPage: boolean;
}

export class ReferenceWidgetState extends BasePageState {
  model: ExtendModel | undefined;
  /** "1" = collected. */
  collected = '0';
  private collecting = false;
  private loads = 0;

  constructor(readonly args: ReferenceArgs) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.getReference();
  }

  override reLoad(): void {
    this.showLoading();
    void this.getReference();
  }

  override isShowAppbar(): boolean {
    return this.args.standalone;
  }

  override getTitle(): string {
    return '参考文献';
  }

  /**
   * A failure never leaves the loading view for ever: no answer shows the no-network view, a
   * refusal or an answer that does not decode the empty one, both with retry and back.
   */
  private async getReference(): Promise<void> {
    const load = ++this.loads;
    const result = await Api.get(REFERENCE_PATHS.detail, { kid: this.args.kid });
    if (load !== this.loads || this.mounting.ended) return;
    if (result.event !== 0) {
      if (OFFLINE_CODES.has(result.event)) this.noNetWork();
      else this.noData();
      return;
    }
    try {
      this.model = extendModelFromJson(JSON.stringify(result.data));
    } catch {
      this.noData();
      return;
    }
    this.collected = this.model.collected ?? '0';
    this.loadFinish();
  }

  /** The opposite of the current flag, posted; the flag flips only on the server's success. */
  async collection(): Promise<void> {
    if (this.collecting) return;
    this.collecting = true;
    const result = await Api.post(REFERENCE_PATHS.collect, {
      kid: this.args.kid,
      productType: EXTEND_COLLECT_TYPE,
      collected: this.collected === '1' ? '0' : '1',
    });
    this.collecting = false;
    if (result.event !== 0 || this.mounting.ended) return;
    this.collected = this.collected === '1' ? '0' : '1';
    this.rebuild();
  }

  startReading(): void {
    if (this.model)
      NativeManager.sendEvent('toReadActivity', { extendContent: extendModelToJson(this.model) });
  }

  getChildWidget() {
    return <ReferenceContent state={this} />;
  }
}

function ReferenceContent({ state }: { state: ReferenceWidgetState }) {
  const model = state.model;
  return (
    <GreyFilter grey={state.args.isGreyPage} className={styles.area}>
      <div className={styles.column} data-testid="reference-content">
        <PlaceholderImage url={model?.pic ?? ''} width={cssW(198)} height={cssW(198)} />
        <h1 className={styles.name}>{model?.name ?? ''}</h1>
        <p className={styles.person}>{model?.personName ?? ''}</p>
        <button
          type="button"
          className={styles.collect}
          onClick={() => NativeManager.isLogin(() => void state.collection())}
          data-testid="reference-collect"
          data-collected={state.collected}
        >
          <img
            src={Constant.getImageUril(
              state.collected === '1' ? 'comment_collectioned' : 'comment_collection',
            )}
            alt=""
          />
          收藏
        </button>
        <button type="button" className={styles.read} onClick={() => state.startReading()}>
          开始阅读
        </button>
      </div>
    </GreyFilter>
  );
}

/** The reference item: a page of its own, or the second-level page's "参考文献" tab. */
export function ReferenceWidget(props: ReferenceArgs) {
  const [state] = useState(() => new ReferenceWidgetState(props));
  return <BaseStateView state={state} />;
}
