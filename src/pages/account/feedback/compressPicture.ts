/**
 * Feedback pictures are re-encoded on the browser's canvas before the upload: decoded through an
 * <img> (which applies the EXIF orientation), scaled so that the shorter side comes down to
 * 1080 pixels when it is longer, and written as a JPEG of quality 0.7 (no EXIF kept).
 */
export const MIN_SIDE = 1080;
export const JPEG_QUALITY = 0.7;

/** The size the compressed picture gets: divided by max(1, min(w / 1080, h / 1080)). */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.max(1, Math.min(width / MIN_SIDE, height / MIN_SIDE));
  return { width: Math.round(width / factor), height: Math.round(height / factor) };
}

export const compressedName = (now: number): string => `feedback_${Math.trunc(now)}.jpg`;

function decode(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  return image.decode().then(
    () => {
      URL.revokeObjectURL(url);
      return image;
    },
    (error: unknown) => {
      URL.revokeObjectURL(url);
      throw error;
    },
  );
}

/** The compressed picture, or none when anything on the way fails (the caller sends the original). */
export async function compressPicture(file: Blob, now = Date.now()): Promise<File | undefined> {
  try {
    const image = await decode(file);
    const size = compressedSize(image.naturalWidth, image.naturalHeight);
    if (size.width === 0 || size.height === 0) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    // JPEG has no transparency: what was transparent becomes white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob || blob.size === 0) return undefined;
    return new File([blob], compressedName(now), { type: 'image/jpeg' });
  } catch {
    return undefined;
  }
}
