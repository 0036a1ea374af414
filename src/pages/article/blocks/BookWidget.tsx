/*
 * Draws a book card with cover, texts and cart icon, and hands its link to the host on a tap. The
 * block's type sets the layout, its product type sets the plate and the author line, and its
 * subtype with the product type list sets the chips. The rules for author line, chips and video
 * mark come from bookRules; this component only places their results.
 */
import type { CSSProperties } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { cssW } from '@/core/screen/designUnits';
import { BoxDecorationUtil } from '@/core/utils/BoxDecorationUtil';
import { Constant } from '@/core/utils/Constant';
import { KeywordText } from '@/core/utils/KeywordText';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { selectionDisabledProps } from '@/selection';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { ContentJson } from '../models/ArticleDetailModel';
import { authorLine, formChips, isShowVideo } from './bookRules';
import styles from './BookWidget.module.css';

interface Props {
  contentJson: ContentJson;
  /**
   * Both words reach only the recommendation text, which is drawn for a book list alone, so a
   * goods block highlights nothing.
   */
  keyword?: string;
  search?: string;
}

/** Chip widths: the icon's size and the label's left padding. */
const CHIP_LAYOUT: Readonly<Record<string, { w: number; h: number; pad: number }>> = {
  '6': { w: 12, h: 12, pad: 25 },
  '10': { w: 11, h: 14, pad: 24 },
  '2': { w: 15, h: 10, pad: 28 },
};

/** A book of a book list, or a product for sale; a tap opens it through the host. */
export function BookWidget({ contentJson, keyword, search }: Props) {
  const { data } = contentJson;
  // Any type other than custom-book-list takes the goods layout, with the smaller cover and no
  // recommendation.
  const list = contentJson.type === 'custom-book-list';
  // Used twice: as the plate's text, and to leave out the author line when it is 组合. The plate
  // itself depends on the raw product type, so it is hidden for "0" but still drawn when the type
  // is missing.
  const label = ProductTypeUtil.getDisplayProductType(data.productType ?? '');
  // For subtype "1" the codes 2, 7 and 6 give two chips, as 7 has none. Subtype "0" or a missing
  // list gives an empty array, and then the whole chip row is left out.
  const chips = formChips(contentJson.subType, data.ptrodcutTypeList);
  // Sizes in design units, turned into CSS lengths by cssW where the cover is drawn.
  const cover = list ? { w: 90, h: 122 } : { w: 67, h: 90 };
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-layout={list ? 'list' : 'goods'}
      data-testid="book-block"
      style={BoxDecorationUtil.buildShadowDecoration()}
      // The link goes to the host unchanged, "" when the block has none.
      onClick={() => NativeManager.jumpNative(data.appJumpTo ?? '')}
      {...selectionDisabledProps}
    >
      <div className={styles.details}>
        <div className={styles.coverBox}>
          <div className={styles.cover}>
            <PlaceholderImage url={data.pic ?? ''} width={cssW(cover.w)} height={cssW(cover.h)} fit="cover" />
          </div>
          {data.productType !== '0' && (
            <span className={styles.plate} data-testid="book-block-label">
              {isShowVideo(data) && (
                <img className={styles.videoMark} src={Constant.getImageUril('icon_video')} alt="" />
              )}
              {label}
            </span>
          )}
        </div>
        <div className={styles.texts}>
          <div className={styles.name}>{data.name ?? ''}</div>
          <div className={styles.subtitle}>{data.subtitle ?? ''}</div>
          {label !== '组合' && (
            <div className={styles.author} data-testid="book-block-author">
              {authorLine(data.productType, data.personList)}
            </div>
          )}
        </div>
        <img className={styles.cart} src={Constant.getImageUril('cart')} alt="" />
      </div>
      {list && (
        <div className={styles.recommend}>
          <img className={styles.divider} src={Constant.getImageUril('article_line')} alt="" />
          <p className={styles.recommendText} data-testid="book-block-recommend">
            <img className={styles.badge} src={Constant.getImageUril('article_recommend')} alt="" />
            <KeywordText text={data.recommend ?? ''} segment={search} keyword={keyword} />
          </p>
        </div>
      )}
      {chips.length > 0 && (
        <div className={styles.chips} data-testid="book-block-chips">
          {chips.map((chip) => {
            // A code without an entry gets the same measures as code 6.
            const size = CHIP_LAYOUT[chip.code] ?? { w: 12, h: 12, pad: 25 };
            // Plain numbers without a unit, since React adds no px to custom properties; code 10
            // gives 11, 14 and 24. The cast is needed because CSSProperties does not know these
            // names.
            const box = { '--icon-w': size.w, '--icon-h': size.h, '--pad': size.pad } as CSSProperties;
            // The code is also the React key, so the chips of one card need distinct codes.
            return (
              <span key={chip.code} className={styles.chip} style={box}>
                <img src={Constant.getImageUril(chip.icon)} alt="" />
                {chip.label}
              </span>
            );
          })}
        </div>
      )}
    </div>
  );
}
