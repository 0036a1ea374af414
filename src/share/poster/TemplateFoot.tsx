import { useMemo } from 'react';
import { Constant } from '@/core/utils/Constant';
import { HexColor } from '@/core/utils/color';
import { PlaceholderImage } from '@/ui/status';
import { qrMatrix, qrPath, QR_MODULES } from './qrMatrix';
import styles from './poster.module.css';

/** Our slogan after the brand name. */
export const BRAND_LINE = '青禾 · 读好书，遇见更好的自己';
const SCAN_HINT = '长按识别二维码查看内容详情';

export interface TemplateFootProps {
  /** QR content; empty = no code. */
  qrUrl?: string;
  /** A circular picture; empty = none. */
  headPic?: string;
  titleColor: string;
  tipColor: string;
}

/** The foot of every poster: brand line, scan hint, and a circular picture or a QR code. */
export function TemplateFoot({ qrUrl = '', headPic = '', titleColor, tipColor }: TemplateFootProps) {
  return (
    <div className={styles.foot} data-testid="poster-foot">
      <div className={styles.footTexts}>
        <span className={styles.brand} style={{ color: new HexColor(titleColor).css }}>
          {BRAND_LINE}
        </span>
        <span style={{ color: new HexColor(tipColor).css }}>{SCAN_HINT}</span>
      </div>
      {headPic !== '' && (
        <div className={styles.headPic} data-testid="poster-head-pic">
          <PlaceholderImage url={headPic} width="100%" height="100%" fit="cover" />
        </div>
      )}
      {qrUrl !== '' && <QrCode text={qrUrl} />}
    </div>
  );
}

/** The code of `text`, or an empty white box when it does not fit the symbol. */
function QrCode({ text }: { text: string }) {
  const path = useMemo(() => {
    const matrix = qrMatrix(text);
    return matrix ? qrPath(matrix) : null;
  }, [text]);
  return (
    <div className={styles.qrBox} data-testid="poster-qr">
      {path !== null && (
        <>
          <svg
            className={styles.qr}
            viewBox={`0 0 ${QR_MODULES} ${QR_MODULES}`}
            shapeRendering="crispEdges"
            data-testid="poster-qr-code"
          >
            <path d={path} fill="#000" />
          </svg>
          <img
            className={styles.qrIcon}
            src={Constant.getImageUril('ic_launcher', { imageHouzhui: 'png' })}
            alt=""
          />
        </>
      )}
    </div>
  );
}
