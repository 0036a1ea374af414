/*
 * Pins the placement maths to worked numbers, with no DOM involved. The groups follow the way a
 * position is built up: handle anchors and touch boxes, then the toolbar's edges and midpoint, its
 * anchors on each platform, and the final place of the card. Inputs are written by hand rather
 * than taken from the stage before, so a failure points at the function under test.
 */
import { describe, expect, it } from 'vitest';
import {
  androidToolbarAnchors,
  handleAnchor,
  handleBox,
  iosToolbarAnchors,
  placeToolbar,
  toolbarEndpoints,
  toolbarMidpoint,
  type ToolbarInput,
} from './controlsLayout';

describe('handle anchors', () => {
  // An iOS handle at line height 20 is 20 + 12 - 1.5 = 30.5 high. The left one is anchored at its
  // bottom, the right one at 30.5 - 12 + 1.5 = 20, the collapsed one at 20 + 10.5 / 2 = 25.25.
  it.each([
    ['android', 'left', 20, { x: 22, y: 0 }],
    ['android', 'right', 20, { x: 0, y: 0 }],
    ['android', 'collapsed', 20, { x: 11, y: -4 }],
    ['ios', 'left', 20, { x: 6, y: 30.5 }],
    ['ios', 'right', 20, { x: 6, y: 20 }],
    ['ios', 'collapsed', 20, { x: 6, y: 25.25 }],
  ] as const)('%s %s handle at line height %d', (platform, type, lineHeight, anchor) => {
    expect(handleAnchor(platform, type, lineHeight)).toEqual(anchor);
  });
});

describe('handle touch box', () => {
  // The picture spans -22 to 0 across, so its centre is -11 and 24 pixels either way give -35 to
  // 13. Down the page the centre is 11, giving -13 to 35.
  it('widens the Android teardrop to 48 x 48 with 13 pixels around it', () => {
    const box = handleBox('android', 'left', 20);
    expect(box.touch).toEqual({ left: -35, top: -13, width: 48, height: 48 });
    expect(box.picture).toEqual({ left: 13, top: 13, width: 22, height: 22 });
  });

  // The handle is 10.5 higher than the line. At 20 it is 30.5, padded by 8.75 at top and bottom;
  // at 37.5 it is exactly 48; at 60 it outgrows the minimum and keeps its 70.5.
  it.each([
    [20, 48, 18, 8.75],
    [37.5, 48, 18, 0],
    [60, 70.5, 18, 0],
  ])('an iOS handle at line height %d is %d high with padding %d by %d', (lh, height, padX, padY) => {
    const box = handleBox('ios', 'left', lh);
    expect(box.touch.width).toBe(48);
    expect(box.touch.height).toBe(height);
    expect(box.picture.left).toBe(padX);
    expect(box.picture.top).toBe(padY);
  });
});

describe('toolbar midpoint', () => {
  // Half the end line height of 24 is the limit: edges 11 apart count as one line, 24 apart as
  // two, which centres on 300 / 2.
  it.each([
    [
      'one line: halfway between the edges',
      [
        { x: 10, y: 40 },
        { x: 90, y: 40 },
      ],
      50,
    ],
    [
      'two lines: the middle of the region',
      [
        { x: 200, y: 40 },
        { x: 30, y: 64 },
      ],
      150,
    ],
    [
      'less than half a line apart counts as one',
      [
        { x: 10, y: 40 },
        { x: 30, y: 51 },
      ],
      20,
    ],
  ])('%s', (_name, endpoints, x) => {
    expect(toolbarMidpoint(endpoints, 20, 24, 300)).toEqual({ x, y: 20 });
  });

  // Equal heights keep the start first even if it lies further right. A missing edge is replaced
  // by the other, so there are still two points.
  it('orders the edges upper first, the start first on a tie', () => {
    const point = (x: number, y: number) => ({ x, y, lineHeight: 20, handleType: 'left' as const });
    expect(toolbarEndpoints(point(5, 80), point(9, 40))).toEqual([
      { x: 9, y: 40 },
      { x: 5, y: 80 },
    ]);
    expect(toolbarEndpoints(point(5, 40), point(9, 40))).toEqual([
      { x: 5, y: 40 },
      { x: 9, y: 40 },
    ]);
    expect(toolbarEndpoints(null, point(9, 40))).toEqual([
      { x: 9, y: 40 },
      { x: 9, y: 40 },
    ]);
  });
});

/**
 * The overrides replace whole fields: a case that changes endpoints must give both points.
 */
const input = (over: Partial<ToolbarInput>): ToolbarInput => ({
  region: { left: 0, top: 100, width: 375, height: 500 },
  endpoints: [
    { x: 40, y: 60 },
    { x: 120, y: 60 },
  ],
  midpoint: { x: 80, y: 40 },
  lineHeight: 20,
  screenWidth: 375,
  insetLeft: 0,
  insetRight: 0,
  ...over,
});

describe('toolbar anchors', () => {
  // Above is 100 + (60 - 20) - 8 = 132 and below 100 + 60 + 20 = 180. With the edge at 12, 12 - 20
  // is held at 0, so above becomes 92.
  it.each([
    ['the line is clear of the region top', {}, { x: 80, y: 132 }, { x: 80, y: 180 }],
    [
      'the first line lies within a line height of the top',
      {
        endpoints: [
          { x: 40, y: 12 },
          { x: 120, y: 12 },
        ],
      },
      { x: 80, y: 92 },
      { x: 80, y: 132 },
    ],
  ])('android: %s', (_name, over, above, below) => {
    expect(androidToolbarAnchors(input(over))).toEqual({ above, below });
  });

  // The limits are 26 + 10 = 36 on the left and 375 - 4 - 26 = 345 on the right.
  it.each([
    ['centred', {}, 80],
    ['near the left edge keeps 26 from the safe area', { midpoint: { x: 4, y: 0 }, insetLeft: 10 }, 36],
    ['near the right edge', { midpoint: { x: 370, y: 0 }, insetRight: 4 }, 345],
  ])('ios: %s', (_name, over, x) => {
    const anchors = iosToolbarAnchors(input(over));
    expect(anchors.above.x).toBe(x);
    expect(anchors.above.y).toBe(140);
    expect(anchors.below).toEqual({ x, y: 160 });
  });
});

describe('placeToolbar', () => {
  const screen = { width: 375, height: 667 };
  const size = { width: 60, height: 44 };
  const anchors = (aboveY: number, x = 180) => ({ above: { x, y: aboveY }, below: { x, y: 300 } });

  // The top padding is 20 + 8 = 28, so an anchor at 72 leaves exactly the 44 needed and 71 leaves
  // 43. On the right, 375 - 8 - 60 = 307.
  it.each([
    ['status bar + 52 still fits above', anchors(72), { left: 150, top: 28, fitsAbove: true }],
    ['one pixel less goes below', anchors(71), { left: 150, top: 300, fitsAbove: false }],
    ['left of the padding is flush with it', anchors(200, 20), { left: 8, top: 156, fitsAbove: true }],
    ['past the right padding is flush with it', anchors(200, 360), { left: 307, top: 156, fitsAbove: true }],
  ])('%s', (_name, a, placement) => {
    expect(placeToolbar(a, size, screen, 20, 44)).toEqual(placement);
  });

  // Above: 200 - 8 - 43 = 149. An anchor at 50 leaves only 50 - 8 - 8 = 34 of the 43 needed, so
  // the card goes to 300 + 8.
  it('keeps the gap of the iOS toolbar on both sides', () => {
    expect(placeToolbar(anchors(200), { width: 60, height: 43 }, screen, 0, 43, 8).top).toBe(149);
    expect(placeToolbar(anchors(50), { width: 60, height: 43 }, screen, 0, 43, 8).top).toBe(308);
  });
});
