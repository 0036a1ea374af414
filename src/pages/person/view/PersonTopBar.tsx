/*
 * Draws the bar that fades in over the scrolling content, with a back button, the person's name
 * and a collect button. The bar listens to the controller's 'alpha' part and the button to its
 * 'collect' part, so a change of the collect flag redraws the button without the whole bar.
 */
import { usePart } from '@/core/base/PartNotifier';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { BackButton } from '@/ui/appbar/BackButton';
import type { PersonageDetailController } from '../state/PersonageDetailController';
import styles from './PersonageDetail.module.css';

interface Props {
  controller: PersonageDetailController;
  onCollect: () => void;
}

/** The bar over the content: clear at the top, white with the name once scrolled. */
export function PersonTopBar({ controller, onCollect }: Props) {
  usePart(controller, 'alpha');
  // Turns the 0 to 255 alpha into a CSS opacity shared by the white background and the name: 51
  // gives 0.2 and 255 gives 1.
  const opacity = controller.alpha / 255;
  return (
    <div
      className={styles.topBar}
      style={{ backgroundColor: `rgba(255, 255, 255, ${opacity})` }}
      data-testid="person-top-bar"
      data-alpha={controller.alpha}
    >
      <div className={styles.topRow}>
        <BackButton picture="back_black_bkg_white" className={styles.barButton} data-testid="person-back" />
        <div className={styles.barName} style={{ width: cssW(208), opacity }} data-testid="person-bar-name">
          {controller.personageDetailModel.name ?? ''}
        </div>
        <CollectButton controller={controller} onCollect={onCollect} />
      </div>
    </div>
  );
}

/**
 * A component of its own so that its 'collect' subscription does not reach the bar around it.
 */
function CollectButton({ controller, onCollect }: Props) {
  usePart(controller, 'collect');
  // Only '0' reads as not collected; any other value picks the collected icon and the label for
  // removing it.
  const collected = controller.isCollect !== '0';
  return (
    <button
      type="button"
      className={styles.barButton}
      onClick={onCollect}
      aria-label={collected ? '取消收藏' : '收藏'}
      aria-pressed={collected}
      data-testid="person-collect"
    >
      <img
        src={Constant.getImageUril(collected ? 'collected_black_bkg_white' : 'collect_black_bkg_white')}
        alt=""
      />
    </button>
  );
}
