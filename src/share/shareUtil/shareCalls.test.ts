/*
 * Runs the share helpers against an installed development host and compares what that host
 * recorded. Each table row gives a share to perform, the host method expected and the argument map
 * in its expected key order. The test performs the share, sent() turns the recorded calls into
 * comparable tuples, and the host is removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { ShareModel } from '../models/ShareModel';
import { DingTalk } from './DingTalkShare';
import { linkShares } from './linkShares';
import { WxSdk } from './WxShare';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
afterEach(() => host.uninstall());

/**
 * Has no sharePic, so the DingTalk row that uses it shows the missing picture going out as an
 * empty text.
 */
const record = ShareModel.fromJson({ shareUrl: 'https://s.test/a', shareTitle: '标题', shareDesc: '描述' });

/** The calls the host received, as method and argument map with its keys in order. */
async function sent(): Promise<[string, string[], Record<string, unknown>][]> {
  // Gives work queued by the share one microtask to run before the list is read.
  await Promise.resolve();
  // The keys are listed apart from the map because toEqual ignores the order of object keys; the
  // separate array makes a changed order fail.
  return host.calls.map((c) => [c.method, Object.keys(c.args ?? {}), c.args ?? {}]);
}

describe('host share calls', () => {
  it.each([
    [
      'a WeChat link, scene 1 by default',
      () => WxSdk.shareUrl('u', 'd', 't'),
      'wxUrlToShare',
      { title: 't', desc: 'd', scene: '1', type: 'url', url: 'u' },
    ],
    [
      'a WeChat link to moments',
      () => WxSdk.shareUrl('u', 'd', 't', { scene: 2 }),
      'wxUrlToShare',
      { title: 't', desc: 'd', scene: '2', type: 'url', url: 'u' },
    ],
    [
      'a WeChat image',
      () => void WxSdk.ShareImage('/tmp/p.jpg', { scene: 2 }),
      'wxImageToShare',
      { title: '', desc: '', scene: '2', type: 'image', file: '/tmp/p.jpg' },
    ],
    [
      'a DingTalk link',
      () => DingTalk.dingTalkShareUrl('u', 't', 'd', 'p'),
      'dingTalkUrlToShare',
      { url: 'u', title: 't', desc: 'd', thumbUrl: 'p' },
    ],
    [
      'a DingTalk image, isLocal as text',
      () => DingTalk.dingTalkShareImage('/tmp/p.jpg'),
      'dingTalkImageToShare',
      { url: '/tmp/p.jpg', isLocal: 'true' },
    ],
    [
      'a record without a picture to DingTalk',
      () => linkShares.dingTalk(record),
      'dingTalkUrlToShare',
      { url: 'https://s.test/a', title: '标题', desc: '描述', thumbUrl: '' },
    ],
    [
      'no record at all to WeChat',
      () => linkShares.wechat(undefined, 1),
      'wxUrlToShare',
      { title: '', desc: '', scene: '1', type: 'url', url: '' },
    ],
  ])('%s', async (_name, share, method, map) => {
    share();
    // The outer array holds one tuple, so a share that sends nothing or sends twice fails too.
    expect(await sent()).toEqual([[method, Object.keys(map), map]]);
  });
});
