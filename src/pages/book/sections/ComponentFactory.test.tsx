/*
 * Checks how BookHeadWidgetMap turns a component's styleType into a section, and how the brief
 * introduction is chosen. Nothing is rendered: the tests build components from JSON, call map, and
 * read the type and props of the returned element.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Component } from '../models/Component';
import { ArticleListComponent, VideoListComponent } from './ArticleAndVideo';
import { BookDetailCatalogue } from './BookDetailCatalogue';
import { BookDetailHorizontalScroll } from './BookDetailHorizontalScroll';
import { BookHeadWidgetMap, briefIntroductionOf, type SectionContext } from './ComponentFactory';
import { BookDetailClass, BookDetailPerson } from './PersonAndCourse';
import { BookDetailRecomend, BookDetailTheme } from './RecommendAndTheme';
import { EditorChoiceComponent, IntroductionComponent } from './TextSections';

/**
 * Shared by all tests; its briefIntroduction differs from the titles used below, so a result shows
 * which source it came from.
 */
const context: SectionContext = {
  copyright: [],
  kid: 'b',
  ebookProductId: undefined,
  report: () => {},
  sourcePage: '',
  briefIntroduction: '<p>本书简介</p>',
};
/**
 * The patch comes last and can replace the empty lists. distinctId is derived from styleType, for
 * example d-20001, which the handle test relies on.
 */
const component = (styleType: string, patch: Record<string, unknown> = {}) =>
  Component.fromJson({
    distinctId: `d-${styleType}`,
    styleType,
    textData: [],
    listData: [],
    multiTextData: [],
    videoData: [],
    ...patch,
  });
type Props = { title?: string; book?: { briefIntroduction: string } };
/**
 * Passes null through for an unknown kind; otherwise the cast makes the props readable to the type
 * checker.
 */
const build = (c: Component) => {
  const built = BookHeadWidgetMap.map(c, context);
  return built && { element: built.element as ReactElement<Props>, locationId: built.handle.locationId };
};

describe('BookHeadWidgetMap', () => {
  it.each([
    ['20001', EditorChoiceComponent],
    ['20002', IntroductionComponent],
    ['20004', BookDetailCatalogue],
    ['21000', BookDetailPerson],
    ['21004', BookDetailPerson],
    ['21001', BookDetailClass],
    ['21002', BookDetailRecomend],
    ['21003', BookDetailTheme],
    ['22001', ArticleListComponent],
    ['22002', ArticleListComponent],
    ['22003', ArticleListComponent],
    ['22004', VideoListComponent],
    ['22005', BookDetailHorizontalScroll],
    ['22006', BookDetailHorizontalScroll],
  ])('%s gives %o, measured under its distinctId', (styleType, view) => {
    const built = build(component(styleType));
    // An element's type is the component function itself, so identity is enough to prove the
    // choice.
    expect(built?.element.type).toBe(view);
    expect(built?.locationId).toBe(`d-${styleType}`);
  });

  // Codes must match exactly: a leading space is not trimmed. Names such as constructor and
  // toString exist on every plain object and must not be taken for a kind.
  it.each(['20003', '21005', '22007', ' 20001', 'abc', 'constructor', '__proto__', 'toString'])(
    '%j gives no section',
    (styleType) => {
      expect(build(component(styleType))).toBeNull();
    },
  );

  it.each([
    ['22005', '金句'],
    ['22006', '读者划线'],
  ])('titles the %s strip %s whatever the server calls it', (styleType, title) => {
    // The server's title is passed in on purpose, to show that the fixed one wins.
    expect(build(component(styleType, { title: '服务器标题' }))?.element.props.title).toBe(title);
  });

  it('gives an introduction its own first title and a catalogue the book’s', () => {
    // An introduction uses its own first text item and, without one, an empty string rather than
    // the context's text. The catalogue takes the context's.
    const introduction = build(component('20002', { textData: [{ title: '<p>自己的</p>' }] }));
    expect(introduction?.element.props.book?.briefIntroduction).toBe('<p>自己的</p>');
    expect(build(component('20002'))?.element.props.book?.briefIntroduction).toBe('');
    expect(build(component('20004'))?.element.props.book?.briefIntroduction).toBe('<p>本书简介</p>');
  });
});

describe('briefIntroductionOf', () => {
  // Without an argument the section has no text items at all, which differs from an item with an
  // empty title.
  const intro = (title?: string) => component('20002', { textData: title === undefined ? [] : [{ title }] });
  it.each([
    ['the first introduction, wherever it stands', [component('20004'), intro('一'), intro('二')], '一'],
    ['"" for an introduction without text items', [intro()], ''],
    ['"" for a book without introduction', [component('20004')], ''],
    ['"" for no sections', [], ''],
  ])('takes %s', (_, components, expected) => {
    expect(briefIntroductionOf(components)).toBe(expected);
  });
});
