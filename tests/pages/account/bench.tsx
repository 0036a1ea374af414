/*
 * Puts `prepare` and `run` on the window as `compressBench`. `prepare` draws a picture, encodes it
 * as JPEG and keeps the blob in `photo`; `run` then times both jobs on that one blob, round after
 * round, and returns medians with the raw timings. `prepare` has to resolve first, since `run`
 * throws while `photo` is unset.
 */
import { compressPicture } from '@/pages/account/feedback/compressPicture';

// The feedback form's compression of a 4000 × 3000 photo-like JPEG, beside the time to decode and
// draw the same file at full size in the same run.

/** A photo-like picture: gradients, soft shapes and grain, so that JPEG has real work to do. */
function drawPhoto(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d context');
  const sky = g.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#7fb2e5');
  sky.addColorStop(0.6, '#e8c9a0');
  sky.addColorStop(1, '#4d7a3a');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  for (let i = 0; i < 400; i++) {
    g.fillStyle = `hsla(${(i * 37) % 360},45%,${35 + (i % 5) * 8}%,0.35)`;
    g.beginPath();
    // The end angle 7 is more than 2π, so each arc is a full circle; radii run from 40 to 280 and
    // centres stay in the lower 60% of the picture.
    g.arc((i * 197) % width, height * 0.4 + ((i * 113) % (height * 0.6)), 40 + (i % 9) * 30, 0, 7);
    g.fill();
  }
  const image = g.getImageData(0, 0, width, height);
  let seed = 7;
  for (let i = 0; i < image.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // From -8 to 8, the same for all three channels, so the grain changes brightness; the clamped
    // pixel array stops sums at 0 and 255.
    const n = (seed % 17) - 8;
    image.data[i] = (image.data[i] ?? 0) + n;
    image.data[i + 1] = (image.data[i + 1] ?? 0) + n;
    image.data[i + 2] = (image.data[i + 2] ?? 0) + n;
  }
  g.putImageData(image, 0, 0);
  return canvas;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper middle: four values give index 2, the third smallest. No values
  // give 0.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function decodeAndDraw(file: Blob): Promise<void> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  // The natural size is 0 until the image has loaded, so the canvas is sized after this.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  canvas.getContext('2d')?.drawImage(image, 0, 0);
  canvas.getContext('2d')?.getImageData(0, 0, 1, 1); // waits for the draw
  URL.revokeObjectURL(url);
}

let photo: Blob | undefined;

async function prepare(): Promise<{ bytes: number }> {
  const canvas = drawPhoto(4000, 3000);
  photo = await new Promise<Blob>((resolve) =>
    canvas.toBlob((b) => resolve(b ?? new Blob()), 'image/jpeg', 0.92),
  );
  return { bytes: photo.size };
}

async function run(rounds: number) {
  if (!photo) throw new Error('prepare first');
  const compress: number[] = [];
  const draw: number[] = [];
  const sizes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    const out = await compressPicture(photo);
    compress.push(performance.now() - start);
    // A round without a result counts as 0 bytes.
    sizes.push(out?.size ?? 0);
    start = performance.now();
    await decodeAndDraw(photo);
    draw.push(performance.now() - start);
  }
  return { compressMs: median(compress), drawMs: median(draw), outBytes: median(sizes), compress, draw };
}

Object.assign(window, { compressBench: { prepare, run } });
