/*
 * Renders the article posters and checks what reaches the markup: which fields are left out, when
 * the code disappears, and that a font-size event redraws the summary without resizing it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, settle } from '@testing-library/react';
import { eventBus } from '@/core/events/eventBus';
import { FontMultipleChange } from '@/core/events/records';
import { ArticleNoPicWidget, BooklistWidget } from './articlePosters';

/**
 * The cover path occurs only in picList, so finding it in the markup would prove that the list is
 * drawn.
 */
const fields = {
  summary: '摘要',
  jumpTo: 'tovara://article/a1',
  pict: '/p.svg',
  typeDesc: '书单',
  name: '一份书单',
  peopleNum: '12人读过',
  articleOrigin: '编辑部',
  articleOriginDesc: '原创说明',
  picList: ['/cover-only-in-list.svg'],
};

describe('article posters', () => {
  it('draws a book order without its picture list and without the origin description', () => {
    const { container } = render(<BooklistWidget {...fields} />);
    expect(container.textContent).toContain('编辑部');
    expect(container.textContent).not.toContain('原创说明');
    expect(container.innerHTML).not.toContain('cover-only-in-list');
    expect(screen.getByTestId('poster-qr-code')).toBeInTheDocument();
  });

  it('draws no code for an empty jumpTo', () => {
    render(<ArticleNoPicWidget {...fields} jumpTo="" />);
    // Looks for the outer box, not the symbol inside it, because the box is also drawn for text
    // that does not fit.
    expect(screen.queryByTestId('poster-qr')).toBeNull();
  });

  it('redraws the summary on a font-size change, keeping its size', async () => {
    render(<ArticleNoPicWidget {...fields} />);
    const box = screen.getByTestId('poster-abstract');
    const size = (box.firstElementChild as HTMLElement).className;
    // Fired after the render, since the summary box subscribes in an effect; settle then lets the
    // state change reach the DOM.
    eventBus.fire(new FontMultipleChange(1.4));
    await settle();
    expect(box.dataset.fontMultiple).toBe('1.4');
    expect((box.firstElementChild as HTMLElement).className).toBe(size);
  });
});
