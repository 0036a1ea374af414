/*
 * Shows a tab strip over a swipeable page view, both driven by one controller, and records what
 * they cost. Each page notes its index when it mounts, and a wrapper around Preact's render
 * scheduling counts the flushed batches of state updates. The controller and both records go on
 * window for the tests.
 */
import { options } from 'preact';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { CustomTab } from '@/ui/tabs/CustomTab';
import { CustomTabBarView } from '@/ui/tabs/CustomTabBarView';
import { CustomTabBarWidget } from '@/ui/tabs/CustomTabBarWidget';
import { TabController } from '@/ui/tabs/TabController';

const params = new URLSearchParams(location.search);
const base = ['推荐', '小说', '历史', '哲学', '经济', '艺术'];
// "?many=1" gives a strip wider than the screen; "?start=n" opens on tab n.
const titles = params.get('many') === '1' ? [...base, '科学', '传记', '心理', '教育', '法律', '军事'] : base;
/**
 * The length comes from the titles, 6 by default or 12 with "many=1", and so matches the tabs and
 * pages built from the same array.
 */
const controller = new TabController(titles.length, Number(params.get('start') ?? 0));
/**
 * Indexes in mounting order. A page that is unmounted and mounted again appears twice.
 */
const mounts: number[] = [];
// Commits of the strip and the pages, so tests can tell frames from renders: every batch of
// state updates the UI library flushes is one commit.
const renders = { count: 0 };
/**
 * Keeps a scheduler that is already installed, and otherwise defers to a microtask, so counting
 * does not change when updates are flushed.
 */
const flush = options.debounceRendering ?? ((commit: () => void) => void Promise.resolve().then(commit));
options.debounceRendering = (commit) =>
  flush(() => {
    renders.count++;
    commit();
  });
Object.assign(window, { controller, mounts, renders });

function Page({ index }: { index: number }) {
  // The index of a page is fixed by its key, so this runs on mounting and not on later renders.
  useEffect(() => {
    mounts.push(index);
  }, [index]);
  return (
    <div data-testid={`page-${index}`} style={{ height: '100%', background: index % 2 ? '#eef' : '#fee' }}>
      第{index}页
    </div>
  );
}

function App() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <CustomTabBarWidget
        data-testid="strip"
        tabs={titles.map((t) => (
          <CustomTab key={t} text={t} />
        ))}
        controller={controller}
        indicatorColor={0xff000000}
        indicatorWeight={3}
        indicatorWidth={20}
        labelColor={0xff121212}
        unselectedLabelColor={0xff969696}
        labelStyle={{ fontSize: 18, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: 16 }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomTabBarView data-testid="pages" controller={controller}>
          {titles.map((_, i) => (
            <Page key={i} index={i} />
          ))}
        </CustomTabBarView>
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<App />);
}
