import { useLayoutEffect, useRef } from 'react';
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
