/*
 * Renders quotes of no, one and three paragraphs and checks their texts, the spacers and the font
 * multiple on the root, then that markup inside a quote stays text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArticleQuote } from './ArticleQuote';

describe('ArticleQuote', () => {
  it.each([
    [[], 0],
    [['only'], 0],
    [['one', 'two', 'three'], 2],
  ])('draws %j with %i spacers between the paragraphs', (quotes, spacers) => {
    render(<ArticleQuote quotes={quotes} fontMultiple={1.4} />);
    const quote = screen.getByTestId('article-quote');
    expect([...quote.querySelectorAll('p')].map((p) => p.textContent)).toEqual(quotes);
    // The root is a div as well, but querySelectorAll looks at descendants only, so just the
    // spacers are counted: two for three paragraphs.
    const gaps = [...quote.querySelectorAll('div')];
    expect(gaps).toHaveLength(spacers);
    // A copied selection keeps the paragraphs apart by the spacer's blank and line break.
    for (const gap of gaps) expect(gap.innerHTML).toBe(' <br>');
    expect(quote.style.getPropertyValue('--quote-multiple')).toBe('1.4');
  });

  it('draws quoted text as text, never as markup', () => {
    render(<ArticleQuote quotes={['<img src=x onerror=alert(1)>']} fontMultiple={1} />);
    const quote = screen.getByTestId('article-quote');
    expect(quote.querySelector('img')).toBeNull();
    expect(quote.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
