// The poster benchmark's page (built for production): mounts one fixture poster at a time in
// its carousel and times a capture up to the host's "writeTempImage" message, beside PNG
// encoding alone of a canvas of the same pixel size.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '@/core/screen/designUnits.css';
import { installDevHost } from '@devhost/index';
import { TovaraPageView } from '@/share/carousel/TovaraPageView';
import { RepaintBoundaryUtils } from '@/share/capture/RepaintBoundaryUtils';
import { encode } from '@/share/capture/domCapture';
import { w } from '@/core/screen/designUnits';
import { POSTERS } from './posters';

const host = installDevHost();
const root = createRoot(document.getElementById('root') as HTMLElement);

function mount(name: string) {
  flushSync(() =>
    root.render(
      <div style={{ position: 'relative', marginTop: 57, height: 310 }}>
        <TovaraPageView key={name} pages={POSTERS[name]?.() ?? []} viewportFraction={0.795} height={w(500)} />
      </div>,
    ),
  );
  return Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
}

/** Resolves when the host has received a "writeTempImage" call after `from` calls. */
function hostWrite(from: number): Promise<{ at: number; bytes: number }> {
  return new Promise((resolve) => {
    const check = () => {
      const call = host.calls.filter((c) => c.method === 'writeTempImage')[from];
      if (!call) return;
      stop();
      resolve({ at: performance.now(), bytes: JSON.stringify(call).length });
    };
    const stop = host.watch(check);
    check();
  });
}

async function run(name: string) {
  await mount(name);
  const writes = host.calls.filter((c) => c.method === 'writeTempImage').length;
  const arrived = hostWrite(writes);
  const start = performance.now();
  await new RepaintBoundaryUtils().captureImage();
  const { at, bytes } = await arrived;
  const image = host.state.tempImages['posters.jpg'];
  // The baseline: the same pixels, encoded alone.
  const img = new Image();
  img.src = `data:image/png;base64,${image?.base64 ?? ''}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.width;
  canvas.height = img.height;
  canvas.getContext('2d')?.drawImage(img, 0, 0);
  const encodeStart = performance.now();
  await encode(canvas, 'png');
  const encodeMs = performance.now() - encodeStart;
  return { ms: at - start, bytes, width: img.width, height: img.height, encodeMs };
}

Object.assign(window, { posterBench: { run, names: Object.keys(POSTERS) } });
