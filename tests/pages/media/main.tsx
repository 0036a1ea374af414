// Video players on a page of their own, with the development host in process: `?players=` names
// the players (see PLAYERS), `?native` plays HLS the way an iOS WebView does.
import { createRoot } from 'react-dom/client';
import { eventBus, ResetChange } from '@/core/events';
import { rootBackHandlers } from '@/core/router/backHandlers';
import { PageContext, type PageHandle } from '@/core/router/PageContext';
import { PageVisibility } from '@/core/router/PageVisibility';
import { NetWorkUtil, type ConnectionKind } from '@/core/utils/NetWorkUtil';
import { VideoPlayWidget } from '@/media/video/VideoPlayWidget';
import { setSelectionPlatform } from '@/selection/platform';
import { ToastLayer } from '@/ui/toast/ToastLayer';
import { installDevHost } from '@devhost/index';
import '@/core/screen/designUnits.css';

const MEDIA = '/mock/fixtures/media';
const PLAYERS: Record<string, () => VideoPlayWidget> = {
  landscape: () =>
    new VideoPlayWidget(`${MEDIA}/landscape/index.m3u8`, { index: 1, pic: '/tests/pages/media/cover.svg' }),
  portrait: () => new VideoPlayWidget(`${MEDIA}/portrait/index.m3u8`, { index: 2, landscape: false }),
  banner: () => new VideoPlayWidget(`${MEDIA}/landscape/index.m3u8`, { controlStyle: 1, autoPlay: true }),
  broken: () => new VideoPlayWidget(`${MEDIA}/broken.m3u8`, { index: 3 }),
  // A block flagged portrait whose stream is wide: full screen follows the stream.
  wideInPortraitBlock: () =>
    new VideoPlayWidget(`${MEDIA}/landscape/index.m3u8`, { index: 6, landscape: false }),
  // The media article's video block: its cover is narrower than the player's box.
  articleCover: () =>
    new VideoPlayWidget(`${MEDIA}/landscape/index.m3u8`, {
      index: 7,
      pic: '/tests/pages/article/header.svg',
    }),
  // A closed port: the address cannot be reached.
  unreachable: () => new VideoPlayWidget('http://127.0.0.1:9/video/index.m3u8', { index: 4 }),
};
const makeEmpty = () => new VideoPlayWidget('', { index: 5 });

const params = new URLSearchParams(location.search);
if (params.has('native')) setSelectionPlatform('ios');
const host = installDevHost();
const visibility = new PageVisibility();
visibility.show();
const page: PageHandle = {
  routeName: 'mediaTest',
  args: {},
  uniqueId: 'media',
  visibility,
  pop: () => undefined,
};
const players = (params.get('players') ?? 'landscape')
  .split(',')
  .map((name) => (PLAYERS[name] ?? makeEmpty)());

Object.assign(window, {
  mediaTest: {
    host,
    players,
    hidePage: () => visibility.hide(),
    reset: () => eventBus.fire(new ResetChange()),
    back: () => rootBackHandlers.handle(),
    network: (kind: ConnectionKind) => NetWorkUtil.setHostConnectionKind(kind),
    closePage: () => view?.unmount(),
  },
});

const root = document.getElementById('root');
const view = root ? createRoot(root) : null;
view?.render(
  <PageContext.Provider value={page}>
    {players.map((player, i) => (
      <div key={i} style={{ marginBottom: 24 }}>
        <player.View />
      </div>
    ))}
    <div style={{ height: 1200 }} data-testid="filler" />
    <ToastLayer />
  </PageContext.Provider>,
);
