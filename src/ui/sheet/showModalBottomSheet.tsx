import type { ReactNode } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { BackHandlerContext, rootBackHandlers, type BackHandlers } from '@/core/router/backHandlers';
import { showOverlay, type OverlayHandle } from '@/ui/common/overlay';
import { BottomSheetFrame, Latch } from './BottomSheetFrame';

export interface SheetOptions {
  /** A finger can pull the sheet down to close it. Default false. */
  draggable?: boolean;
  /**
   * "content" (default): the sheet is as high as its content, at most the screen; a tap on the
   * dimmed area above it closes it. "full": the sheet fills the screen and its content decides
   * what a tap on its transparent parts does.
   */
  height?: 'content' | 'full';
  /** A tap on the dimmed area closes the sheet. Default true. */
  barrierDismissible?: boolean;
  /**
   * Hides the host's floating audio player while the sheet is up; it comes back as soon as the
   * sheet closes, however it closes. Default false.
   */
  hidesAudioPlayer?: boolean;
  /** The opening page's back handlers (`BackHandlerContext`), asked before the page's own. */
  backHandlers?: BackHandlers;
}

export interface SheetHandle<T = void> {
  /**
   * Starts the closing slide and settles `result` with the value. Only the first close counts:
   * a second tap on a closing sheet's control does nothing.
   */
  close(value?: T): void;
  /** True from the first close on. */
  readonly closed: boolean;
  /** Settles when the sheet closes, however it closed: the value given to `close`, else undefined. */
  readonly result: Promise<T | undefined>;
}

/**
 * Opens a modal sheet that rises from the bottom over a dimmed barrier. The sheet has no
 * background of its own: `render` paints the panel (rounded corners, the bottom safe area) and
 * closes it through the handle. The back key closes the sheet before the page beneath.
 */
export function showModalBottomSheet<T = void>(
  render: (sheet: SheetHandle<T>) => ReactNode,
  options: SheetOptions = {},
): SheetHandle<T> {
  const backHandlers = options.backHandlers ?? rootBackHandlers;
  const closing = new Latch();
  let settle: (value: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => (settle = resolve));

  const sheet: SheetHandle<T> = {
    get closed() {
      return closing.isRaised;
    },
    result,
    close(value) {
      if (closing.isRaised) return;
      closing.raise();
      if (options.hidesAudioPlayer) NativeManager.showAudioFloatWindow();
      settle(value);
    },
  };
  const dismiss = () => sheet.close();
  // The overlay leaves the document only once the slide out has ended.
  const gone = () => overlay.close();
  const overlay: OverlayHandle = showOverlay(
    () => (
      <BackHandlerContext.Provider value={backHandlers}>
        <BottomSheetFrame
          closing={closing}
          draggable={options.draggable ?? false}
          fullHeight={options.height === 'full'}
          barrierDismissible={options.barrierDismissible ?? true}
          onDismiss={dismiss}
          onGone={gone}
        >
          {render(sheet)}
        </BottomSheetFrame>
      </BackHandlerContext.Provider>
    ),
    backHandlers,
    { onBack: dismiss },
  );
  if (options.hidesAudioPlayer) NativeManager.hideAudioFloatWindow();
  return sheet;
}
