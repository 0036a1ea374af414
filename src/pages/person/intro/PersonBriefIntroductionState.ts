import { BaseState } from '@/core/base/BaseState';
import { TitleChangeHandle } from '@/ui/appbar/TitleChangeHandle';

export interface PersonBriefIntroductionArgs {
  title: string;
  subTitle: string;
  /** The profile as HTML. */
  content: string;
  isGreyPage: boolean;
}

/** From this scroll offset (logical px) on, the bar shows the title. */
const BAR_TITLE_OFFSET = 60;

/** A person's full profile; the bar takes the title once the large one has scrolled away. */
export class PersonBriefIntroductionState extends BaseState {
  /** The bar's title slot: it alone redraws when the title comes or goes. */
  readonly barTitle = new TitleChangeHandle('');
  private showTitle = false;

  constructor(readonly args: PersonBriefIntroductionArgs) {
    super();
  }

  /** Runs on every scroll of the body. */
  onScroll(offset: number): void {
    const show = offset >= BAR_TITLE_OFFSET;
    if (show === this.showTitle) return;
    this.showTitle = show;
    this.barTitle.updateTitle(show ? this.args.title : '');
  }
}
