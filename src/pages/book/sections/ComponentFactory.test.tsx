import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Component } from '../models/Component';
import { BookHeadWidgetMap, type BuiltSection, type SectionContext } from './ComponentFactory';

const context: SectionContext = {
  copyright: [],
  kid: 'b',
  ebookProductId: undefined,
  report: () => {},
  sourcePage: '',
};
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
const propsOf = (built: BuiltSection | null) =>
  (built?.element as ReactElement<{ kind: string; title: string }>)?.props;
const kindOf = (styleType: string) => {
  const built = BookHeadWidgetMap.map(component(styleType), context);
  return built && { kind: propsOf(built)?.kind, locationId: built.handle.locationId };
};

describe('BookHeadWidgetMap', () => {
  it.each([
    ['20001', 'EditorChoiceComponent'],
    ['20002', 'IntroductionComponent'],
    ['20004', 'BookDetailCatalogue'],
    ['21000', 'BookDetailPerson'],
    ['21004', 'BookDetailPerson'],
    ['21001', 'BookDetailClass'],
    ['21002', 'BookDetailRecomend'],
    ['21003', 'BookDetailTheme'],
    ['22001', 'ArticleListComponent'],
    ['22002', 'ArticleListComponent'],
    ['22003', 'ArticleListComponent'],
    ['22004', 'VideoListComponent'],
    ['22005', 'BookDetailHorizontalScroll'],
    ['22006', 'BookDetailHorizontalScroll'],
  ])('%s gives %s, measured under its distinctId', (styleType, kind) => {
    expect(kindOf(styleType)).toEqual({ kind, locationId: `d-${styleType}` });
  });

  it.each(['20003', '21005', '22007', ' 20001', 'abc', 'constructor', '__proto__', 'toString'])(
    '%j gives no section',
    (styleType) => {
      expect(kindOf(styleType)).toBeNull();
    },
  );

  it('titles the golden-sentence strips itself and keeps the last brief introduction for catalogues', () => {
    const strip = BookHeadWidgetMap.map(component('22006', { title: '服务器标题' }), context);
    expect(propsOf(strip)?.title).toBe('读者划线');
    BookHeadWidgetMap.map(component('20002', { textData: [{ title: '<p>简介</p>' }] }), context);
    BookHeadWidgetMap.map(component('20004'), context);
    expect(BookHeadWidgetMap.briefIntroduction()).toBe('<p>简介</p>');
    BookHeadWidgetMap.map(component('20002'), context);
    expect(BookHeadWidgetMap.briefIntroduction()).toBe('');
  });
});
