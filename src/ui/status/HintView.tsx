import { usePopPage } from '@/core/base/usePopPage';
import { r, w } from '@/core/screen/designUnits';
import { TovaraScreenUtil } from '@/core/screen/TovaraScreenUtil';
import { Constant } from '@/core/utils/Constant';
import styles from './HintView.module.css';

export const EMPTY_TEXT = '暂时还没有内容';
export const NO_NETWORK_TEXT = '暂无网络，请连接后重试';
export const RELOAD_TEXT = '重新加载';

/** The back row of the hint views: arrow (closes the page), title, spacer. */
function BackRow({ title }: { title: string }) {
  const pop = usePopPage();
  // The Part-level sizes are scaled twice (by width, then by the radius factor) on purpose.
  const top = r(TovaraScreenUtil.get().statusBarHeight + w(10));
  return (
    <div className={styles.back} style={{ marginTop: top }} data-testid="back-row">
      <button
        type="button"
        className={styles.backArrow}
        style={{ padding: `0 ${r(w(10))}px 0 ${r(w(16))}px` }}
        onClick={pop}
        aria-label="返回"
        data-testid="back-row-arrow"
      >
        <img src={Constant.getImageUril('appbar_back')} alt="" />
      </button>
      <span className={styles.backTitle}>{title}</span>
      <span className={styles.backSpacer} />
    </div>
  );
}

export interface HintViewProps {
  /** The picture's address. */
  picture: string;
  text: string;
  showBack?: boolean;
  title?: string;
  showBtn?: boolean;
  btnText?: string;
  onClick?: () => void;
}

/** A hint filling its area: optional back row, and a centred picture, button and text. */
export function HintView({
  picture,
  text,
  showBack = false,
  title = '',
  showBtn = false,
  btnText = '',
  onClick,
}: HintViewProps) {
  return (
    <div className={styles.hint}>
      {showBack && <BackRow title={title} />}
      <div className={styles.column}>
        <img className={styles.picture} src={picture} alt="" />
        {showBtn && (
          <button type="button" className={styles.button} onClick={onClick}>
            {btnText}
          </button>
        )}
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}

/** The stand-alone empty hint; it always shows the tips picture and the empty text. */
export function HintWidget(_props: { picture?: string; text?: string }) {
  return <HintView picture={Constant.getImageUril('tips')} text={EMPTY_TEXT} />;
}
