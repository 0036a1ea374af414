/*
 * Places a scrolling page of paragraphs, with one heading excluded, inside the selection area and
 * gives tests the means to read back what selecting did. The query string chooses the platform and
 * whether the highlight API exists; both are settled, and the event log is listening, before the
 * page renders.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { AppBarState, ScrollState, eventBus } from '@/core/events';
import { setToastSink } from '@/ui/toast/toast';
import { HIGHLIGHT_NAME } from '@/selection/highlight';
import { MySelectionArea, SelectionDisabled, setSelectionPlatform } from '@/selection';

const query = new URLSearchParams(location.search);
// "?drawn=1" plays a WebView without the Custom Highlight API.
if (query.get('drawn') === '1') Object.defineProperty(CSS, 'highlights', { value: undefined });

// What the browser tests read back: AppBarState events, the highlighted text, a ScrollState.
const appBarLog: boolean[] = [];
eventBus.on(AppBarState, (event) => appBarLog.push(event.isShow));
Object.assign(window, {
  selectionTest: {
    // A copy, so a list a test already holds does not grow with later events.
    appBar: () => [...appBarLog],
    // Ranges are joined with no separator; a missing API or an unregistered name gives an empty
    // string.
    highlighted: () =>
      [...(CSS.highlights?.get(HIGHLIGHT_NAME) ?? [])].map((range) => range.toString()).join(''),
    fireScrollState: () => eventBus.fire(new ScrollState(true)),
  },
});

const platform = query.get('platform');
// Any value other than "ios", a missing one included, means Android.
setSelectionPlatform(platform === 'ios' ? 'ios' : 'android');

function ToastSink() {
  const [text, setText] = useState('');
  // The state setter itself is the sink, so an empty text takes the toast away.
  useEffect(() => setToastSink(setText), []);
  return text ? (
    <div data-testid="toast" style={{ position: 'fixed', bottom: 40, left: 0, right: 0 }}>
      {text}
    </div>
  ) : null;
}

const paragraph = { margin: '0 16px 16px', fontSize: 18, lineHeight: 1.6 };

/**
 * The latin paragraph mixes collapsible spaces, a no-break space and successive line breaks, where
 * the DOM's text differs from what is displayed.
 */
function Page() {
  return (
    <>
      <MySelectionArea>
        <div data-testid="scroller" style={{ height: '100vh', overflowY: 'auto' }}>
          <SelectionDisabled>
            <h1 data-testid="disabled" style={{ margin: 16, fontSize: 20 }}>
              不可选的标题
            </h1>
          </SelectionDisabled>
          <p data-testid="chinese" style={paragraph}>
            我们在图书馆里安静地读书，窗外的树叶轻轻摇动。
          </p>
          <p data-testid="latin" style={paragraph}>
            {'  A B\u00a0C'}
            <br />
            <br />
            <br />D end
          </p>
          {Array.from({ length: 12 }, (_, i) => (
            <p key={i} style={paragraph}>
              第{i + 1}段：阅读让人看见更大的世界，也让人更了解自己。
            </p>
          ))}
        </div>
      </MySelectionArea>
      <ToastSink />
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
