/*
 * Lays out the article page and connects its scroll element and touch gestures to
 * `ArticleDetailState`. Data comes down through `useArticle`, which both the page and the scroll
 * area read, while the sections receive the state object itself. Control goes back up through
 * `onScroll`, `loadMore`, `reLoad` and the action callbacks. For the moves the state has to make
 * itself, the scroll area lends it a small set of functions while it is mounted.
 */
import { useEffect, useRef } from 'react';
import { usePart } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import { TovaraScreenUtil } from '@/core/screen/TovaraScreenUtil';
import { Constant } from '@/core/utils/Constant';
import { MySelectionArea, selectionDisabledProps } from '@/selection';
import { usePaintedSince } from '@/ui/common/firstScreen';
import { FetchMoreIndicator } from '@/ui/refresh/FetchMoreIndicator';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { articleSeams } from '../seams';
import {
  CommentBarSection,
  CommentRowsSection,
  PageBarSection,
  ShareRowSection,
} from '../sections/ArticleSections';
import { ContentSection } from '../sections/ContentSection';
import { PAGE_TITLE, type ArticleDetailState } from '../state/ArticleDetailState';
import { ArticleAppBar } from './ArticleAppBar';
import { ArticleHeader } from './ArticleHeader';
import { attachSwipeBack } from './swipeBack';
import { useArticle } from './useArticle';
import styles from './ArticleDetailView.module.css';

/**
 * The names must match the callback props of `ArticleAppBar`, because the view spreads this object
 * straight onto the bar.
 */
export interface ArticleActions {
  onBack: () => void;
  onFontSize: () => void;
  onShare: () => void;
}

interface Props {
  state: ArticleDetailState;
  actions: ArticleActions;
  /** Closes the page with an empty result (the swipe to the right). */
  onSwipeClose: () => void;
}

/** The article page: status views over the scroll area and the fixed comment bar. */
export function ArticleDetailView({ state, actions, onSwipeClose }: Props) {
  // Loading status, article and related products are read from this one result, so they belong to
  // the same render.
  const shown = useArticle(state, 'page');
  // Read once: the window's height can force a layout when read during a render.
  if (state.screenHeight === 0) state.setScreenHeight(TovaraScreenUtil.getScreenH());
  const pageRef = useRef<HTMLDivElement>(null);
  // Holds the newest `onSwipeClose`, so the touch listeners can be attached once and still call
  // the current callback.
  const close = useRef(onSwipeClose);
  // There is no dependency list on purpose: the ref is refreshed after every render.
  useEffect(() => {
    close.current = onSwipeClose;
  });
  useEffect(() => {
    const el = pageRef.current;
    // `attachSwipeBack` returns its own detach function, which React runs on unmount. The arrow
    // reads the ref at the time of the swipe; passing `close.current` directly would fix the
    // callback of the first render.
    return el ? attachSwipeBack(el, () => close.current()) : undefined;
  }, []);
  // Undefined until an article is there; the bar accepts that, and the related button is then left
  // out.
  const article = shown.articleDetailModel;

  return (
    <GreyFilter grey={state.widget.isGreyPage} className={styles.grey}>
      <div ref={pageRef} className={styles.page} data-testid="article-page">
        <LoadingWidget status={shown.loadStatus} showBack title={PAGE_TITLE} onRetry={state.reLoad}>
          <div className={styles.body}>
            <ScrollArea state={state} />
            <CommentBarSection state={state} />
          </div>
          <div className={styles.appBar}>
            <ArticleAppBar isCollapsed={state.appBarSwitched} articleDetailModel={article} {...actions} />
          </div>
          {article?.haveProduct === '1' && (
            <button
              type="button"
              className={styles.related}
              data-testid="article-related"
              onClick={() => {
                // Nothing to show before the related products came.
                if (shown.articleQualityModel) articleSeams.openCartSheet(shown.articleQualityModel);
              }}
              {...selectionDisabledProps}
            >
              <img src={Constant.getImageUril('article_book')} alt="" />
              相关推荐
            </button>
          )}
        </LoadingWidget>
      </div>
    </GreyFilter>
  );
}

/**
 * Owns the scrolling element and the order of what scrolls in it: header, content, then the parts
 * that wait for the first paint.
 */
function ScrollArea({ state }: { state: ArticleDetailState }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    // Stops the browser's own effects at the ends of the scroll, such as its bounce or passing the
    // scroll on to the page around it.
    el.style.overscrollBehaviorY = 'none';
    // The state gets functions instead of the element, so it can read and move the position
    // without touching the DOM.
    state.attachScrollView({
      offset: () => el.scrollTop,
      jumpTo: (offset) => {
        // The browser limits the value to the scrollable range, so a jump beyond the content built
        // so far lands at its current end.
        el.scrollTop = offset;
      },
      // After the rows of the new page have been drawn.
      showFirstComment: () =>
        requestAnimationFrame(() =>
          el.querySelector('[data-testid="article-comments"] > *')?.scrollIntoView({ block: 'nearest' }),
        ),
    });
    // Each scroll event reports the raw pixel offset to the state; the listener is passive, so it
    // cannot hold up scrolling.
    const onScroll = () => state.onScroll(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    // Runs on unmount and also when `state` is replaced. The closure still holds the old state, so
    // that one loses its view before the new one is given the element.
    return () => {
      el.removeEventListener('scroll', onScroll);
      state.attachScrollView(null);
    };
  }, [state]);
  const shown = useArticle(state, 'page');
  // Also decides what the area builds: without an article there is no header, and the selection
  // area is told it has no content.
  const article = shown.articleDetailModel;
  // A keyword jump may need the page's full height: then everything is built at once.
  const painted = usePaintedSince(article !== undefined) || !!state.widget.keyword;

  return (
    <FetchMoreIndicator
      onLoad={() => state.article.loadMore()}
      scrollRef={scrollerRef}
      className={styles.scrollArea}
    >
      <MySelectionArea hasContent={article !== undefined}>
        {article && <ArticleHeader articleDetailModel={article} keyword={state.widget.keyword} />}
        <ContentSection key={`${shown.visit}-${shown.articleSerial}`} state={state} />
        {/* Below the content: built once the first screen has been painted. */}
        {painted && (
          <>
            <div className={styles.readCount} data-testid="article-read-count" {...selectionDisabledProps}>
              {article?.peopleNum ?? ''}
            </div>
            <PageBarSection state={state} />
            <ShareRowSection state={state} />
            <CommentRowsSection state={state} />
          </>
        )}
        <div className={styles.end} {...selectionDisabledProps} />
        <KeywordMark state={state} />
      </MySelectionArea>
    </FetchMoreIndicator>
  );
}

/** Whether the route keyword is still waiting for its jump; redrawn alone when it goes. */
function KeywordMark({ state }: { state: ArticleDetailState }) {
  // Called for its subscription alone: a change of the 'keyword' part redraws this span, which
  // then reads the keyword afresh from `state.widget`.
  usePart(state.changes, 'keyword');
  return <span hidden data-testid="article-keyword" data-keyword={state.widget.keyword ?? ''} />;
}
