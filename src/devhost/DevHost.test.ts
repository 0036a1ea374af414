import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { NativeManager } from '@/core/bridge/NativeManager';
import { getHostBridge } from '@/core/bridge/HostBridge';
import { installDevHost, type InstalledDevHost } from './index';

let host: InstalledDevHost;
afterEach(() => host.uninstall());

describe('the development host', () => {
  it('answers analytics pushes at once and keeps host pages waiting until resolved', async () => {
    host = installDevHost();
    NativeManager.sensorsReport('dailyColumnShow', {});
    const page = getHostBridge().push('tovaraNative', { jumpTo: 'tovara://shopcart/list' });
    expect(host.pendingPushes().map((p) => p.name)).toEqual(['tovaraNative']);
    expect(host.resolvePush('done')).toBe(true);
    await expect(page).resolves.toBe('done');
    expect(host.resolvePush()).toBe(false);
  });

  it('confirms account actions with the events a host sends, and edits state', async () => {
    host = installDevHost();
    const heard = vi.fn();
    NativeManager.addEventListener('weChatBindResult', heard);
    NativeManager.addEventListener('LoginStatusChange', heard);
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
    NativeManager.addEventListener('playingIdListener', (map) => heard('playingIdListener', map));
    NativeManager.addEventListener('showStatusListener', (map) => heard('showStatusListener', map));
    NativeManager.sendEvent('getPlayingId');
    NativeManager.sendEvent('getShowStatus');
    NativeManager.sendEvent('initPlayAudio');
    expect(heard).not.toHaveBeenCalled(); // never inside the page's own send
    await Promise.resolve();
    expect(heard.mock.calls).toEqual([
      ['playingIdListener', { id: 'audio-7' }],
      ['showStatusListener', { showStatus: 'showPause' }],
    ]);
  });

  it('forgets the pushes of a container that is replaced', () => {
    host = installDevHost();
    getHostBridge()
      .push('imagePreview', { imageUrl: 'https://img.test/1.png' })
      .catch(() => undefined);
    host.prepareOpen('bookDetails', { kid: 'b1001' }, 'c2');
    expect(host.pendingPushes()).toEqual([]);
    expect(host.openMessage).toMatchObject({ route: 'bookDetails', containerId: 'c2' });
  });

  it('counts the live host-event listeners and picks out the reports of one action', () => {
    host = installDevHost();
    const removeA = NativeManager.addEventListener('LoginStatusChange', () => undefined);
    const removeB = NativeManager.addEventListener('payStatusChange', () => undefined);
    expect(host.liveListeners()).toBe(2);
    removeA();
    removeA();
    expect(host.liveListeners()).toBe(1);
    removeB();
    expect(host.liveListeners()).toBe(0);

    NativeManager.sensorsReport('contentDetailView', { content_id: 'b1' });
    NativeManager.sensorsReport('dailyColumnShow', {});
    expect(host.reports('contentDetailView')).toEqual([{ content_id: 'b1', action: 'contentDetailView' }]);
  });
});
