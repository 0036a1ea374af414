/*
 * Draws the handles and toolbar for the controller's current view, in a portal on the document
 * body. Each view change renders it again, measures the area afresh and decides from that box
 * which handles can be drawn. Handles use the geometry's viewport coordinates as they are, while
 * the toolbar's anchors are worked out from points relative to the area. The toolbar's copy button
 * leads back to the controller.
 */
import { useSyncExternalStore, type Ref } from 'react';
import { createPortal } from 'react-dom';
import {
  androidToolbarAnchors,
  iosToolbarAnchors,
  toolbarEndpoints,
  toolbarMidpoint,
} from './controlsLayout';
import type { Rect, SelectionPoint } from './geometry';
import type { SelectionPlatform } from './platform';
import type { SelectionController } from './SelectionController';
import { SelectionHandle } from './SelectionHandle';
import { SelectionToolbar } from './SelectionToolbar';
import styles from './SelectionOverlay.module.css';

/** A handle whose edge lies further than this outside the area is not drawn. */
const HANDLE_BLEED = 5;

interface Props {
  controller: SelectionController;
  platform: SelectionPlatform;
  region: () => HTMLElement | null;
  overlayRef: Ref<HTMLDivElement>;
}

interface Insets {
  top: number;
  left: number;
  right: number;
}

/** The safe-area insets of the device (status bar, notches), as CSS reports them. */
function safeAreaInsets(): Insets {
  // env() values cannot be read from script directly, so a hidden element takes them as padding
  // and its computed style gives pixels. It must be in the document for that, and the styles must
  // be read before it is removed.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left);';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    left: parseFloat(style.paddingLeft) || 0,
    right: parseFloat(style.paddingRight) || 0,
  };
  probe.remove();
  return insets;
}

/**
 * The near sides are inclusive and the far sides exclusive: an area from x 0 to 300 accepts -5 up
 * to, but not including, 305. A null or non-finite point is refused, which also narrows the type
 * for the JSX below.
 */
function drawable(point: SelectionPoint | null, box: Rect): point is SelectionPoint {
  if (!point || !Number.isFinite(point.x) || !Number.isFinite(point.y)) return false;
  return (
    point.x >= box.left - HANDLE_BLEED &&
    point.x < box.left + box.width + HANDLE_BLEED &&
    point.y >= box.top - HANDLE_BLEED &&
    point.y < box.top + box.height + HANDLE_BLEED
  );
}

/** The handles and the toolbar, above every page, kept on the selection's edges. */
export function SelectionOverlay({ controller, platform, region, overlayRef }: Props) {
  // Needs the same object back while nothing has changed; the controller replaces its view only on
  // a real change.
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  const element = region();
  if (!element || (!view.handlesShown && !view.toolbarShown)) return null;

  const box = element.getBoundingClientRect();
  const { start, end } = view.geometry;
  // With only one edge present, it stands in for both ends of the selection.
  const first = start ?? end;
  const last = end ?? start;
  const startType = first?.handleType ?? 'left';
  const handles = view.handlesShown && (
    <>
      {drawable(start, box) && (
        <SelectionHandle
          edge="start"
          point={start}
          type={startType}
          lineHeight={start.lineHeight}
          platform={platform}
          controller={controller}
        />
      )}
      {startType !== 'collapsed' && drawable(end, box) && (
        <SelectionHandle
          edge="end"
          point={end}
          type={end.handleType}
          lineHeight={end.lineHeight}
          platform={platform}
          controller={controller}
        />
      )}
    </>
  );

  let toolbar = null;
  if (view.toolbarShown && first && last) {
    // Measured only with the toolbar showing, since the probe forces a style calculation.
    const insets = safeAreaInsets();
    // Moves viewport points into the area's own frame: x 120 in an area whose left is 20 becomes
    // 100.
    const endpoints = toolbarEndpoints(start, end).map((p) => ({ x: p.x - box.left, y: p.y - box.top }));
    const midpoint = toolbarMidpoint(endpoints, first.lineHeight, last.lineHeight, box.width);
    const input = {
      region: box,
      endpoints,
      midpoint,
      lineHeight: first.lineHeight,
      screenWidth: window.innerWidth,
      insetLeft: insets.left,
      insetRight: insets.right,
    };
    const anchors = platform === 'ios' ? iosToolbarAnchors(input) : androidToolbarAnchors(input);
    toolbar = (
      <SelectionToolbar
        platform={platform}
        anchors={anchors}
        topInset={insets.top}
        onCopy={() => void controller.copyFromToolbar()}
      />
    );
  }

  // The ref hands this element to the owner, and SelectionEngine hides it during caret lookups so
  // that they reach the text beneath.
  return createPortal(
    <div ref={overlayRef} className={styles.overlay} data-selection-overlay="">
      {handles}
      {toolbar}
    </div>,
    document.body,
  );
}
