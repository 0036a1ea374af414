import { NativeManager } from '@/core/bridge/NativeManager';
import type { BackHandlers } from '@/core/router/backHandlers';
import { showOverlay } from '@/ui/common/overlay';
import { FLOAT_WINDOW_RETURN_MS } from './controlsConfig';
import { isFullScreenLandscape } from './PlayerController';
import type { VideoController } from './VideoController';
import { VideoWithControls, type ControlSettings } from './VideoSurface';
import styles from './VideoPlayWidget.module.css';

export interface FullScreenOptions extends ControlSettings {
  backHandlers?: BackHandlers | undefined;
}

/**
 * The design size of the page beneath stays what it was while the layer is up, so a host that
 * rotates the WebView does not reflow it.
 */
function freezePageUnits(): () => void {
  const root = document.documentElement.style;
  const before = { w: root.getPropertyValue('--w'), h: root.getPropertyValue('--h') };
  root.setProperty('--w', `${window.innerWidth / 375}px`);
  root.setProperty('--h', `${window.innerHeight / 667}px`);
  return () => {
    root.setProperty('--w', before.w);
    root.setProperty('--h', before.h);
    if (!before.w) root.removeProperty('--w');
    if (!before.h) root.removeProperty('--h');
  };
}

/**
 * Opens the full-screen layer of a player that has just entered full screen, with a fresh controls
 * instance laid out for the stream's own shape. However it closes (the controls, the back key, the
 * page hidden or closed), the host hears "videoFullScreenOpen" "0" once and gets its floating
 * player back 200 ms later.
 */
export function openFullScreenLayer(controller: VideoController, options: FullScreenOptions): void {
  const unfreeze = freezePageUnits();
  const settings = { ...options, landscape: isFullScreenLandscape(controller, options.landscape) };
  const layer = showOverlay(
    () => (
      <div className={styles.layer} data-landscape={settings.landscape} data-testid="video-full-screen">
        <VideoWithControls
          controller={controller}
          settings={settings}
          fullScreen
          surfaceClassName={styles.fullSurface}
        />
      </div>
    ),
    options.backHandlers,
    { onBack: () => controller.exitFullScreen() },
  );
  const stop = controller.onEvent((event) => {
    if (event.type !== 'hideFullscreen') return;
    stop();
    layer.close();
    unfreeze();
    NativeManager.sendEvent('videoFullScreenOpen', { open: '0' });
    setTimeout(() => NativeManager.showAudioFloatWindow(), FLOAT_WINDOW_RETURN_MS);
  });
}
