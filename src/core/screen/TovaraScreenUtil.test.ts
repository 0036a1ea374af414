/*
 * Feeds host open messages to setWindowInsets and checks that the singleton and the CSS custom
 * property agree after each one. Nothing resets the singleton between rows, so the order of a
 * table matters: the null row expects 30 only because the second row stored it.
 */
import { expect, it } from 'vitest';
import { TovaraScreenUtil, setWindowInsets } from './TovaraScreenUtil';

it.each([
  [{ statusBarHeight: 24, insets: { top: 30 } }, 24],
  [{ insets: { top: 30 } }, 30],
  [{ statusBarHeight: -1, insets: { top: 'x' } }, 30], // bad values keep the last height
  [null, 30],
  [{ statusBarHeight: 0 }, 0],
])('status bar height from %j', (open, expected) => {
  setWindowInsets(open);
  expect(TovaraScreenUtil.get().statusBarHeight).toBe(expected);
  expect(document.documentElement.style.getPropertyValue('--status-bar-height')).toBe(`${expected}px`);
});

// The third row carries no insets at all, so its 34 is still the first row's value.
it.each([
  [{ insets: { top: 20, bottom: 34 } }, 34],
  [{ insets: { bottom: -2 } }, 34], // a bad value keeps the last inset
  [{ statusBarHeight: 20 }, 34],
  [{ insets: { bottom: 0 } }, 0],
])('bottom inset from %j', (open, expected) => {
  setWindowInsets(open);
  expect(TovaraScreenUtil.get().bottomInset).toBe(expected);
  expect(document.documentElement.style.getPropertyValue('--bottom-inset')).toBe(`${expected}px`);
});

it('reads the screen height from the window', () => {
  expect(TovaraScreenUtil.getScreenH()).toBe(window.innerHeight);
});
