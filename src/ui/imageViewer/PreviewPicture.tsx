/*
 * Draws one picture of the viewer from an item of unknown type. The item's type and the address
 * filter choose between a local blob, a network picture and a broken-picture icon. The network
 * branch can still end at the same icon, because a load error switches it over.
 */
import { useEffect, useRef, useState } from 'react';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { CircularProgress } from '@/ui/status/CircularProgress';
import styles from './ImagePreviewPage.module.css';

/**
 * A picked local file (shown at once), a picture address the picture filter lets through
 * (loaded) or anything else (broken).
 */
export function PreviewPicture({ item }: { item: unknown }) {
  if (item instanceof Blob) return <LocalPicture file={item} />;
  const url = pictureUrl(item);
  if (url !== '') return <NetworkPicture url={url} />;
  return <BrokenPicture />;
}

function LocalPicture({ file }: { file: Blob }) {
  const imgRef = useRef<HTMLImageElement>(null);
  // The object address lives as long as the picture is shown.
  useEffect(() => {
    const img = imgRef.current;
    if (!img) return;
    // Created in the effect rather than while rendering, so each address is paired with the
    // cleanup that revokes it. When the file changes, the old address is revoked before the new
    // one is made.
    const url = URL.createObjectURL(file);
    img.src = url;
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return <img ref={imgRef} className={styles.picture} alt="" draggable={false} />;
}

/**
 * The img stays mounted but hidden while loading, since its own load and error events drive the
 * state; the spinner shows only until one of them arrives.
 */
function NetworkPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <BrokenPicture />;
  return (
    <>
      <img
        className={styles.picture}
        src={url}
        alt=""
        draggable={false}
        style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <CircularProgress
          size="28px"
          stroke="2px"
          color="#fff"
          className={styles.spinner}
          testId="picture-loading"
        />
      )}
    </>
  );
}

function BrokenPicture() {
  return (
    <svg
      className={styles.broken}
      viewBox="0 0 24 24"
      width="48"
      height="48"
      data-testid="picture-broken"
      aria-hidden="true"
    >
      <path
        fill="#fff"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}
