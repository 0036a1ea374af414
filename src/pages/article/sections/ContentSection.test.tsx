/*
 * Renders the content section with a hand-made article and checks its background colour and how it
 * treats blocks of missing, unknown and empty types. The article is put straight into the state,
 * which is never started.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArticleDetailModel } from '../models/ArticleDetailModel';
import { ArticleDetailState } from '../state/ArticleDetailState';
import { ContentSection } from './ContentSection';

/**
 * The given fields are spread last, so they override the empty defaults. The state is disposed
 * right after rendering; the blocks that come later are built by the component itself.
 */
function section(fields: Record<string, unknown>) {
  const state = new ArticleDetailState({ kid: 'a1', keyword: '', isGreyPage: false });
  state.article.articleDetailModel = ArticleDetailModel.fromJson({
    picList: [],
    articlePageResList: [],
    contentJson: [],
    ...fields,
  });
  render(<ContentSection state={state} />);
  state.dispose();
  return screen.getByTestId('article-content');
}

describe('ContentSection', () => {
  it.each([
    ['#F5F0E6', 'rgb(245, 240, 230)'],
    ['not a colour', 'rgb(255, 255, 255)'],
  ])('takes its background from "topColor" %j', (topColor, css) => {
    // A colour that can't be parsed falls back to white.
    expect(section({ topColor }).style.background).toBe(css);
  });

  it('skips blocks without a type, keeps an unknown one as an empty slot with its gap', async () => {
    const content = section({
      contentJson: [
        { data: {}, type: '' },
        { data: {} },
        { data: {}, type: 'custom-unknown' },
        { data: {}, type: 'custom-html' },
        { data: {}, type: 'custom-html', content: '<p>文字</p>' },
      ],
    });
    // The blocks past the first one come in the next steps of the build.
    await waitFor(() => expect(content.querySelector('[data-testid="article-content-end"]')).not.toBeNull());
    const slots = [...content.querySelectorAll('[data-block-type]')];
    // Five blocks go in; the one with an empty type and the one with none are dropped, which
    // leaves three slots in their original order.
    expect(slots.map((s) => s.getAttribute('data-block-type'))).toEqual([
      'custom-unknown',
      'custom-html',
      'custom-html',
    ]);
    // The unknown block is only its 22-unit gap; an HTML block without content draws nothing.
    expect(slots.map((s) => s.children.length)).toEqual([1, 1, 2]);
    expect((slots[0]?.firstElementChild as HTMLElement).style.height).toBe('calc(22 * var(--w))');
  });
});
