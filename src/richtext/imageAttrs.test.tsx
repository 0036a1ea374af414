/*
 * Checks how an img element is read into image data, which pictures a paragraph collects, and what
 * a tap on a drawn picture hands to the host. The reading cases parse HTML and pass its first img
 * to readImage. The tap cases skip the parsing and give HtmlImage its data directly, so a fault in
 * reading does not show up as a fault in tapping.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlImage } from './HtmlImage';
import { imagesIn, readImage, type HtmlImageData } from './imageAttrs';
import { installHostForTaps } from './hostPushes.test-support';
import { parseHtml } from './renderTree';

const firstImage = (html: string) => {
  const image = parseHtml(html).querySelector('img');
  // Stops with its own message when a case holds no img, so a slip in the test HTML is not
  // mistaken for a wrong attribute rule.
  if (!image) throw new Error('no img');
  return readImage(image);
};

describe('reading an img element', () => {
  // Partial, since each case names only the fields it is about. Widths are shares of 375: 50
  // percent gives 187.5, 250 is clamped to 100 and gives 375, and -5 is clamped to 1 and gives
  // 3.75.
  it.each<[string, string, Partial<HtmlImageData>]>([
    ['defaults', '<img>', { src: '', link: '', width: 375, bottomMargin: undefined, alignment: 'start' }],
    [
      'link of the direct parent',
      '<a href="tovara://book/1"><img src="a.png"></a>',
      { src: 'a.png', link: 'tovara://book/1' },
    ],
    ['a link two levels up does not count', '<a href="tovara://x"><span><img></span></a>', { link: '' }],
    ['its own href without a link parent', '<img href="tovara://own">', { link: 'tovara://own' }],
    [
      'its own href when the parent link is empty',
      '<a href=""><img href="tovara://own"></a>',
      { link: 'tovara://own' },
    ],
    ['half width', '<img data-width-percent="50">', { width: 187.5 }],
    ['empty percent is full width', '<img data-width-percent="">', { width: 375 }],
    ['a percent that is no number is full width', '<img data-width-percent="wide">', { width: 375 }],
    ['a percent above 100 is clamped', '<img data-width-percent="250">', { width: 375 }],
    ['zero or less is clamped to 1%', '<img data-width-percent="-5">', { width: 3.75 }],
    ['bottom margin as a plain number', '<img style="margin-bottom: 10px">', { bottomMargin: 10 }],
    ['a negative margin is ignored', '<img style="margin-bottom:-30px">', { bottomMargin: undefined }],
    ['a huge margin is clamped', '<img style="margin-bottom:99999px">', { bottomMargin: 200 }],
    ['right', '<img class="align_right">', { alignment: 'end' }],
    ['centre wins over right', '<img class="align_right align_center">', { alignment: 'center' }],
    ['other classes', '<img class="wide">', { alignment: 'start' }],
  ])('%s', (_name, html, expected) => {
    expect(firstImage(html)).toMatchObject(expected);
  });

  it('collects the pictures a paragraph would draw, in document order', () => {
    const paragraph = parseHtml(
      '<p>a<img src="1"><span><img src="2"></span><svg><image href="x"/></svg><object><img src="no"></object></p>',
    ).firstElementChild;
    // Depth does not matter, so the picture in the span counts. The svg and the object are dropped
    // with everything inside them, so neither of their pictures is collected.
    expect(imagesIn(paragraph as Element).map((image) => image.src)).toEqual(['1', '2']);
  });
});

describe('tapping a picture', () => {
  const base: HtmlImageData = { src: 'https://img/1.png', link: '', width: 187.5, alignment: 'end' };

  it.each<[string, HtmlImageData, { name: string; args: object }, boolean]>([
    ['without link opens the preview', base, { name: 'imagePreview', args: { imageUrl: base.src } }, false],
    [
      'without an address still asks for the preview',
      { ...base, src: '' },
      { name: 'imagePreview', args: { imageUrl: '' } },
      false,
    ],
    [
      'with a link opens the host page and shows the badge',
      { ...base, link: 'tovara://a' },
      { name: 'tovaraNative', args: { jumpTo: 'tovara://a' } },
      true,
    ],
  ])('%s', (_name, image, push, badge) => {
    const { pushes } = installHostForTaps();
    render(<HtmlImage image={image} />);
    const box = screen.getByTestId('html-image');
    // The width is in design units and is scaled by a CSS variable, so the number itself appears
    // unrounded in the calc.
    expect(box.style.width).toBe('calc(187.5 * var(--w))');
    expect(screen.queryByTestId('html-image-badge') !== null).toBe(badge);
    fireEvent.click(box);
    // Comparing the whole list also shows that one tap makes exactly one push.
    expect(pushes()).toEqual([push]);
  });

  it('never loads a script address', () => {
    installHostForTaps();
    // URL parsers strip tabs, so this address would be read as a script link. HtmlImage turns an
    // empty result of pictureUrl into undefined, and FadeImage then draws no picture and keeps its
    // placeholder.
    const { container } = render(<HtmlImage image={{ ...base, src: 'java\tscript:alert(1)' }} />);
    expect(container.querySelector('img[src*="script"]')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });

  it('spaces the box by the radius factor', () => {
    render(<HtmlImage image={{ ...base, bottomMargin: 10 }} />);
    // The margin scales by `--r` while the width scales by `--w`, so the two must not be swapped.
    expect(screen.getByTestId('html-image').style.marginBottom).toBe('calc(10 * var(--r))');
  });
});
