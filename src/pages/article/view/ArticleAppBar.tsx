/*
 * Turns a collapse flag and the loaded article into one `light` value that drives both the bar's
 * icons and the phone's status bar. The page supplies the starting flag as a prop and events on
 * the bus replace it afterwards. The title follows the collapse flag alone, so it can be hidden
 * while the bar is not light, as over a plain article.
 */
import { useEffect, useState } from 'react';
import { eventBus, SliverAppBarChange } from '@/core/events';
import { Constant } from '@/core/utils/Constant';
import { SystemUtil } from '@/core/utils/SystemUtil';
import { selectionDisabledProps } from '@/selection';
import type { ArticleDetailModel } from '../models/ArticleDetailModel';
import styles from './ArticleAppBar.module.css';

export interface ArticleAppBarProps {
  /** Past the page's threshold; each `SliverAppBarChange` overrides it until the page builds anew. */
  isCollapsed: boolean;
  articleDetailModel: ArticleDetailModel | undefined;
  onBack: () => void;
  onFontSize: () => void;
  onShare: () => void;
}

/** Light (transparent, white icons) over a picture header until collapsed; white otherwise. */
export function isStatusBarShowLight(collapsed: boolean, article: ArticleDetailModel | undefined): boolean {
  if (collapsed || !article) return false;
  // One flag is enough: an article with `isAutoPic` set is light even when `isShowPic` is false.
  return article.isShowPic || article.isBookOrder || article.isAutoPic;
}

/** The collapse flag as the page gave it, replaced by every later `SliverAppBarChange`. */
function useCollapsed(fromPage: boolean): boolean {
  // The prop is stored beside the value so that a later render can tell whether the page has
  // passed a different one.
  const [state, setState] = useState({ fromPage, value: fromPage });
  // Setting state during render makes React render again at once, so the value from an older event
  // is dropped. An equal prop resets nothing: after an event set true, a redraw that still passes
  // false keeps true.
  if (state.fromPage !== fromPage) setState({ fromPage, value: fromPage });
  useEffect(
    () => eventBus.on(SliverAppBarChange, (change) => setState((s) => ({ ...s, value: change.collapsed }))),
    [],
  );
  // In the pass that detects a new prop, `state` still holds the old pair, so the prop itself is
  // returned.
  return state.fromPage === fromPage ? state.value : fromPage;
}

/** The article page's bar: back, font size and share, with the title once collapsed. */
export function ArticleAppBar({
  isCollapsed,
  articleDetailModel,
  onBack,
  onFontSize,
  onShare,
}: ArticleAppBarProps) {
  const collapsed = useCollapsed(isCollapsed);
  const light = isStatusBarShowLight(collapsed, articleDetailModel);
  useEffect(() => {
    if (light) SystemUtil.setStatusBarLight();
    else SystemUtil.setStatusBarDark();
  }, [light]);
  const icon = (dark: string, white: string) => Constant.getImageUril(light ? white : dark);
  return (
    <div
      className={styles.bar}
      data-testid="article-appbar"
      data-light={light}
      data-collapsed={collapsed}
      {...selectionDisabledProps}
    >
      <button type="button" className={styles.leading} aria-label="返回" onClick={onBack}>
        <img className={styles.back} src={icon('appbar_back', 'appbar_back_white')} alt="" />
      </button>
      <span className={styles.title} data-testid="article-appbar-title">
        {collapsed ? (articleDetailModel?.name ?? '') : ''}
      </span>
      <button type="button" className={styles.fontSize} aria-label="字号" onClick={onFontSize}>
        <img src={icon('change_font_size_black', 'change_font_size_white')} alt="" />
      </button>
      <button type="button" className={styles.share} aria-label="分享" onClick={onShare}>
        <img src={icon('right_top_share_black', 'right_top_share_white')} alt="" />
      </button>
    </div>
  );
}
