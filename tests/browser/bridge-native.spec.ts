/*
 * Plays the part of a native host for the bridge page. A script injected before the page's own
 * code records each text the page sends and answers its hello with a route to open; the test then
 * sends host messages back through receive and checks both directions.
 */
import { expect, it } from 'vitest';
import { baseUrl, browserPerFile, phoneContext } from './support';

const browser = browserPerFile();

declare global {
  interface Window {
    sentToHost: string[];
  }
}

it('speaks to an injected native host through TovaraHost and TovaraBridge.receive', async () => {
  const context = await phoneContext(browser());
  // What a native host injects at document start: it records the page's texts and answers hello.
  await context.addInitScript(() => {
    window.sentToHost = [];
    window.TovaraHost = {
      postMessage(text: string) {
        window.sentToHost.push(text);
        if (JSON.parse(text).type !== 'hello') return;
        const open = { type: 'open', route: 'personageDetail', args: { kid: 'p3001' }, containerId: 'n1' };
        // The answer is put off to a later task, so the page's own postMessage call has returned
        // before receive is entered.
        setTimeout(() => window.TovaraBridge?.receive(JSON.stringify(open)));
      },
    };
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/tests/pages/bridge/index.html`);
  await expect.poll(() => page.getByTestId('probe-route').innerText()).toBe('personageDetail');

  // Garbage from the host is dropped without an exception in the host's evaluate call.
  await page.evaluate(() => {
    window.TovaraBridge?.receive('{not json');
    window.TovaraBridge?.receive(
      JSON.stringify({ type: 'event', name: 'playingIdListener', map: { id: 'b1001' } }),
    );
  });
  await expect
    .poll(() => page.getByTestId('probe-heard').innerText())
    .toBe('playingIdListener {"id":"b1001"}');

  await page.getByTestId('probe-push').tap();
  const sent = await page.evaluate(() => window.sentToHost.map((t) => JSON.parse(t) as { type: string }));
  // Exactly two messages: neither the broken text nor the event made the page send anything back.
  expect(sent.map((m) => m.type)).toEqual(['hello', 'push']);
  expect(sent[1]).toMatchObject({
    name: 'tovaraNative',
    args: { jumpTo: 'tovara://vip/center?' },
    newContainer: false,
  });
});
