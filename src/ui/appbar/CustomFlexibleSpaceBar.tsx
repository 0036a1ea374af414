import type { ReactNode } from 'react';

export type CollapseMode = 'none' | 'parallax' | 'pin';

export interface FlexibleSpaceSettings {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
}

/** Top and height of the background for the current extent of the collapsing bar. */
export function flexibleSpaceLayout(
  { minExtent, maxExtent, currentExtent }: FlexibleSpaceSettings,
  collapseMode: CollapseMode,
): { top: number; height: number } {
  const range = maxExtent - minExtent;
  const raw = 1 - (currentExtent - minExtent) / range;
  const t = Number.isNaN(raw) ? 1 : Math.min(Math.max(raw, 0), 1);
  // The zoom stretch is always on: a bar pulled past its maximum grows its background.
  const height = Math.max(maxExtent, currentExtent);
  const top =
    collapseMode === 'parallax'
      ? -(range / 4) * t
      : collapseMode === 'pin'
        ? -(maxExtent - currentExtent)
        : 0;
  return { top, height };
}

export interface CustomFlexibleSpaceBarProps extends FlexibleSpaceSettings {
  background: ReactNode;
  collapseMode?: CollapseMode;
  /** Accepted for the callers' sake; this bar never draws a title. */
  title?: ReactNode;
}

/** The collapsing header's background, drawn fully opaque (never faded) and clipped. */
export function CustomFlexibleSpaceBar({
  background,
  collapseMode = 'none',
  ...settings
}: CustomFlexibleSpaceBarProps) {
  const { top, height } = flexibleSpaceLayout(settings, collapseMode);
  return (
    <div
      style={{ position: 'relative', overflow: 'hidden', height: settings.currentExtent }}
      data-testid="flexible-space"
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top, height }}>{background}</div>
    </div>
  );
}
