import { useContext, useEffect, useLayoutEffect } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { BackHandlerContext } from '@/core/router/backHandlers';
import { PageContext } from '@/core/router/PageContext';
import { selectionDisabledProps } from '@/selection';
import { openFullScreenLayer } from './fullScreenLayer';
import { NormalPlayerPageState, type PlayerSettings } from './NormalPlayerPageState';
import { VideoWithControls } from './VideoSurface';
import styles from './VideoPlayWidget.module.css';

/**
 * The video player of an HLS address: the caller makes this object and keeps it, mounts its
 * `View`, and may call `play`, `pause` and `isPlaying`, which act on the stream alone (no host
 * call, no announcement) and do nothing (false) before the view was first shown.
 */
export class VideoPlayWidget {
  readonly state: NormalPlayerPageState;

  constructor(
    readonly videoUrl: string,
    {
      autoPlay = false,
      controlStyle = 0,
      index = 0,
      landscape = true,
      pic = '',
    }: Partial<PlayerSettings> = {},
  ) {
    this.state = new NormalPlayerPageState(videoUrl, { autoPlay, controlStyle, index, landscape, pic });
  }

  play(): void {
    void this.state.controller?.play({ quiet: true });
  }

  pause(): void {
    this.state.controller?.pause();
  }

  isPlaying(): boolean {
    return this.state.controller?.value.isPlaying ?? false;
  }

  readonly View = () => <VideoPlayView widget={this} />;
}

function VideoPlayView({ widget }: { widget: VideoPlayWidget }) {
  const { state } = widget;
  const { settings } = state;
  const page = useContext(PageContext);
  const backHandlers = useContext(BackHandlerContext);
  useNotifier(state.changes);
  const { controller } = state;

  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    if (!controller) return undefined;
    const stops = [
      controller.onEvent((event) => {
        if (event.type === 'openFullscreen') openFullScreenLayer(controller, { ...settings, backHandlers });
      }),
      // A hidden page takes its full screen with it.
      page?.visibility.observe({ onPageHide: () => controller.exitFullScreen() }),
    ];
    return () => stops.forEach((stop) => stop?.());
  }, [controller, settings, backHandlers, page]);

  return (
    <div
      className={styles.box}
      data-landscape={settings.landscape}
      data-testid="video-player"
      {...selectionDisabledProps}
    >
      {controller && (
        <VideoWithControls
          controller={controller}
          settings={settings}
          fullScreen={false}
          surfaceClassName={styles.surface}
          visibility={page?.visibility}
        />
      )}
    </div>
  );
}
