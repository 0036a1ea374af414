/*
 * Checks the introduction page at two levels: the state alone, by feeding it scroll offsets, and
 * the rendered page, by scrolling its body and reading the bar.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PersonBriefIntroductionPage } from './PersonBriefIntroductionPage';
import { PersonBriefIntroductionState } from './PersonBriefIntroductionState';

const args = { title: '林间守望者', subTitle: '作家', content: '<p>生于江南。</p>', isGreyPage: false };

describe('the introduction bar title', () => {
  it.each([
    [[60], ['林间守望者']],
    [[59.9], []],
    [[61, 80, 300, 60], ['林间守望者']],
    [
      [100, 59.9, 10, 60],
      ['林间守望者', '', '林间守望者'],
    ],
  ])('scrolling through %j sets the bar title to %j', (offsets, titles) => {
    const state = new PersonBriefIntroductionState(args);
    const update = vi.spyOn(state.barTitle, 'updateTitle');
    // Only a crossing of 60 updates the bar. For 100, 59.9, 10, 60 the title is set, cleared, left
    // alone at 10 and set again: three calls for four offsets.
    for (const offset of offsets) state.onScroll(offset);
    expect(update.mock.calls.map(([title]) => title)).toEqual(titles);
  });

  it('shows the title in the bar from 60 without redrawing the body', () => {
    render(<PersonBriefIntroductionPage page={args} />);
    const body = screen.getByTestId('introduction-body');
    const content = screen.getByTestId('introduction-content');
    expect(screen.getByTestId('appbar-title').textContent).toBe('');
    // The event carries no offset of its own; the handler reads scrollTop from the element, so it
    // must be set first.
    body.scrollTop = 60;
    fireEvent.scroll(body);
    expect(screen.getByTestId('appbar-title').textContent).toBe('林间守望者');
    expect(screen.getByTestId('appbar-title').style.fontWeight).toBe('700');
    // toBe compares identity: the content must still be the same DOM node after the title appears.
    expect(screen.getByTestId('introduction-content')).toBe(content);
  });

  it('draws the title, the subtitle and an empty body for empty content', () => {
    render(<PersonBriefIntroductionPage page={{ ...args, content: '' }} />);
    expect(screen.getByTestId('introduction-title').textContent).toBe('林间守望者');
    expect(screen.getByTestId('introduction-subtitle').textContent).toBe('作家');
    expect(screen.getByTestId('introduction-content').textContent).toBe('');
  });

  it('greys the whole page, its bar included', () => {
    const { container } = render(<PersonBriefIntroductionPage page={{ ...args, isGreyPage: true }} />);
    const grey = container.querySelector('[data-grey="1"]');
    expect(grey?.contains(screen.getByTestId('appbar'))).toBe(true);
  });
});
