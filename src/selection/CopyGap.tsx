import styles from './CopyGap.module.css';

/**
 * Empty space between two blocks whose blank and line break keep their texts apart in a copied
 * selection (" \n"), drawing nothing of its own.
 */
export function CopyGap({ height }: { height: string | number }) {
  return (
    <div className={styles.gap} style={{ height }} aria-hidden data-copy-gap="">
      {' '}
      <br />
    </div>
  );
}
