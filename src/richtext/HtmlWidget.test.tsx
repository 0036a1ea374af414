/*
 * Renders whole HTML blocks and checks what reaches the DOM: how font steps restyle the text, what
 * a keyword marks, where link taps go, and how paragraphs, quotes and lists are drawn. Font steps
 * travel over the event bus as they do for a real page. Link taps are read back from the
 * development host, which those tests install before they render. The lookup helpers query the
 * screen at each call, so they follow re-renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus, FontMultipleChange } from '@/core/events';
import { HtmlWidget } from './HtmlWidget';
import { IntroductionHtmlWidget } from './IntroductionHtmlWidget';
import { installHostForTaps } from './hostPushes.test-support';

/**
 * Throws when more than one block is on screen, so it fits tests that show a single block at a
 * time.
 */
const block = () => screen.getByTestId('html-block');
const marks = () => screen.queryAllByTestId('keyword').map((mark) => mark.textContent);

/**
 * The awaited promise leaves a microtask for work queued by the event, and act applies the state
 * updates before the caller's next check.
 */
async function fontStep(multiple: number) {
  await act(async () => {
    eventBus.fire(new FontMultipleChange(multiple));
    await Promise.resolve();
  });
}

describe('font steps', () => {
  const html = '<h1>Title</h1><p>Body text</p><ul><li>item</li></ul><blockquote><p>said</p></blockquote>';

  it('restyle through one variable and keep every text node', async () => {
    render(<HtmlWidget data={html} fontMultiple={1} />);
    const walker = document.createTreeWalker(block(), NodeFilter.SHOW_TEXT);
    // The nodes themselves are kept, not their texts: a re-render that built equal text in new
    // nodes would lose a reader's selection and must fail here.
    const before: Node[] = [];
    while (walker.nextNode()) before.push(walker.currentNode);

    await fontStep(1.4);
    expect(block().style.getPropertyValue('--font-multiple')).toBe('1.4');
    // The quote gets the multiple as a value through the context and sets its own variable, so it
    // could fall behind the block and is checked apart.
    expect(screen.getByTestId('article-quote').style.getPropertyValue('--quote-multiple')).toBe('1.4');
    const after = document.createTreeWalker(block(), NodeFilter.SHOW_TEXT);
    for (const node of before) {
      // When the new tree runs out of text, nextNode leaves currentNode where it was, so a missing
      // node fails the comparison too.
      after.nextNode();
      expect(after.currentNode).toBe(node);
    }
  });

  it('follows the page when it hands over a new multiple, and ignores unusable values', async () => {
    const { rerender } = render(<HtmlWidget data="<p>x</p>" fontMultiple={1} />);
    await fontStep(1.2);
    // NaN is skipped by the listener, so the 1.2 from the step before stays; it does not fall back
    // to 1.
    await fontStep(Number.NaN);
    expect(block().style.getPropertyValue('--font-multiple')).toBe('1.2');
    // The page's own value goes from 1 to 1.4, and that change replaces the 1.2 of the event.
    // Handing over 1 again would have left 1.2 in place.
    rerender(<HtmlWidget data="<p>x</p>" fontMultiple={1.4} />);
    expect(block().style.getPropertyValue('--font-multiple')).toBe('1.4');
  });

  it('an introduction starts at 1 and follows the steps too', async () => {
    render(<IntroductionHtmlWidget data="<p>x</p>" />);
    expect(block().style.getPropertyValue('--font-multiple')).toBe('1');
    await fontStep(1.2);
    expect(block().style.getPropertyValue('--font-multiple')).toBe('1.2');
  });
});

describe('keyword', () => {
  it.each<[string, string, string, string, string[]]>([
    ['first hit inside the passage only', '<p>cat then cat and cat</p>', 'and cat', 'cat', ['cat']],
    ['a hit across inline elements', '<p>ab<strong>cd</strong>ef</p>', 'bcde', 'bcde', ['b', 'cd', 'e']],
    ['keyword outside the passage marks nothing', '<p>one two</p>', 'one', 'two', []],
    ['no keyword, no mark', '<p>one two</p>', '', '', []],
    ['headings are never marked', '<h2>cat</h2><p>dog</p>', 'cat', 'cat', []],
    ['each paragraph marks its own first hit', '<p>cat</p><p>a cat</p>', 'cat', 'cat', ['cat', 'cat']],
  ])('%s', (_name, html, search, keyword, expected) => {
    render(<HtmlWidget data={html} fontMultiple={1} search={search} keyword={keyword} />);
    // There is one entry per marked piece of text, not per hit. In "ab", "cd", "ef" the hit "bcde"
    // covers offsets 1 to 5, so the three text nodes give "b", "cd" and "e".
    expect(marks()).toEqual(expected);
  });

  it.each([
    ['p', 'p tag'],
    ['src', 'src attr'],
    ['span', 'a span'],
    ['style', 'style'],
  ])('the keyword "%s" changes no markup', (keyword, search) => {
    const html =
      '<p style="color:#123456" class="c"><a href="tovara://p/src">p tag</a>, src attr, a span, style</p>';
    const plain = render(<HtmlWidget data={html} fontMultiple={1} />);
    const expected = plain.container.innerHTML;
    // The first block has to go before the second is rendered, because block() accepts a single
    // match.
    plain.unmount();
    render(<HtmlWidget data={html} fontMultiple={1} search={search} keyword={keyword} />);
    const mark = screen.getByTestId('keyword');
    expect(mark.textContent).toBe(keyword);
    // Undo the mark: what is left is exactly the unmarked block.
    mark.replaceWith(document.createTextNode(keyword));
    block().normalize();
    expect(block().parentElement?.innerHTML).toBe(expected);
  });

  it('marks a keyword that looks like markup as text', () => {
    render(
      <HtmlWidget
        data={'<p>write &lt;b onclick=x&gt;bold&lt;/b&gt; here</p>'}
        fontMultiple={1}
        search="<b onclick=x>bold"
        keyword="<b onclick=x>"
      />,
    );
    // The parser has already turned the entities into angle brackets, so the keyword is compared
    // with the text a reader sees.
    expect(marks()).toEqual(['<b onclick=x>']);
    expect(block().querySelector('b')).toBeNull();
  });

  it('the introduction never marks', () => {
    render(<IntroductionHtmlWidget data="<p>cat</p>" />);
    expect(marks()).toEqual([]);
  });
});

describe('links', () => {
  afterEach(() => {
    // The stub below sits on the shared prototype and would otherwise leak into later tests.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it.each([
    ['a host link, unchanged', '<a href="tovara://book?id=1&x=%20">go</a>', 'tovara://book?id=1&x=%20'],
    ['no href', '<a>go</a>', ''],
    ['a script link goes to the host as text', '<a href="javascript:alert(1)">go</a>', 'javascript:alert(1)'],
  ])('%s', (_name, anchor, jumpTo) => {
    const { pushes } = installHostForTaps();
    render(<HtmlWidget data={`<p>${anchor}</p>`} fontMultiple={1} />);
    const link = screen.getByTestId('html-link');
    // Without an href the browser has nothing to follow by itself; the address shows up only in
    // the push to the host.
    expect(link).not.toHaveAttribute('href');
    fireEvent.click(link);
    expect(pushes()).toEqual([{ name: 'tovaraNative', args: { jumpTo } }]);
  });

  it('"#" links scroll to their target in the same block and reach no host', () => {
    const { pushes } = installHostForTaps();
    const scrolled: Element[] = [];
    // jsdom lays nothing out and has no scrollIntoView of its own.
    Element.prototype.scrollIntoView = function (this: Element) {
      // `this` is the element that was asked to scroll, which tells the test which target was
      // found.
      scrolled.push(this);
    };
    render(
      <>
        <HtmlWidget data='<h2 id="notes">other block</h2>' fontMultiple={1} />
        <HtmlWidget data='<p><a href="#notes">to notes</a></p><h2 id="notes">Notes</h2>' fontMultiple={1} />
      </>,
    );
    fireEvent.click(screen.getByTestId('html-link'));
    // Both blocks hold a heading with the id "notes" and the other block comes first, so the text
    // "Notes" proves that the search stayed in the link's own block.
    expect(scrolled.map((target) => target.textContent)).toEqual(['Notes']);
    expect(pushes()).toEqual([]);
    // The server's id is not copied to the DOM as an id, so it cannot be reached through the
    // document.
    expect(document.getElementById('notes')).toBeNull();
  });
});

describe('blocks', () => {
  it('a paragraph with a picture draws only the picture, padded by its margins', () => {
    render(<IntroductionHtmlWidget data='<p style="margin-left:10px">before<img src="a.png">after</p>' />);
    expect(block().textContent).toBe('');
    const column = screen.getByTestId('html-image').parentElement as HTMLElement;
    // The order is top, right, bottom, left: no top margin, the introduction's side default of 25
    // on the right, 22 below, and the 10 from the style on the left.
    expect(column.style.padding).toBe('0 calc(25 * var(--w)) calc(22 * var(--w)) calc(10 * var(--w))');
  });

  it.each([
    [
      'each child element in order',
      '<blockquote><p>a</p><p>b<i>c</i></p><div>d</div></blockquote>',
      ['a', 'bc', 'd'],
    ],
    [
      'loose text and scripts are left out',
      '<blockquote>loose<p>a<script>x</script></p><script>y</script></blockquote>',
      ['a'],
    ],
    ['no child elements', '<blockquote>loose</blockquote>', []],
  ])('quote: %s, at the block multiple', (_name, html, quotes) => {
    render(<HtmlWidget data={html} fontMultiple={1.2} />);
    const quote = screen.getByTestId('article-quote');
    // Each child element gives one plain text, so the nested "b" and "c" join to "bc", while text
    // directly in the blockquote belongs to no child and is left out.
    expect([...quote.querySelectorAll('p')].map((p) => p.textContent)).toEqual(quotes);
    expect(quote.style.getPropertyValue('--quote-multiple')).toBe('1.2');
  });

  it('lists keep their markers inside the block', () => {
    render(<HtmlWidget data="<ol><li>one</li></ol>" fontMultiple={1} />);
    const list = block().querySelector('ol') as HTMLElement;
    expect(list.style.listStylePosition).toBe('inside');
    expect(list.style.padding).toBe('0 0 calc(22 * var(--r)) 0');
  });
});
