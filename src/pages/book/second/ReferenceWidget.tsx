/*
 * Shows one reference item with its picture, name and author, and buttons to collect it and to
 * start reading. ReferenceWidgetState loads the item and holds the collected flag; the frame
 * around the content is given the same state, which reports loading, no network and no data
 * through it.
 */
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { NativeManager } from '@/core/bridge/NativeManager';
import { GreyFilter } from '@/core/router/GreyPage';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { BasePageFrame } from '@/ui/page/BasePageFrame';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import { ReferenceWidgetState, type ReferenceArgs } from './ReferenceWidgetState';
import styles from './ReferenceWidget.module.css';

function ReferenceContent({ state }: { state: ReferenceWidgetState }) {
  useNotifier(state.changes);
  // Undefined until the item has loaded, and its fields may be absent too, hence the empty
  // fallbacks below.
  const model = state.model;
  // Collecting runs only for a signed-in reader. collection() ignores a tap while a post is
  // running, and the icon changes only after the server accepts, so a failed post leaves it as it
  // was.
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
  // `standalone` takes effect through the state's isShowAppbar, so the content is the same in both
  // uses.
  const state = useOwnedState(() => new ReferenceWidgetState(props));
  return (
    <BasePageFrame state={state}>
      <ReferenceContent state={state} />
    </BasePageFrame>
  );
}
