/*
 * Shows the slider-puzzle captcha as an overlay and turns its outcome into a promise of a boolean.
 * `show` creates one `CaptchaState` and one overlay for each call; the views only read that state
 * and pass slides, releases and dismissals back to it. A change in the state redraws the view,
 * which picks the loading circle, a message or the puzzle. Every ending runs through the overlay's
 * `onClose`, which disposes of the state and then resolves.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import type { BackHandlers } from '@/core/router/backHandlers';
import { showOverlay } from '@/ui/common/overlay';
import { observeResize } from '@/ui/common/observeResize';
import { CAPTCHA_TEXTS, CaptchaState, type PuzzlePicture } from './CaptchaState';
import { CircularProgress } from '@/ui/status/CircularProgress';
import { CaptchaSlider } from './CaptchaSlider';
import type { PictureLoader } from './captchaPicture';
import styles from './CaptchaDialog.module.css';

function PieceView({ piece, style }: { piece: PuzzlePicture; style: CSSProperties }) {
  if (piece.kind === 'ready') {
    return <img className={styles.piece} style={style} src={piece.url} alt="" data-testid="captcha-piece" />;
  }
  return (
    <div className={`${styles.piece} ${styles.pieceFailure}`} style={style} data-testid="captcha-piece">
      {piece.kind === 'missing' ? <span className={styles.pieceMissing}>缺块为空</span> : '?'}
    </div>
  );
}

function Puzzle({ state }: { state: CaptchaState }) {
  const area = useRef<HTMLDivElement>(null);
  // Measures before the first paint, so the puzzle does not appear at the default width and then
  // jump. `setWidth` ignores zero and unchanged widths, which keeps a resize report from causing
  // endless redraws.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => state.setWidth(el.getBoundingClientRect().width);
    measure();
    return observeResize([el], measure);
  }, [state]);
  const { geometry, background } = state;
  // The piece stays inside the picture: its left edge runs from 0 to `maxLeft`. `pieceY` is in
  // server pixels and needs the scale, so 58 at a scale of 2 is drawn at 116.
  const left = Math.min(Math.max(state.sliderValue, 0), geometry.maxLeft);
  const pieceStyle = {
    left,
    top: state.pieceY * geometry.scale,
    width: geometry.puzzleSize,
    height: geometry.puzzleSize,
  };
  return (
    <>
      <div ref={area} className={styles.pictures} data-testid="captcha-pictures">
        {background.kind === 'ready' ? (
          <img className={styles.background} src={background.url} alt="" data-testid="captcha-background" />
        ) : (
          <div className={styles.backgroundFailure} data-testid="captcha-background">
            背景图加载失败
          </div>
        )}
        <PieceView piece={state.piece} style={pieceStyle} />
      </div>
      <div className={styles.bar}>
        <span className={styles.arrow} aria-hidden="true" />
        <CaptchaSlider
          value={state.sliderValue}
          geometry={geometry}
          onChange={(value) => state.slide(value)}
          onRelease={() => void state.verify()}
        />
      </div>
      <p className={styles.hint}>拖动滑块完成拼图</p>
    </>
  );
}

/**
 * The order of the tests matters. A missing background also sets `errorText`, so the red message
 * has to be tried before the grey one. The grey one is left for an answer that could not be read,
 * which sets no text.
 */
function CaptchaBody({ state }: { state: CaptchaState }) {
  if (state.loading) {
    return (
      <div className={styles.area} data-testid="captcha-loading">
        <CircularProgress size="36px" stroke="4px" color="#1a68e6" />
      </div>
    );
  }
  if (state.errorText !== undefined) {
    return (
      <div className={`${styles.area} ${styles.error}`} data-testid="captcha-error">
        {state.errorText}
      </div>
    );
  }
  if (!state.hasBackground) {
    return (
      <div className={`${styles.area} ${styles.muted}`} data-testid="captcha-error">
        {CAPTCHA_TEXTS.loadFailed}
      </div>
    );
  }
  return <Puzzle state={state} />;
}

function CaptchaDialogView({ state }: { state: CaptchaState }) {
  // The state object is changed in place and stays the same prop, so the redraws come from this
  // subscription.
  useNotifier(state.changes);
  return (
    <div
      className={styles.barrier}
      data-testid="captcha-barrier"
      onClick={(event) => {
        // Clicks inside the dialog bubble up to here with another target and must not close it.
        if (event.target === event.currentTarget) state.dismiss();
      }}
    >
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label="安全验证"
        data-testid="captcha"
      >
        <div className={styles.header}>
          <span className={styles.title}>安全验证</span>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            data-testid="captcha-close"
            onClick={() => state.dismiss()}
          />
        </div>
        <div className={styles.content}>
          <CaptchaBody state={state} />
        </div>
      </div>
    </div>
  );
}

export interface CaptchaOptions {
  /** The opening page's back handlers, so that the back key closes the dialog first. */
  backHandlers?: BackHandlers;
  loader?: PictureLoader;
}

/** The slider-puzzle captcha asked before every SMS code. */
export const CaptchaDialog = {
  /**
   * Resolves true only when the server accepted the puzzle; the close icon, a tap outside the
   * dialog and the back key resolve false.
   */
  show(options: CaptchaOptions = {}): Promise<boolean> {
    return new Promise((resolve) => {
      // Stays false unless `close` sets it, which is how the back key, closing the overlay without
      // calling `close`, resolves false.
      let result = false;
      const state: CaptchaState = new CaptchaState({
        loader: options.loader,
        // The value is stored before the overlay closes, because `onClose` reads it. `overlay` is
        // declared further down, so `close` must not be called before `showOverlay` has returned.
        close: (value) => {
          result = value;
          overlay.close();
        },
      });
      const overlay = showOverlay(() => <CaptchaDialogView state={state} />, options.backHandlers, {
        onClose: () => {
          state.dispose();
          resolve(result);
        },
      });
      state.start();
    });
  },
};
