/*
 * Renders single sections on their own, without the page or its state, and checks what lands in
 * the DOM. The `component` and `handle` helpers build the two props these sections share, and each
 * test patches in only the data it is about. Links are not followed here; the cases cover texts,
 * headings and the stacking order of covers.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Component } from '../models/Component';
import { SectionHandle } from '../state/AnchorTabs';
import { BookDetailCatalogue } from './BookDetailCatalogue';
import { BookDetailTheme } from './RecommendAndTheme';
import { EditorChoiceComponent } from './TextSections';

/**
 * The patch is spread last, so a test's own list replaces the empty default.
 */
const component = (patch: Record<string, unknown>) =>
  Component.fromJson({
    distinctId: 'd',
    styleType: '',
    textData: [],
    listData: [],
    multiTextData: [],
    videoData: [],
    ...patch,
  });
/**
 * The id ends up in the section's test id, which is why the editor's card is found as
 * "book-section-d". A fresh handle per call keeps measured positions from being shared.
 */
const handle = () => new SectionHandle('d');

describe('what the text and list sections draw', () => {
  it('the editor’s choice card draws its title and the editor’s words', () => {
    render(
      <EditorChoiceComponent
        handle={handle()}
        component={component({ textData: [{ content: '一本写给山林的情书' }] })}
      />,
    );
    const card = screen.getByTestId('book-section-d');
    expect(within(card).getByText('编辑推荐')).toBeTruthy();
    expect(within(card).getByText('一本写给山林的情书')).toBeTruthy();
  });

  it.each([
    ['its own title', { title: '章节一览' }, '章节一览'],
    ['"目录" without one', {}, '目录'],
  ])('the catalogue is headed by %s', (_name, patch, title) => {
    const book = {
      kid: 'b',
      copyright: [],
      briefIntroduction: '',
      ebookProductId: undefined,
      sourcePage: '',
    };
    render(<BookDetailCatalogue handle={handle()} component={component(patch)} book={book} />);
    // `getByRole` throws when it finds more than one heading, so this also proves that the title
    // is the only one.
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  it.each([
    [
      'three covers',
      'https://img.test/1.png;;https://img.test/2.png;;https://img.test/3.png',
      ['3', '2', '1'],
    ],
    ['two covers', 'https://img.test/1.png;;https://img.test/2.png', ['2', '1']],
    ['one cover', 'https://img.test/1.png', ['1']],
  ])('a theme card with %s stacks them back to front, the first URL in front', (_name, pic, order) => {
    render(
      <BookDetailTheme handle={handle()} component={component({ listData: [{ pic, title: '山野书单' }] })} />,
    );
    // `querySelectorAll` returns document order, which is the order the covers are drawn in. With
    // three URLs the first box drawn takes `urls[2]`, hence 3, 2, 1.
    const pictures = [...screen.getByTestId('theme-card').querySelectorAll('img')]
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => src.includes('img.test'));
    // Later in the card paints over earlier: the last picture is the front cover.
    expect(pictures.map((src) => /(\d)\.png/.exec(src)?.[1])).toEqual(order);
  });
});
