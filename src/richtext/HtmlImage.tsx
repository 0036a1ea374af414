import type { MouseEvent } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { cssR, cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { FadeImage } from './FadeImage';
import type { HtmlImageData } from './imageAttrs';
import styles from './HtmlImage.module.css';

/** One picture of server HTML: a tap opens the host's preview, or the host page it links to. */
export function HtmlImage({ image }: { image: HtmlImageData }) {
  const onTap = (event: MouseEvent) => {
    // A picture inside a link element answers for itself; the link must not fire as well.
    event.stopPropagation();
    if (image.link !== '') NativeManager.jumpNative(image.link);
    else NativeManager.imagePreview(image.src);
  };
  return (
    <span
      className={styles.box}
      role="button"
      tabIndex={0}
      data-testid="html-image"
      data-align={image.alignment}
      style={{
        width: cssW(image.width),
        marginBottom: image.bottomMargin ? cssR(image.bottomMargin) : 0,
      }}
      onClick={onTap}
    >
      <FadeImage src={pictureUrl(image.src) || undefined} />
      {image.link !== '' && (
        <img
          className={styles.badge}
          src={Constant.getImageUril('icon_article_jump_to')}
          alt=""
          data-testid="html-image-badge"
        />
      )}
    </span>
  );
}
