import { useEffect, useState } from 'react';
import { CommentKeyBoard } from './CommentKeyBoard';
import styles from './CommentPanel.module.css';

/** How far the on-screen keyboard covers the layout viewport, in CSS pixels. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * The entry box on its grey panel, k + 202 high where k is the part the on-screen keyboard
 * covers: the article's overlay and the book page's sheet both hold it.
 */
export function CommentBoxPanel({
  initialText,
  onSend,
}: {
  initialText: string;
  onSend: (text: string) => void;
}) {
  const inset = useKeyboardInset();
  return (
    <div
      className={styles.panel}
      style={{ height: 202 + inset, paddingBottom: inset }}
      data-testid="comment-panel"
    >
      <div className={styles.box}>
        <CommentKeyBoard initialText={initialText} onSend={onSend} />
      </div>
    </div>
  );
}
