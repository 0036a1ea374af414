import { toCanvas } from 'html-to-image';

/**
 * The one place that turns DOM into pixels (html-to-image: SVG foreignObject). Pictures that
 * cannot be fetched at capture time draw transparent, so whatever lies under them (a
 * placeholder) shows; fonts are not embedded, the system's draw the text.
 */
const TRANSPARENT_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export type ImageKind = 'png' | 'jpeg';

export interface Snapshot {
  /** Renders the copy; may be called once. */
  render(pixelRatio: number, kind: ImageKind): Promise<Blob>;
}

/**
 * Copies the element at once into an off-screen box of the same width, so that what is rendered
 * later no longer depends on the element staying mounted.
 */
export function snapshot(el: HTMLElement): Snapshot {
  const width = el.getBoundingClientRect().width;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, {
    position: 'fixed',
    left: '-100000px',
    top: '0',
    width: `${width}px`,
    pointerEvents: 'none',
  });
  const copy = el.cloneNode(true) as HTMLElement;
  box.appendChild(copy);
  document.body.appendChild(box);
  return {
    async render(pixelRatio, kind) {
      try {
        await Promise.all(
          [...copy.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)),
        );
        const canvas = await toCanvas(copy, {
          pixelRatio,
          skipFonts: true,
          imagePlaceholder: TRANSPARENT_PIXEL,
          // A picture whose answer is no image (an error page) draws transparent too.
          onImageErrorHandler: (event) => {
            const img = typeof event === 'string' ? null : event.target;
            if (img instanceof HTMLImageElement) img.src = TRANSPARENT_PIXEL;
          },
          // Whole CSS pixels, rounded up, so that no edge of the card is cut.
          width: Math.ceil(width),
          height: Math.ceil(copy.getBoundingClientRect().height),
        });
        return await encode(canvas, kind);
      } finally {
        box.remove();
      }
    },
  };
}

/** PNG, or JPEG at quality 0.99 (no EXIF, no rotation, size kept). */
export function encode(canvas: HTMLCanvasElement, kind: ImageKind): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob && blob.size > 0 ? resolve(blob) : reject(new Error('the image could not be encoded'))),
      kind === 'png' ? 'image/png' : 'image/jpeg',
      0.99,
    );
  });
}

/** The blob's bytes as base64, without a data: prefix. */
export function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the image could not be read'));
    reader.readAsDataURL(blob);
  });
}
