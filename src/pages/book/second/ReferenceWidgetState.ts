import { BasePageState } from '@/core/base/BasePageState';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Api } from '@/core/http/Api';
import { extendModelFromJson, extendModelToJson, type ExtendModel } from '../models/ExtendModel';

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

  constructor(readonly args: ReferenceArgs) {
    super();
  }

  protected override initState(): void {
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
    const result = await this.scope.get('detail', REFERENCE_PATHS.detail, { kid: this.args.kid });
    if (!result) return;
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
    if (this.scope.isLoading('collect')) return;
    const result = await this.scope.latest('collect', () =>
      Api.post(REFERENCE_PATHS.collect, {
        kid: this.args.kid,
        productType: EXTEND_COLLECT_TYPE,
        collected: this.collected === '1' ? '0' : '1',
      }),
    );
    if (result?.event !== 0) return;
    this.collected = this.collected === '1' ? '0' : '1';
    this.notify();
  }

  startReading(): void {
    if (this.model)
      NativeManager.sendEvent('toReadActivity', { extendContent: extendModelToJson(this.model) });
  }
}
