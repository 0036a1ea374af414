// The real container opening "articleDetail" under the development host, in process, against
// the mock API: "?kid=<article id>&keyword=<word>" name the article. window.articleHost is the
// host and window.progressReports the reading-progress reports the mock API received;
// window.contentShownAt is when the content status first showed, window.fireFontMultiple fires
// a font step on the page's event bus, window.resets holds when each ResetChange came.
// "&font=<code>" is the host's font size. window.mediaSounding() counts the media elements that
// were asked to play and are not paused, attached to the page or not.
import { startMockApi } from '@mock/browser';
import { progressReports } from '@mock/handlers/article';
import { startApp } from '@/core/app/startApp';
import { eventBus, FontMultipleChange, ResetChange } from '@/core/events';
import { connectHost, onBackKey, onContainerVisibility, onLifecycle } from '@/core/bridge/WireBridge';
import { DevHost } from '@devhost/index';

const query = new URLSearchParams(location.search);
const host = new DevHost({
  open: {
    route: 'articleDetail',
    args: { kid: query.get('kid') ?? 'a2001', keyword: query.get('keyword') ?? '' },
    containerId: 'article-test',
  },
  autoResolvePushes: true,
  state: { fontSizeType: query.get('font') ?? '0' },
});
const played = new Set<HTMLMediaElement>();
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
  played.add(this);
  return play.call(this);
};
const resets: number[] = [];
eventBus.on(ResetChange, () => resets.push(performance.now()));
Object.assign(window, {
  articleHost: host,
  progressReports,
  resets,
  mediaSounding: () => [...played].filter((media) => !media.paused).length,
  fireFontMultiple: (multiple: number) => eventBus.fire(new FontMultipleChange(multiple)),
});

const shown = new MutationObserver(() => {
  if (document.querySelector('[data-testid="loading-widget"][data-status="0"]') === null) return;
  shown.disconnect();
  Object.assign(window, { contentShownAt: performance.now() });
});
shown.observe(document, { subtree: true, childList: true, attributes: true });

const root = document.getElementById('root');
if (root) {
  void startMockApi().then(() =>
    startApp(
      { connectHost: () => connectHost(host.pageTransport()), onContainerVisibility, onLifecycle, onBackKey },
      root,
    ),
  );
}
