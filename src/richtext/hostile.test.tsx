/*
 * Renders each hostile case, clicks every element in it, then inspects the text, the elements, the
 * attributes and the pushes that result. A second table calls parseInlineStyle directly to show
 * which declarations are kept. A script that ran would set window.pwned, which is removed after
 * each case so that one result cannot colour the next.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlWidget } from './HtmlWidget';
import { parseInlineStyle } from './inlineCss';
import { HOSTILE_CASES } from './hostileCases.test-support';
import { installHostForTaps } from './hostPushes.test-support';

describe('hostile HTML renders inert', () => {
  afterEach(() => {
    delete window.pwned;
  });

  it.each(HOSTILE_CASES)('%s', (_name, html, text) => {
    const { pushes } = installHostForTaps();
    const { container } = render(<HtmlWidget data={html} fontMultiple={1} />);
    const block = container.firstElementChild as HTMLElement;
    // The clicks come before the flag is checked, so a handler that had survived would have had
    // its chance to run.
    for (const element of block.querySelectorAll('*')) fireEvent.click(element);

    const shown = block.cloneNode(true) as HTMLElement;
    // Spacers hold a blank of their own that would spoil the text comparison. They are taken out
    // of a clone, so the checks below still walk the real block.
    for (const gap of shown.querySelectorAll('[aria-hidden]')) gap.remove();
    expect(shown.textContent).toBe(text);
    expect(window.pwned).toBeUndefined();
    expect(
      block.querySelector('script, style, iframe, form, input, button, object, embed, svg, math, base, meta'),
    ).toBeNull();
    for (const element of block.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name).not.toMatch(/^on|^href$|^action$|^formaction$|^id$|^name$/);
        expect(attribute.value).not.toMatch(/javascript:|url\(|position|z-index/i);
      }
    }
    // Whatever a tap handed over went to the host as a link, never run here.
    expect(pushes().every((push) => push.name === 'tovaraNative' || push.name === 'imagePreview')).toBe(true);
  });
});

describe('inline styles', () => {
  it.each([
    ['plain declarations', 'color: #333; font-weight: bold', { color: '#333', 'font-weight': 'bold' }],
    ['colour functions', 'color: rgba(0, 0, 0, .5)', { color: 'rgba(0, 0, 0, .5)' }],
    [
      'url() and other functions',
      'color: red; background-color: url(x); margin-left: var(--x); padding: calc(1px)',
      { color: 'red' },
    ],
    ['escapes, quotes and comments', 'color: \\72 ed; font-weight: "x"; margin-left: 1px/**/', {}],
    [
      'properties off the list',
      'position: absolute; top: 0; behavior: url(x); -moz-binding: x; display: none; width: 999px',
      {},
    ],
    ['negative margins', 'margin-left: -20px; margin: 0 -9999px; margin-top: 4px', { 'margin-top': '4px' }],
    ['!important is dropped', 'text-align: right !important', { 'text-align': 'right' }],
    ['broken text', ';;: x; color; : ;', {}],
  ])('%s', (_name, style, expected) => {
    // The whole result is compared, so an extra declaration fails as well. A refused value costs
    // its own declaration only: `color: red` stays while the `url(x)` beside it goes.
    expect(parseInlineStyle(style)).toEqual(expected);
  });
});
