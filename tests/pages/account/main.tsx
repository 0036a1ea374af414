// The real container opening an account route under the development host, in process, against
// the mock API. "?route=<name>&args=<JSON>" names the page (default: the change of number);
// "?variant=<name>" applies one of `feedbackVariants`. window.accountHost is the host and
// window.mockRequests every API request the mock saw, for the tests.
import { startMockApi } from '@mock/browser';
import { startApp } from '@/core/app/startApp';
import { connectHost, onBackKey, onContainerVisibility, onLifecycle } from '@/core/bridge/WireBridge';
import { DevHost } from '@devhost/index';
import { feedbackVariants } from '@mock/handlers/feedback';
import { compressPicture } from '@/pages/account/feedback/compressPicture';
import type { BridgeMap } from '@/core/bridge/HostBridge';

const query = new URLSearchParams(location.search);
const route = query.get('route') ?? 'changeMobilePage';
const args = JSON.parse(query.get('args') ?? '{"mobile":"13800000000","areaCode":"+86"}') as BridgeMap;
const host = new DevHost({ open: { route, args, containerId: 'account-test' }, autoResolvePushes: true });
const mockRequests: { path: string; body: unknown; contentType: string | null }[] = [];
/** JSON bodies parsed; any other (a multipart upload) kept as its text. */
function parsed(text: string): unknown {
  try {
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return text;
  }
}
/** Compresses a picture fetched from `url` (or drawn here, `width` × `height`) and describes the result. */
async function compressProbe(source: string | { width: number; height: number }) {
  let blob: Blob;
  if (typeof source === 'string') {
    blob = await (await fetch(source)).blob();
  } else {
    const canvas = document.createElement('canvas');
    Object.assign(canvas, source);
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#3060c0';
      context.fillRect(0, 0, source.width, source.height);
    }
    blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b ?? new Blob()), 'image/jpeg', 0.9),
    );
  }
  const out = await compressPicture(blob, 1766750400000);
  if (!out) return null;
  const bytes = new Uint8Array(await out.arrayBuffer());
  const bitmap = await createImageBitmap(out);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  context?.drawImage(bitmap, 0, 0);
  const pixel = (x: number, y: number) => [...(context?.getImageData(x, y, 1, 1).data ?? [])].slice(0, 3);
  // The segments before the scan: an APP1 (EXIF) must not be among them.
  let app1 = false;
  for (
    let at = 2;
    bytes[at] === 0xff && bytes[at + 1] !== 0xda;
    at += 2 + (((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0))
  ) {
    if (bytes[at + 1] === 0xe1) app1 = true;
  }
  return {
    name: out.name,
    type: out.type,
    width: bitmap.width,
    height: bitmap.height,
    app1,
    topLeft: pixel(5, 5),
    topRight: pixel(bitmap.width - 5, 5),
  };
}
Object.assign(window, { accountHost: host, mockRequests, compressProbe });

async function start() {
  const worker = await startMockApi();
  worker.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\//, '');
    void request
      .clone()
      .text()
      .then((text) =>
        mockRequests.push({ path, body: parsed(text), contentType: request.headers.get('content-type') }),
      );
  });
  const variant = query.get('variant');
  if (variant && variant in feedbackVariants)
    worker.use(feedbackVariants[variant as keyof typeof feedbackVariants]());
  const root = document.getElementById('root');
  if (root) {
    startApp(
      { connectHost: () => connectHost(host.pageTransport()), onContainerVisibility, onLifecycle, onBackKey },
      root,
    );
  }
}
void start();
