/*
 * Checks the wire protocol in three steps: the decoders alone on raw texts, then the bridge
 * talking to a DevHost in the same process, then the origin and source filters on window messages.
 * In the bridge tests the DevHost is both the other party and the log: its methods play the host's
 * part, and its records keep the messages of both directions in order. The teardown hands null to
 * installWireBridge so that a bridge connected by one test is not carried into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevHost, attachFrame } from '@devhost/index';
import { frameTransport } from './transport';
import {
  WireBridge,
  connectHost,
  installWireBridge,
  onBackKey,
  onContainerVisibility,
  onLifecycle,
  takeEarlyOpen,
} from './WireBridge';
import { decodeHostMessage, decodePageMessage, type OpenMessage } from './wire';

afterEach(() => installWireBridge(null));

describe('decoding host messages', () => {
  it.each([
    ['not JSON', '{oops'],
    ['not a string', { type: 'back' }],
    ['a list', '[1]'],
    ['an unknown type', '{"type":"explode"}'],
    ['an open without a route', '{"type":"open","args":{}}'],
    ['a reply without an id', '{"type":"reply","ok":true}'],
    ['an event without a name', '{"type":"event","map":{}}'],
    ['a lifecycle of another state', '{"type":"lifecycle","state":"paused"}'],
    ['a lifecycle without a state', '{"type":"lifecycle"}'],
    ['a visibility that is no bool', '{"type":"visibility","shown":"true"}'],
  ])('drops %s', (_label, text) => {
    // One null covers three stages: text that does not parse, JSON that is no map, and a map whose
    // type is unknown or whose required field is missing or mistyped.
    expect(decodeHostMessage(text)).toBeNull();
  });

  it('fills the open message defaults and keeps only a string-keyed argument map', () => {
    // Mixes good and bad fields in one message: only a missing route rejects an open, other bad
    // fields fall back one by one. The args and device lists are no maps, so they give {} and the
    // empty facts; top is the text "44" and becomes 0, while bottom is the number 34 and stays.
    const open = decodeHostMessage(
      '{"type":"open","route":"bookDetails","args":["x"],"insets":{"top":"44","bottom":34},"device":[1]}',
    );
    expect(open).toEqual({
      type: 'open',
      route: 'bookDetails',
      args: {},
      containerId: '',
      insets: { top: 0, right: 0, bottom: 34, left: 0 },
      statusBarHeight: 0,
      platform: 'android',
      device: { release: '', apiLevel: 0, manufacturer: '', model: '' },
    });
  });

  it('keeps the text entries of the header values an open brings, and none when it brings none', () => {
    const open = decodeHostMessage(
      '{"type":"open","route":"bookDetails","headers":{"token":"t-1","deviceId":7,"channel":""}}',
    );
    // The number 7 is dropped without rejecting the other headers, while the empty channel stays
    // because it is still a string. When headers is no map at all, the key is left out rather than
    // set to {}.
    expect(open).toMatchObject({ headers: { token: 't-1', channel: '' } });
    expect(decodeHostMessage('{"type":"open","route":"bookDetails","headers":"t-1"}')).not.toHaveProperty(
      'headers',
    );
  });

  // Splices raw JSON into the message instead of encoding an object, because a value such as 1e999
  // would be lost in JSON.stringify, which writes Infinity as null. The cast holds as long as the
  // fields are valid JSON, since the route is always there.
  const openWith = (fields: string) =>
    decodeHostMessage(`{"type":"open","route":"bookDetails",${fields}}`) as OpenMessage;

  // In the out of range row, 1e999 parses to Infinity and fails the finite check, giving 0, while
  // -24 is finite and is raised to 0 by Math.max. Text is not converted, so "24" also reads as 0,
  // but a fraction such as 1.5 is a valid length.
  it.each([
    ['numbers', '24', '{"top":24,"right":1.5,"bottom":16,"left":0}', 24, [24, 1.5, 16, 0]],
    ['text', '"24"', '{"top":"24","right":"0","bottom":"16","left":"8"}', 0, [0, 0, 0, 0]],
    ['out of range', '1e999', '{"top":-24,"right":1e999,"bottom":-1e999,"left":null}', 0, [0, 0, 0, 0]],
    ['of other kinds', 'true', '{"top":[24],"right":{},"bottom":false,"left":"x"}', 0, [0, 0, 0, 0]],
  ])('takes insets and the status bar height only as lengths: %s', (_kind, height, insets, bar, sides) => {
    const open = openWith(`"statusBarHeight":${height},"insets":${insets}`);
    expect(open.statusBarHeight).toBe(bar);
    const { top, right, bottom, left } = open.insets;
    expect([top, right, bottom, left]).toEqual(sides);
  });

  // Each fact falls back on its own. The API level must be an integer of zero or more, so -1 and
  // 3.5 both become 0, the same value as a missing level.
  it.each([
    [
      'well typed',
      '{"release":"14","apiLevel":34,"manufacturer":"Acme","model":"P1"}',
      { release: '14', apiLevel: 34, manufacturer: 'Acme', model: 'P1' },
    ],
    ['missing', '{}', { release: '', apiLevel: 0, manufacturer: '', model: '' }],
    [
      'mistyped',
      '{"release":14,"apiLevel":"34","manufacturer":null,"model":{"name":"P1"}}',
      { release: '', apiLevel: 0, manufacturer: '', model: '' },
    ],
    [
      'an API level that is no count',
      '{"apiLevel":-1}',
      { release: '', apiLevel: 0, manufacturer: '', model: '' },
    ],
    [
      'an API level with a fraction',
      '{"apiLevel":3.5}',
      { release: '', apiLevel: 0, manufacturer: '', model: '' },
    ],
  ])('decodes the device facts with defaults: %s', (_kind, device, facts) => {
    expect(openWith(`"device":${device}`).device).toEqual(facts);
  });

  it.each(['foreground', 'background'])('keeps a lifecycle message of the %s', (state) => {
    expect(decodeHostMessage(`{"type":"lifecycle","state":"${state}"}`)).toEqual({
      type: 'lifecycle',
      state,
    });
  });

  it('drops malformed page messages on the host side', () => {
    expect(decodePageMessage('{"type":"invoke","id":"1","channel":"c","method":"m"}')).toBeNull();
    // The id is fine here; the empty name alone rejects the push.
    expect(decodePageMessage('{"type":"push","id":2,"name":"","args":{}}')).toBeNull();
  });
});

describe('the wire bridge', () => {
  function connected() {
    const host = new DevHost({ open: { route: 'articleDetail', args: { kid: 'a2001' } } });
    // The promise is handed out unawaited, so a test can either wait for the open message or use
    // the host straight away.
    return { host, ready: connectHost(host.pageTransport()) };
  }

  it('says hello and resolves with the open message', async () => {
    const { host, ready } = connected();
    await expect(ready).resolves.toMatchObject({
      route: 'articleDetail',
      args: { kid: 'a2001' },
      containerId: 'c1',
    });
    expect(host.records[0]?.message).toEqual({ type: 'hello', version: 1 });
  });

  it('takes an open delivered with the document once, and opens with it at once', async () => {
    const win = {
      TovaraOpen: '{"type":"open","route":"bookDetails","args":{"kid":"b1"}}',
    } as unknown as Window;
    const early = takeEarlyOpen(win);
    expect(early).toMatchObject({ route: 'bookDetails', args: { kid: 'b1' } });
    expect(takeEarlyOpen(win)).toBeNull();

    // The host's answer to the hello (another route here) changes nothing.
    const host = new DevHost({ open: { route: 'articleDetail', args: { kid: 'a2001' } } });
    // toBe asks for the very object passed in, so a copy or the host's own open for articleDetail
    // would fail. The records below show that the hello is still sent and answered.
    await expect(connectHost(host.pageTransport(), early)).resolves.toBe(early);
    expect(host.records.map((r) => r.message.type)).toEqual(['hello', 'open']);
  });

  it.each([
    ['no text', undefined],
    ['a text that is no JSON', '{"type":"open"'],
    ['another message', '{"type":"back"}'],
    ['an open without a route', '{"type":"open","args":{}}'],
  ])('takes no early open from %s', (_label, text) => {
    expect(takeEarlyOpen({ TovaraOpen: text } as unknown as Window)).toBeNull();
  });

  it('resolves a push with the pushed page result and ignores replies to unknown ids', async () => {
    const host = new DevHost();
    const bridge = new WireBridge(host.pageTransport());
    // The push must not be awaited yet: it settles only when resolvePush answers it further down,
    // so waiting here would hang the test.
    const result = bridge.push('tovaraNative', { jumpTo: 'tovara://vip/center?' }, { newContainer: true });
    expect(host.pendingPushes()).toMatchObject([{ name: 'tovaraNative', newContainer: true }]);
    // If a reply were matched without looking at its id, the push would resolve with "stray" and
    // the check on the result would fail.
    bridge.receive('{"type":"reply","id":999,"ok":true,"value":"stray"}');
    host.resolvePush({ paid: '1' });
    await expect(result).resolves.toEqual({ paid: '1' });
    // A second answer to the same id is a stray too.
    expect(() => bridge.receive('{"type":"reply","id":1,"ok":true,"value":2}')).not.toThrow();
  });

  it('keeps delivering to other listeners when one throws, and routes container signals', () => {
    const { host } = connected();
    // A throwing listener is reported through console.error; the mock keeps that out of the test
    // output and lets the end of the test count it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const got: unknown[] = [];
    const removers = [
      onContainerVisibility((shown) => got.push(['visibility', shown])),
      onLifecycle((state) => got.push(['lifecycle', state])),
      onBackKey(() => got.push(['back'])),
    ];
    const removeBadBack = onBackKey(() => {
      throw new Error('listener bug');
    });
    host.setVisibility(false);
    host.setLifecycle('background');
    host.setLifecycle('foreground');
    host.back();
    removers.forEach((remove) => remove());
    removeBadBack();
    // Both back listeners are gone by now, so this key press adds no entry to got and no second
    // console.error call.
    host.back();
    expect(got).toEqual([
      ['visibility', false],
      ['lifecycle', 'background'],
      ['lifecycle', 'foreground'],
      ['back'],
    ]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('frame messages', () => {
  const ORIGIN = 'http://app.test';
  // A plain Event is used because it has no data, origin or source of its own, so they can be
  // assigned; on a real MessageEvent they are read-only.
  const message = (data: unknown, origin: string, source: unknown) =>
    Object.assign(new Event('message'), { data, origin, source });

  it.each([
    ['the parent at the expected origin', 'parent', ORIGIN, true],
    ['another origin', 'parent', 'http://evil.test', false],
    ['another window at the right origin', 'other', ORIGIN, false],
  ])('page side accepts %s: %s', (_label, from, origin, accepted) => {
    const parent = { postMessage: vi.fn() };
    const win = Object.assign(new EventTarget(), {
      parent,
      location: { origin: ORIGIN },
    }) as unknown as Window;
    const receive = vi.fn();
    frameTransport(win).listen(receive);
    // The source is compared by identity, so an empty object counts as another window even though
    // the origin matches.
    win.dispatchEvent(message('{"type":"back"}', origin, from === 'parent' ? parent : {}));
    expect(receive).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it.each([
    ['the frame at the expected origin', 'frame', ORIGIN, true],
    ['another origin', 'frame', 'http://evil.test', false],
    ['another window', 'other', ORIGIN, false],
  ])('host side accepts %s: %s', (_label, from, origin, accepted) => {
    const contentWindow = { postMessage: vi.fn() };
    const frame = { contentWindow } as unknown as HTMLIFrameElement;
    const win = new EventTarget() as unknown as Window;
    const host = new DevHost();
    attachFrame(host, frame, ORIGIN, win);
    win.dispatchEvent(message('{"type":"hello","version":1}', origin, from === 'frame' ? contentWindow : {}));
    // An accepted hello leaves two records, the hello itself and the open sent in answer; a
    // rejected one leaves none.
    expect(host.records.length).toBe(accepted ? 2 : 0);
    if (accepted)
      expect(contentWindow.postMessage).toHaveBeenCalledWith(expect.stringContaining('"open"'), ORIGIN);
  });
});
