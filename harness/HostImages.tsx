/*
 * Shows the host's image state as cards drawn from inline base64 data, plus a checkbox for the
 * storage grant. The component keeps no state of its own: it reads host.state on each draw and
 * writes the checkbox back into it.
 */
import type { DevHost, HostImage } from '@devhost/index';
import { useHost } from './useHost';
import styles from './Harness.module.css';

const src = (image: HostImage) =>
  `data:image/${image.kind === 'jpeg' ? 'jpeg' : 'png'};base64,${image.base64}`;

function ImageCard({ label, image }: { label: string; image: HostImage }) {
  return (
    <figure className={styles.hostImage}>
      <img src={src(image)} alt={label} />
      <figcaption>
        {label}: {image.kind} {image.width}×{image.height}, {Math.round(image.bytes / 1024)} KiB
      </figcaption>
    </figure>
  );
}

/** The poster files the page wrote and the pictures it saved, as the host holds them. */
export function HostImages({ host }: { host: DevHost }) {
  useHost(host);
  const { tempImages, savedImages } = host.state;
  // Only the newest saved picture gets a card; its label carries the count. Undefined when nothing
  // is saved, so no card is drawn.
  const last = savedImages.at(-1);
  const edit = (grantsStorage: boolean) => {
    // Writes into the host's object, which React does not watch, so host.changed() must come after
    // it.
    Object.assign(host.state, { grantsStorage });
    host.changed();
  };
  return (
    <details className={styles.group}>
      <summary>图片 Images</summary>
      <label className={styles.row}>
        <input
          type="checkbox"
          checked={host.state.grantsStorage}
          onChange={(e) => edit(e.currentTarget.checked)}
        />
        授予存储权限 (saveImageToGallery)
      </label>
      {Object.entries(tempImages).map(([name, image]) => (
        <ImageCard key={name} label={name} image={image} />
      ))}
      {last && <ImageCard label={`相册 ${savedImages.length}`} image={last} />}
    </details>
  );
}
