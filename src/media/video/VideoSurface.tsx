import { useLayoutEffect, useRef } from 'react';
import type { PageVisibility } from '@/core/router/PageVisibility';
import { CustomVideoPlayerControls } from './CustomVideoPlayerControls';
import type { PlayerSettings } from './NormalPlayerPageState';
import type { VideoController } from './VideoController';

/** A box that shows the controller's picture while it is mounted (the latest box shows it). */
export function VideoSurface({
  controller,
  className,
}: {
  controller: VideoController;
  className?: string | undefined;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (box.current ? controller.showIn(box.current) : undefined), [controller]);
  return <div ref={box} className={className} />;
}

/** What the controls are drawn with, in the normal box and in full screen alike. */
export type ControlSettings = Omit<PlayerSettings, 'autoPlay'>;

/** The picture with a controls instance of its own over it. */
export function VideoWithControls({
  controller,
  settings,
  fullScreen,
  surfaceClassName,
  visibility,
}: {
  controller: VideoController;
  settings: ControlSettings;
  fullScreen: boolean;
  surfaceClassName: string | undefined;
  visibility?: PageVisibility | undefined;
}) {
  return (
    <>
      <VideoSurface controller={controller} className={surfaceClassName} />
      <CustomVideoPlayerControls
        controller={controller}
        controlStyle={settings.controlStyle}
        index={settings.index}
        landscape={settings.landscape}
        pic={settings.pic}
        fullScreen={fullScreen}
        visibility={visibility}
      />
    </>
  );
}
