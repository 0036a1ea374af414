/*
 * Joins a tab bar to a page view whose pages differ in height, with content below that moves when
 * the view's height changes. A tap on a tab jumps the page view through its ref, and a page that
 * settles moves the controller, which the tab bar follows. The controller is also put on window,
 * so tests can read or drive it.
 */
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { CustomTabBar } from '@/ui/tabs/CustomTabBar';
import { ExpandablePageView, type ExpandablePageViewHandle } from '@/ui/tabs/ExpandablePageView';
import { MyTabIndicator } from '@/ui/tabs/indicators';
import { TabController } from '@/ui/tabs/TabController';

/**
 * Created outside the component so that renders keep the same instance. Its length must match the
 * two tabs and the two pages.
 */
const controller = new TabController(2);
Object.assign(window, { controller });

function App() {
  const pages = useRef<ExpandablePageViewHandle>(null);
  return (
    <div>
      <CustomTabBar
        tabs={['作品', '媒体报道'].map((t) => (
          <div key={t} style={{ height: 28, display: 'flex', alignItems: 'center', marginBottom: 7 }}>
            {t}
          </div>
        ))}
        controller={controller}
        indicatorWeight={2}
        indicator={MyTabIndicator({ color: 0xff000000, width: 2 })}
        labelColor={0xff121212}
        labelStyle={{ fontSize: 18, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 14 }}
        onTap={(i) => pages.current?.jumpToPage(i)}
      />
      <ExpandablePageView ref={pages} data-testid="pages" onPageSettled={(i) => controller.animateTo(i)}>
        {[120, 300].map((height, i) => (
          <div key={i} data-testid={`page-${i}`} style={{ height, background: i ? '#eef' : '#fee' }}>
            第{i}页
          </div>
        ))}
      </ExpandablePageView>
      <div data-testid="below">下面的内容</div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
