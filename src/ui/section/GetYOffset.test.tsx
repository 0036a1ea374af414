import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetYOffsetState, useGetYOffset } from './GetYOffset';

function Section({
  state,
  keyed,
  onRender,
}: {
  state: GetYOffsetState;
  keyed: boolean;
  onRender: () => void;
}) {
  const { keyRef, rootRef } = useGetYOffset(state);
  onRender();
  return (
    <section ref={(el) => void (rootRef.current = el)} data-top="120">
      {keyed && <div ref={(el) => void (keyRef.current = el)} data-top="300" />}
    </section>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('useGetYOffset', () => {
  it.each([
    ['the keyed view', true, 300, 0],
    ['its own box when no view carries the key', false, 120, 1],
  ])('measures %s once, after the first frame', async (_, keyed, y, redraws) => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { top: Number(this.getAttribute('data-top') ?? 0) } as DOMRect;
    });
    // Every frame the section asks for, and whether it has run.
    const frames: { ran: boolean }[] = [];
    const request = window.requestAnimationFrame.bind(window);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      const frame = { ran: false };
      frames.push(frame);
      return request((time) => {
        frame.ran = true;
        callback(time);
      });
    });
    const state = new GetYOffsetState();
    const onRender = vi.fn();
    render(<Section state={state} keyed={keyed} onRender={onRender} />);
    const rendersBefore = onRender.mock.calls.length;
    expect(state.y).toBe(0);
    await waitFor(() => expect(state.y).toBe(y));
    await waitFor(() => expect(onRender.mock.calls.length - rendersBefore).toBe(redraws));
    // One frame asked for and run: nothing is left that could measure or redraw again.
    expect(frames).toEqual([{ ran: true }]);
  });
});
