import { useLayoutEffect, useRef, useState } from 'react';
import { showToast } from '@/ui/toast/toast';
import { limitSigns } from './commentText';
import styles from './CommentKeyBoard.module.css';

/** Cuts the field to the sign limit (keeping the caret) and reports its UTF-16 length. */
function limitField(el: HTMLTextAreaElement, report: (length: number) => void): void {
  const kept = limitSigns(el.value);
  if (kept !== el.value) {
    const caret = Math.min(el.selectionEnd, kept.length);
    el.value = kept;
    el.setSelectionRange(caret, caret);
  }
  report(el.value.length);
}

export interface CommentKeyBoardProps {
  /** Receives the text, unchanged, when the user sends. */
  onSend: (text: string) => void;
  /** Text the box starts with (a comment whose sending failed). */
  initialText?: string;
}

/**
 * The comment entry box: a text area that takes at most 1000 signs, its counter and "发送". The
 * text lives in the field, so it survives a rebuild of the hosting panel (a keyboard inset
 * change rebuilds it); the limit waits until an input method has finished composing.
 */
export function CommentKeyBoard({ onSend, initialText = '' }: CommentKeyBoardProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const [inputLength, setInputLength] = useState(initialText.length);

  // The keyboard opens with the box: focus right after its first frame. The composition's end
  // is listened to directly: not every UI library maps the handler prop of that event.
  useLayoutEffect(() => {
    const el = field.current;
    const frame = requestAnimationFrame(() => el?.focus());
    const onCompositionEnd = () => el && limitField(el, setInputLength);
    el?.addEventListener('compositionend', onCompositionEnd);
    return () => {
      cancelAnimationFrame(frame);
      el?.removeEventListener('compositionend', onCompositionEnd);
    };
  }, []);

  const send = () => {
    const el = field.current;
    if (!el) return;
    const text = el.value;
    if (text === '') {
      showToast('评论内容不能为空!');
      return;
    }
    onSend(text);
    el.value = '';
    setInputLength(0);
  };

  return (
    <div className={styles.box} data-testid="comment-keyboard">
      <div className={styles.area}>
        <textarea
          ref={field}
          className={styles.field}
          defaultValue={initialText}
          placeholder=" 期待您的精彩评论～"
          data-testid="comment-field"
          onInput={(event) => {
            const el = event.currentTarget;
            if (event.isComposing) setInputLength(el.value.length);
            else limitField(el, setInputLength);
          }}
        />
      </div>
      <div className={styles.sendRow}>
        <span className={styles.counter} data-testid="comment-counter">
          已输入{inputLength}/1000个字
        </span>
        <button type="button" className={styles.send} data-testid="comment-send" onClick={send}>
          发送
        </button>
      </div>
    </div>
  );
}
