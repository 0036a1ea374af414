import { lazy, Suspense, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { GreyFilter } from '@/core/router/GreyPage';
import { w } from '@/core/screen/designUnits';
import { MySelectionArea } from '@/selection';
import { FetchMoreIndicator } from '@/ui/refresh/FetchMoreIndicator';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { useFirstScreenFirst, usePaintedSince } from '@/ui/common/firstScreen';
import { ScrollRootContext } from '@/ui/rows/ScrollRoot';
import { CommentAnchor } from '../sections/MeasuredSection';
import { BookHeadWidgetMap, briefIntroductionOf } from '../sections/ComponentFactory';
import { SectionHandle, type TabScroller } from '../state/AnchorTabs';
import { usePart } from '@/core/base/PartNotifier';
import type { BookDetailState } from '../state/BookDetailState';
import { AnchorTabHeader } from './AnchorTabHeader';
import { BookAppBarPart } from './BookSliverAppBar';
import { BookDetailBottom } from './BookDetailBottom';
import { bottomFlags } from '../state/BookBottomActions';
import { BookInfoBlock } from './BookInfoBlock';
import { animateScrollTop } from './smoothScroll';
import styles from './BookDetailView.module.css';

// The comment list lies below the first screen: its code (with the comment rows) is fetched
// once that screen has painted.
const BookComments = lazy(() => import('./BookComments').then((m) => ({ default: m.BookComments })));

/** Without "scrollend", this long without a scroll event ends a scroll run. */
const SCROLL_QUIET_MS = 150;

interface Props {
  state: BookDetailState;
  onBack: () => void;
  /** Height of the status bar the page draws under (the host's top inset). */
  topInset?: number;
}

/** The book page: status switcher around one scroll view and the bottom bar. */
export function BookDetailView({ state, onBack, topInset = 0 }: Props) {
  usePart(state.changes, 'page');
  // H and T are fixed at the first build of the page.
  state.anchors.setLengths(w(100) + topInset, w(340) - topInset);
  const model = state.bookDetailModel;

  return (
    <GreyFilter grey={state.args.isGreyPage} className={styles.page}>
      <LoadingWidget status={state.loadStatus} showBack onRetry={state.reLoad}>
        {/* Built once a book is held, then kept under the status views. */}
        {model && (
          <div className={styles.scaffold}>
            <BookScrollArea state={state} onBack={onBack} />
            <BottomBarPart state={state} />
          </div>
        )}
      </LoadingWidget>
    </GreyFilter>
  );
}

/** The bar below the scroll view, when the server offers any of its buttons. */
function BottomBarPart({ state }: { state: BookDetailState }) {
  const { hasEBook, hasAudio, hasBuy, hasAny } = bottomFlags(state.bookDetailModel);
  if (!hasAny) return null;
  const actions = state.bottomActions;
  return (
    <div className={styles.bottomBar} data-testid="book-bottom-bar">
      <BookDetailBottom
        onBuy={actions.onBuy}
        onEBook={actions.onEBook}
        onAudio={actions.onAudio}
        hasEBook={hasEBook}
        hasAudio={hasAudio}
        hasBuy={hasBuy}
      />
    </div>
  );
}

function BookScrollArea({ state, onBack }: { state: BookDetailState; onBack: () => void }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const cancelAnimation = useRef<(() => void) | null>(null);
  const anchors = state.anchors;
  const model = state.bookDetailModel;

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    // The page clamps at both ends: no bounce or glow past the app bar or the last comment.
    el.style.overscrollBehaviorY = 'none';
    // Any scroll run, a drag with its fling or an animated one, counts as the page moving.
    const onScrollEnd = () => {
      if (!cancelAnimation.current) anchors.setDragging(false);
    };
    // WebViews without "scrollend" (older iOS ones) would otherwise count the page as moving
    // for ever and never scroll to a tapped tab: a pause in the scroll events ends the run.
    const hasScrollEnd = 'onscrollend' in el;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      anchors.setDragging(true);
      anchors.onScroll(el.scrollTop);
      if (!hasScrollEnd) {
        clearTimeout(quiet);
        quiet = setTimeout(onScrollEnd, SCROLL_QUIET_MS);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(quiet);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      cancelAnimation.current?.();
    };
  }, [anchors]);

  const scroller = useMemo<TabScroller>(
    () => ({
      animateTo(offset, durationMs) {
        const el = scrollerRef.current;
        if (!el) return;
        cancelAnimation.current?.();
        anchors.setDragging(true);
        cancelAnimation.current = animateScrollTop(el, offset, durationMs, () => {
          cancelAnimation.current = null;
          anchors.setDragging(false);
        });
      },
    }),
    [anchors],
  );
  useEffect(() => {
    anchors.setScroller(scroller);
    return () => anchors.setScroller(null);
  }, [anchors, scroller]);

  return (
    <ScrollRootContext.Provider value={scrollerRef}>
      <FetchMoreIndicator
        onLoad={state.comments.loadMore}
        scrollRef={scrollerRef}
        className={styles.scrollArea}
      >
        <MySelectionArea>
          {/* The bar, the information block and the tab header keep out of the selection. */}
          <BookAppBarPart state={state} onBack={onBack} />
          <BookInfoBlock model={model} onReport={state.reportContentDetailOperate} />
          <AnchorTabHeader state={state} />
          <SectionsColumn
            state={state}
            below={
              <Suspense fallback={null}>
                <BookComments state={state} />
              </Suspense>
            }
          />
        </MySelectionArea>
      </FetchMoreIndicator>
    </ScrollRootContext.Provider>
  );
}

/**
 * The server-ordered sections, the comment anchor last, then `below` (the comments). The sections
 * down to the screen's bottom are built first, the rest and `below` once that has been painted;
 * all of them are measured 200 ms after the build is complete.
 */
function SectionsColumn({ state, below }: { state: BookDetailState; below: ReactNode }) {
  const model = state.bookDetailModel;
  const column = useRef<HTMLDivElement>(null);
  const built = useMemo(() => {
    if (!model) return null;
    const context = {
      copyright: model.copyright,
      kid: state.args.kid,
      ebookProductId: model.ebookProductId,
      report: state.reportContentDetailOperate,
      sourcePage: state.args.sourcePage,
      briefIntroduction: briefIntroductionOf(model.components),
      onGoldCardTap: state.goldShare.onGoldCardTap,
    };
    const sections = model.components.flatMap((component, i) => {
      if (!component.styleType) return [];
      const section = BookHeadWidgetMap.map(component, context);
      return section ? [{ ...section, first: i === 0 }] : [];
    });
    return { sections, anchor: new SectionHandle('') };
  }, [model, state]);

  const { shown, complete } = useFirstScreenFirst(built?.sections.length ?? 0, column);
  // The comments wait for the paint also when every section fitted the first screen.
  const painted = usePaintedSince(built !== null);

  useEffect(() => {
    if (built && complete)
      state.anchors.sectionsBuilt([...built.sections.map((s) => s.handle), built.anchor]);
  }, [built, complete, state]);

  if (!built) return null;
  return (
    <>
      <div ref={column} className={styles.sections}>
        {built.sections.slice(0, shown).map(({ element, first }, i) => (
          <div key={i} className={first ? styles.firstSection : styles.sectionSlot}>
            {element}
          </div>
        ))}
        {complete && <CommentAnchor handle={built.anchor} />}
      </div>
      {complete && painted && below}
    </>
  );
}
