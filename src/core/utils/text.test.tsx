/*
 * Covers the small text helpers: product type labels, splitting a text around a keyword hit, asset
 * paths, list emptiness and the component that draws a hit. The helpers are checked as plain
 * functions through tables, while the component is rendered to see what reaches the DOM.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { isNotNullOrEmpty, isNullOrEmpty } from './collections';
import { Constant } from './Constant';
import { KeywordText } from './KeywordText';
import { ProductTypeUtil } from './ProductTypeUtil';
import { SearchUtil } from './SearchUtil';

describe('product types', () => {
  // Codes match only as exact strings, so '05', ' 5' and the number 5 get no label. 'toString' is
  // a name plain objects inherit, which a bare object lookup would find.
  it.each([
    ['0', '图书', false],
    ['5', '课程', false],
    ['12', '远帆汇', false],
    ['13', '大师课', true],
    ['14', '游学', true],
    ['15', '工作坊', true],
    ['20', '组合', false],
    ['05', '', false],
    [' 5', '', false],
    [5, '', false],
    [null, '', false],
    ['toString', '', false],
  ])('%j', (code, label, offline) => {
    expect(ProductTypeUtil.getDisplayProductType(code)).toBe(label);
    expect(ProductTypeUtil.isOfflineActivity(code)).toBe(offline);
  });
});

describe('keyword hit', () => {
  const plain = (text: string) => [{ text, highlight: false }];
  // Columns are text, segment, keyword and expected spans. In 'abc abc' with segment 'abc', the
  // first 'c' is the hit, leaving 'ab' before and ' abc' after. A hit at the very start keeps an
  // empty leading span, and a segment or keyword that is not found leaves one plain span.
  it.each([
    // The keyword occurs before the segment too: the hit is the one inside the segment.
    [
      '读书好，好书读',
      '好书',
      '好',
      [
        { text: '读书好，', highlight: false },
        { text: '好', highlight: true },
        { text: '书读', highlight: false },
      ],
    ],
    [
      'abc abc',
      'abc',
      'c',
      [
        { text: 'ab', highlight: false },
        { text: 'c', highlight: true },
        { text: ' abc', highlight: false },
      ],
    ],
    ['某某文本', '文本', '不在', plain('某某文本')],
    ['某某文本', '缺失', '文', plain('某某文本')],
    [
      '<b>x</b>',
      '<b>x',
      '<b>',
      [
        { text: '', highlight: false },
        { text: '<b>', highlight: true },
        { text: 'x</b>', highlight: false },
      ],
    ],
    ['text', '', 'x', plain('text')],
    ['text', 'te', null, plain('text')],
    [null, 'a', 'a', plain('')],
  ])('%j / %j / %j', (text, segment, keyword, spans) => {
    expect(SearchUtil.getTextSpanContent(text, segment, keyword)).toEqual(spans);
  });
});

describe('asset paths and lists', () => {
  it('builds image asset paths under the build base', () => {
    // The test build serves from "/"; the production build's relative base gives no prefix.
    expect(Constant.getImageUril('tips')).toBe('/lib/assets/images/tips.webp');
    expect(Constant.getImageUril('tips', { imageHouzhui: 'png' })).toBe('/lib/assets/images/tips.png');
  });

  // A list holding only 0 still counts as filled: its length decides, not the truth of its
  // elements.
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('isNullOrEmpty(%j)', (list, empty) => {
    expect(isNullOrEmpty(list)).toBe(empty);
    expect(isNotNullOrEmpty(list)).toBe(!empty);
  });
});

describe('KeywordText', () => {
  it('renders markup in the text and the keyword as text', () => {
    render(<KeywordText text="<img src=x onerror=alert(1)>读书" segment="<img src=x" keyword="<img" />);
    expect(screen.getByTestId('keyword-hit').textContent).toBe('<img');
    // Had the text been parsed as HTML, an img element would exist here.
    expect(document.querySelector('img')).toBeNull();
    expect(document.body.textContent).toBe('<img src=x onerror=alert(1)>读书');
  });
});
