/*
 * Mounts one small case, chosen by "?case=", around a list, refresh, sticky header or status
 * component, with rows made up here instead of fetched. Simulated loads go through `loadTime`,
 * which lasts a fixed time or, with "&held", until the test releases it. Lists, controller and
 * counters live at module level, outside the components, so they outlast any unmount. What tests
 * need beyond the DOM is put on the window at the end.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { ListPager, type PageAnswer } from '@/core/base/ListPager';
import { SliverAppBarDelegate } from '@/ui/appbar/SliverAppBarDelegate';
import { FetchMoreIndicator } from '@/ui/refresh/FetchMoreIndicator';
import { RefreshController } from '@/core/base/RefreshController';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { GetYOffset, GetYOffsetState, useGetYOffset } from '@/ui/section/GetYOffset';
import { setAnimationsEnabled } from '@/ui/status/animationSwitch';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { NoTitleListView } from '@/ui/page/NoTitleListView';

setAnimationsEnabled(false);
const params = new URLSearchParams(location.search);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// With "&held" each load waits for a call of window.releaseLoad() (one call, one load, in order)
// instead of a fixed time, so that a test sees a loading state for as long as it looks at it.
const waiting: (() => void)[] = [];
/**
 * Releases called while no load was waiting. Each is kept for a later load: after two early calls,
 * the next two loads resolve at once and the third waits.
 */
let released = 0;
const loadTime = (ms: number): Promise<unknown> => {
  if (!params.has('held')) return wait(ms);
  if (released > 0) {
    released--;
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => waiting.push(resolve));
};
const releaseLoad = () => {
  // The oldest waiting load goes first; only when there is none is the release saved up, so a call
  // is never lost.
  const next = waiting.shift();
  if (next) next();
  else released++;
};
const rows = (n: number) => Array.from({ length: n }, (_, i) => <p key={i}>行 {i}</p>);

/** A section 300 px below the top, inside a page still on its loading view. */
class Section extends GetYOffset {
  /**
   * Shared by two sides: `SectionView` ties it to the rendered element, and a test reaches it
   * through `window.section`.
   */
  readonly yOffsetState = new GetYOffsetState();
}
const section = new Section();
function SectionView() {
  const { keyRef } = useGetYOffset(section.yOffsetState);
  return (
    <div ref={(el) => void (keyRef.current = el)} data-testid="section">
      section
    </div>
  );
}
function MeasureCase() {
  return (
    <LoadingWidget status={1}>
      <div style={{ height: 300 }} />
      <SectionView />
    </LoadingWidget>
  );
}

function StickyCase() {
  // Whatever the delegate passes to `onBuild` ends up in `data-overlaps`, where a test can read it
  // from the DOM.
  const [overlaps, setOverlaps] = useState(false);
  return (
    <div data-testid="sticky-scroller" data-overlaps={overlaps} style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: 200 }}>banner</div>
      <SliverAppBarDelegate
        minExtent={50}
        maxExtent={50}
        onBuild={setOverlaps}
        child={<div style={{ background: '#eee', height: '100%' }}>tabs</div>}
      />
      {rows(80)}
    </div>
  );
}

/** 20 rows a page, two pages, then nothing; page 2 fails once when asked to. */
class PagedList extends BaseNoTitleListWidget<string> {
  private failuresLeft = params.get('fail') === '1' ? 1 : 0;
  readonly pager = new ListPager<string>(this, async (page): Promise<PageAnswer<string>> => {
    await loadTime(400);
    // The counter drops only when page 2 is asked for. With "fail=1" the first request sees 1 and
    // fails, the retry sees 0 and gets its rows; page 1 never uses up the failure.
    if (page === 2 && this.failuresLeft-- > 0) return { ok: false, message: '网络错误' };
    if (page > 2) return { ok: true, items: [] };
    return { ok: true, items: Array.from({ length: 20 }, (_, i) => `第${page}页 ${i}`) };
  });
  protected override initState() {
    void this.pager.refresh();
  }
  override onLoading() {
    void this.pager.loadMore();
  }
}
/**
 * The fixed height makes scroll distances predictable: a page of 20 rows is 800 px tall.
 */
const row = (item: string) => <p style={{ height: 40, margin: 0 }}>{item}</p>;
const list = new PagedList();
function ListCase() {
  return <NoTitleListView list={list} getItemWidget={row} />;
}

const refreshing = new RefreshController();
let refreshes = 0;
function RefreshCase() {
  return (
    <div style={{ height: '100%' }}>
      <RefreshList
        controller={refreshing}
        enablePullUp={false}
        onLoading={() => {}}
        enablePullDown
        onRefresh={() => {
          // Counted when the refresh starts, not when it completes, so `refreshCount()` includes
          // one that is still held.
          refreshes++;
          void loadTime(300).then(() => refreshing.refreshCompleted());
        }}
      >
        {rows(40)}
      </RefreshList>
    </div>
  );
}

/** A list whose view goes away and comes back, as in a tab page scrolled out of sight. */
class FixedList extends BaseNoTitleListWidget<string> {
  protected override initState() {
    this.dataList = Array.from({ length: 50 }, (_, i) => `条目 ${i}`);
    this.setState();
  }
}
/**
 * Created outside the component, because the toggle unmounts the whole list view: the view that
 * comes back gets this same object with its rows still in it.
 */
const fixedList = new FixedList();
function KeepAliveCase() {
  const [shown, setShown] = useState(true);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <button type="button" data-testid="toggle" onClick={() => setShown((v) => !v)}>
        toggle
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>
        {shown && <NoTitleListView list={fixedList} getItemWidget={row} />}
      </div>
    </div>
  );
}

let loads = 0;
function FetchMoreCase() {
  const [count, setCount] = useState(0);
  return (
    <div style={{ height: '100%' }} data-testid="loads" data-count={count}>
      <FetchMoreIndicator
        onLoad={async () => {
          loads++;
          await loadTime(300);
          // `loads` rises when a load starts, `data-count` only after it ends: during the first
          // load they are 1 and 0. A test can thus wait on the attribute for a finished load.
          setCount(loads);
        }}
      >
        {rows(60)}
      </FetchMoreIndicator>
    </div>
  );
}

/** A status view by number, with the back row, for a look at the layout. */
function StatusCase() {
  // Overrides the module-level switch-off. It runs while this component renders, before the
  // `LoadingWidget` below it does, so the widget's first render already has animations on.
  if (params.get('animate') === '1') setAnimationsEnabled(true);
  const status = Number(params.get('status') ?? 2) as 0 | 1 | 2 | 3;
  return (
    <div style={{ height: '100%' }}>
      <LoadingWidget status={status} showBack title="标题">
        content
      </LoadingWidget>
    </div>
  );
}

const cases = {
  keepalive: KeepAliveCase,
  refresh: RefreshCase,
  status: StatusCase,
  measure: MeasureCase,
  sticky: StickyCase,
  list: ListCase,
  fetchmore: FetchMoreCase,
};
/**
 * The cast checks nothing at run time: the name has to be one of the keys above, or there is no
 * component to render.
 */
const Case = cases[(params.get('case') ?? 'measure') as keyof typeof cases];
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<Case />);
}
// `refreshCount` is a function because `refreshes` is a number that gets reassigned; putting the
// number itself here would fix it at 0.
Object.assign(window, { section, refreshCount: () => refreshes, releaseLoad });
