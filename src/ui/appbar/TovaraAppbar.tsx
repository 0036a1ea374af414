import { useEffect, type CSSProperties } from 'react';
import { toCss, type Argb } from '@/core/utils/color';
import { SystemUtil } from '@/core/utils/SystemUtil';
import { Constant } from '@/core/utils/Constant';
import { BackButton } from './BackButton';
import styles from './TovaraAppbar.module.css';

export const DEFAULT_SHADOW_COLOR: Argb = 0xfff3f3f3;

export interface AppbarLayoutProps {
  title: string;
  boxShadowColor?: Argb;
  rightImageClick?: () => void;
  shareIsVisible?: boolean;
  showBoxShadow?: boolean;
  rightText?: string;
  rightTextClick?: () => void;
  /** A picture of the page's own in place of the share picture (a search icon), with its label. */
  rightImage?: { name: string; suffix?: string; label: string };
  /** The title-change bar is 64 high instead of 54. */
  tall?: boolean;
  /** A page whose bar title is bolder than the usual 600. */
  titleWeight?: number;
}

/** Layout shared by both app bars: back arrow, centred title, share icon, text action. */
export function AppbarLayout({
  title,
  boxShadowColor = DEFAULT_SHADOW_COLOR,
  rightImageClick,
  shareIsVisible = false,
  showBoxShadow = true,
  rightText = '',
  rightTextClick,
  rightImage,
  tall = false,
  titleWeight,
}: AppbarLayoutProps) {
  // The bar asks for dark status-bar content while it is shown.
  useEffect(() => SystemUtil.setStatusBarDark(), []);
  const shadow: CSSProperties | undefined = showBoxShadow
    ? { boxShadow: `0 1px 0 ${toCss(boxShadowColor)}` }
    : undefined;
  return (
    <header className={`${styles.bar} ${tall ? styles.tall : ''}`} style={shadow} data-testid="appbar">
      <div className={styles.content}>
        <div className={`${styles.side} ${styles.left}`}>
          <BackButton picture="appbar_back" className={styles.back} data-testid="appbar-back" />
        </div>
        <div className={styles.title} style={{ fontWeight: titleWeight }} data-testid="appbar-title">
          {title}
        </div>
        {(shareIsVisible || rightImage) && (
          <div className={`${styles.side} ${styles.right}`}>
            <button
              type="button"
              className={styles.share}
              onClick={() => rightImageClick?.()}
              aria-label={rightImage?.label ?? '分享'}
              data-testid={rightImage ? 'appbar-right-image' : 'appbar-share'}
            >
              <img
                src={
                  rightImage
                    ? Constant.getImageUril(rightImage.name, { imageHouzhui: rightImage.suffix })
                    : Constant.getImageUril('right_top_share_black')
                }
                alt=""
              />
            </button>
          </div>
        )}
        {rightText !== '' && (
          <div className={`${styles.side} ${styles.right}`}>
            <button
              type="button"
              className={styles.rightText}
              onClick={() => rightTextClick?.()}
              data-testid="appbar-right-text"
            >
              {rightText}
            </button>
          </div>
        )}
      </div>
    </header>
  );
}

export type TovaraAppbarProps = Omit<AppbarLayoutProps, 'tall'>;

/** The plain white page bar, 54 high below the status bar. */
export function TovaraAppbar(props: TovaraAppbarProps) {
  return <AppbarLayout {...props} />;
}
