// Posters in their carousel under the in-process development host, against the mock API.
// "?poster=<name>" picks what is mounted; window.shareTest captures, saves and unmounts.
import { createRoot } from 'react-dom/client';
import { useLayoutEffect, useState } from 'react';
import { POSTERS } from './posters';
import '@/core/screen/designUnits.css';
import { startMockApi } from '@mock/browser';
import { installDevHost } from '@devhost/index';
import { TovaraPageView } from '@/share/carousel/TovaraPageView';
import { RepaintBoundaryUtils } from '@/share/capture/RepaintBoundaryUtils';
import { boundaryKey } from '@/share/capture/boundaryKey';
import { w } from '@/core/screen/designUnits';
import { ToastLayer } from '@/ui/toast/ToastLayer';

const host = installDevHost();

/**
 * Placeholders that do nothing until App has mounted and put its state setters here.
 */
const controls: { show(name: string): void; unmount(): void } = {
  show: () => undefined,
  unmount: () => undefined,
};

/**
 * The name is the carousel's key, so showing another poster mounts a new carousel; an unknown name
 * gives it no pages. Unmounting is final: nothing sets `shown` back to true, and a later show()
 * only changes the name.
 */
function App() {
  const [name, setName] = useState(new URLSearchParams(location.search).get('poster') ?? 'underline');
  const [shown, setShown] = useState(true);
  // A layout effect, so the real controls are in place as soon as the first commit is done.
  useLayoutEffect(() => {
    controls.show = setName;
    controls.unmount = () => setShown(false);
  }, []);
  return (
    <>
      <div style={{ position: 'relative', marginTop: 57, height: 310 }} data-testid="poster-area">
        {shown && (
          <TovaraPageView
            key={name}
            pages={POSTERS[name]?.() ?? []}
            viewportFraction={0.795}
            height={w(500)}
          />
        )}
      </div>
      <ToastLayer />
    </>
  );
}

const shareTest = {
  host,
  capture: (isDing: boolean) => new RepaintBoundaryUtils().captureImage({ isDing }),
  /** Starts a save and unmounts the poster in the same task, as the closing sheet does. */
  saveAndUnmount: () => {
    // The save has to start first, while the poster is still mounted; its promise is returned so
    // that a test can await the outcome.
    const saved = new RepaintBoundaryUtils().savePhoto();
    controls.unmount();
    return saved;
  },
  // Looks the control up at call time; passing controls.show itself would keep the placeholder.
  show: (name: string) => controls.show(name),
  mounted: () => boundaryKey.current !== null,
  cardSize: () => {
    const rect = boundaryKey.current?.getBoundingClientRect();
    return rect ? { width: rect.width, height: rect.height } : null;
  },
  /** The mean colour of a rectangle (CSS px of the card) of the last written image. */
  sample: async (name: string, rect: { x: number; y: number; width: number; height: number }) => {
    const image = host.state.tempImages[name];
    // Null means that the host holds no image under this name.
    if (!image) return null;
    const img = new Image();
    img.src = `data:image/${image.kind};base64,${image.base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0);
    // Scales card coordinates to image pixels, which holds when the image was captured at the
    // device's ratio: at ratio 2, x = 10 and width = 20 read 40 pixels from x = 20.
    const ratio = window.devicePixelRatio;
    const data = ctx.getImageData(
      rect.x * ratio,
      rect.y * ratio,
      rect.width * ratio,
      rect.height * ratio,
    ).data;
    const sum = [0, 0, 0];
    // Pixels are four bytes, RGBA; the inner loop sums the first three and skips alpha.
    for (let i = 0; i < data.length; i += 4)
      for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (data[i + c] ?? 0);
    // A quarter of the byte count is the pixel count: two pixels with reds 100 and 201 average
    // 150.5, returned as 151.
    return sum.map((v) => Math.round(v / (data.length / 4)));
  },
};
Object.assign(window, { shareTest });

const root = document.getElementById('root');
// Rendering waits for the mock API, so that a poster's first requests find it running.
if (root) void startMockApi().then(() => createRoot(root).render(<App />));
