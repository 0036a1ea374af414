/*
 * Drives the development host from both sides: the page's calls go through the bridge or as raw
 * wire texts, and the host's own actions are called directly. The tests then compare the replies,
 * events and visibility signals with the host's records, state and container stack. Each test
 * installs its own host, which is uninstalled afterwards so that no listeners or pending pushes
 * carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { NativeManager } from '@/core/bridge/NativeManager';
import { getHostBridge } from '@/core/bridge/HostBridge';
import { onHostEvent } from '@/core/bridge/hostEvents';
import { installDevHost, type InstalledDevHost } from './index';

let host: InstalledDevHost;
afterEach(() => host.uninstall());

describe('the development host', () => {
  it('answers analytics pushes at once and keeps host pages waiting until resolved', async () => {
    host = installDevHost();
    // This route is in the default silent set, so it is answered with null at once and never
    // becomes pending.
    NativeManager.sensorsReport('dailyColumnShow', {});
    const page = getHostBridge().push('tovaraNative', { jumpTo: 'tovara://shopcart/list' });
    expect(host.pendingPushes().map((p) => p.name)).toEqual(['tovaraNative']);
    expect(host.resolvePush('done')).toBe(true);
    await expect(page).resolves.toBe('done');
    // Nothing is pending any more, so there is no push to resolve.
    expect(host.resolvePush()).toBe(false);
  });

  it('confirms account actions with the events a host sends, and edits state', async () => {
    host = installDevHost();
    const heard = vi.fn();
    onHostEvent('weChatBindResult', heard);
    onHostEvent('LoginStatusChange', heard);
    await NativeChannel.bindWeChat();
    await NativeChannel.logout();
    expect(heard.mock.calls).toEqual([
      [{ type: 'bind', success: true, wechatName: '远帆读者', message: '' }],
      [{}],
    ]);
    expect(host.state.settingData.isLogin).toBe(false);
    expect(host.state.accountBindingData.isBindWeChat).toBe(true);
    await expect(NativeChannel.getUserId()).resolves.toBe('');
  });

  it('answers the player questions with the events a host answers them with', async () => {
    host = installDevHost({ state: { playingId: 'audio-7', showStatus: 'showPause' } });
    const heard = vi.fn();
    onHostEvent('playingIdListener', (map) => heard('playingIdListener', map));
    onHostEvent('showStatusListener', (map) => heard('showStatusListener', map));
    NativeManager.sendEvent('getPlayingId');
    NativeManager.sendEvent('getShowStatus');
    // This event has no answer, so only the two questions before it show up below.
    NativeManager.sendEvent('initPlayAudio');
    expect(heard).not.toHaveBeenCalled(); // never inside the page's own send
    // The answers were queued as microtasks during the sends, so they run before this await
    // continues.
    await Promise.resolve();
    expect(heard.mock.calls).toEqual([
      ['playingIdListener', { id: 'audio-7' }],
      ['showStatusListener', { showStatus: 'showPause' }],
    ]);
  });

  it('forgets the pushes of a container that is replaced', () => {
    host = installDevHost();
    // The catch keeps a rejection of this abandoned push from surfacing as unhandled.
    getHostBridge()
      .push('imagePreview', { imageUrl: 'https://img.test/1.png' })
      .catch(() => undefined);
    // Replacing the container clears its pending pushes without answering them and gives it the
    // new route and id.
    host.prepareOpen('bookDetails', { kid: 'b1001' }, 'c2');
    expect(host.pendingPushes()).toEqual([]);
    expect(host.openMessage).toMatchObject({ route: 'bookDetails', containerId: 'c2' });
  });

  it('counts the live host-event listeners and picks out the reports of one action', () => {
    host = installDevHost();
    const removeA = onHostEvent('LoginStatusChange', () => undefined);
    const removeB = onHostEvent('payStatusChange', () => undefined);
    expect(host.liveListeners()).toBe(2);
    removeA();
    // A second removal of the same listener must not lower the count again.
    removeA();
    expect(host.liveListeners()).toBe(1);
    removeB();
    expect(host.liveListeners()).toBe(0);

    NativeManager.sensorsReport('contentDetailView', { content_id: 'b1' });
    NativeManager.sensorsReport('dailyColumnShow', {});
    expect(host.reports('contentDetailView')).toEqual([{ content_id: 'b1', action: 'contentDetailView' }]);
  });

  it('hides the container while a host page covers it and shows it again after the reply', async () => {
    host = installDevHost();
    const seen = () =>
      host.records
        .filter((r) => r.direction === 'toPage' && r.message.type !== 'open')
        .map((r) => (r.message.type === 'visibility' ? `shown ${r.message.shown}` : r.answers));
    const login = getHostBridge().push('tovaraNative', { jumpTo: 'tovara://login/login' });
    // This service method shows a host page, so its reply waits like that of a push. The container
    // is already covered, so no second hidden signal is sent.
    const about = NativeChannel.openAboutUs();
    expect(seen()).toEqual(['shown false']);
    // Without an id the newest page closes first, here openAboutUs. The login page still covers
    // the container, so it is not shown yet.
    host.resolvePush(null);
    expect(seen()).toEqual(['shown false', 'invoke openAboutUs']);
    host.resolvePush({ paid: '1' });
    await Promise.all([login, about]);
    expect(seen()).toEqual(['shown false', 'invoke openAboutUs', 'push tovaraNative', 'shown true']);
  });

  // Push 5 from c1 covers it and waits until openContainer turns it into container c2. From then
  // on back reaches only c2, while an emitted event reaches both. When c2 pops, its result becomes
  // the reply to push 5 and c1 is shown again.
  it('pushes a new container over the front one and answers its push with the pop result', () => {
    host = installDevHost({ open: { route: 'bookDetails', containerId: 'c1' } });
    const heard: Record<string, string[]> = { c1: [], c2: [] };
    for (const id of ['c1', 'c2'] as const) {
      const sink = (text: string) => heard[id]?.push(JSON.parse(text).type as string);
      if (id === 'c1') host.connect(sink, id);
      else {
        // The raw text carries its own id, so the test knows which push to open and which reply to
        // expect.
        host.receive(
          '{"type":"push","id":5,"name":"bookDetailsSecond","args":{"kid":"b"},"newContainer":true}',
          'c1',
        );
        expect(host.openContainer(5, 'c2')).toBe(true);
        // Connecting has to follow openContainer, since connecting an id the host does not hold
        // does nothing.
        host.connect(sink, id);
      }
    }
    expect(host.containers().map((c) => [c.containerId, c.route])).toEqual([
      ['c1', 'bookDetails'],
      ['c2', 'bookDetailsSecond'],
    ]);
    host.receive('{"type":"hello","version":1}', 'c2');
    host.back();
    host.emit('LoginStatusChange');
    // c1 never said hello, so it has no open message; its visibility signal came from being
    // covered by the push.
    expect(heard).toEqual({ c1: ['visibility', 'event'], c2: ['open', 'back', 'event'] });

    host.receive('{"type":"pop","result":{"read":"1"}}', 'c2');
    expect(host.containers().map((c) => c.containerId)).toEqual(['c1']);
    // The reply is recorded before the visibility signal, because closing a container answers the
    // push first and then uncovers the one below.
    const [reply, shown] = host.records.slice(-2).map((r) => r.message);
    expect([reply, shown]).toEqual([
      { type: 'reply', id: 5, ok: true, value: { read: '1' } },
      { type: 'visibility', shown: true },
    ]);
    // The container the host opened only closes itself in the record.
    host.receive('{"type":"pop"}', 'c1');
    expect(host.containers()).toHaveLength(1);
  });

  it('signs in again after a logout with every signed-in answer back', async () => {
    host = installDevHost();
    const heard = vi.fn();
    onHostEvent('LoginStatusChange', heard);
    await NativeChannel.applyLogout();
    await NativeChannel.logout();
    host.signIn();
    await expect(NativeChannel.getUserId()).resolves.toBe('u1001');
    await expect(NativeChannel.getSettingData()).resolves.toMatchObject({
      isLogin: true,
      mobile: '13800000000',
    });
    await expect(NativeChannel.getAccountBindingData()).resolves.toMatchObject({ isLogin: true });
    // The earlier applyLogout leaves no trace after signing in: cancel is back to '0'.
    await expect(NativeChannel.getAccountLogoutData()).resolves.toEqual({
      mobile: '13800000000',
      cancel: '0',
    });
    // One event comes from the logout and one from the sign-in; applyLogout sends none.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
