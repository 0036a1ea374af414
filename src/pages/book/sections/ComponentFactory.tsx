import type { ReactElement } from 'react';
import type { Component } from '../models/Component';
import type { Copyright } from '@/core/models/Copyright';
import { SectionHandle } from '../state/AnchorTabs';
import { ArticleListComponent, VideoListComponent } from './ArticleAndVideo';
import { BookDetailCatalogue } from './BookDetailCatalogue';
import type { GoldCardAction } from './BookDetailHorizontalList';
import { BookDetailHorizontalScroll } from './BookDetailHorizontalScroll';
import { BookDetailClass, BookDetailPerson } from './PersonAndCourse';
import { BookDetailRecomend, BookDetailTheme } from './RecommendAndTheme';
import { EditorChoiceComponent, IntroductionComponent } from './TextSections';

export interface SectionContext {
  copyright: readonly Copyright[];
  kid: string;
  ebookProductId: string | undefined;
  report: (operation: string) => void;
  sourcePage: string;
  /** The brief introduction of this book (`briefIntroductionOf` its components). */
  briefIntroduction: string;
  /** What a tap on a golden-sentence or underline card opens; nothing when absent. */
  onGoldCardTap?: GoldCardAction;
}

export interface BuiltSection {
  handle: SectionHandle;
  element: ReactElement;
}

const INTRODUCTION = '20002';

/** The `title` of an introduction's first text item: what the second-level page shows first. */
const introductionTitle = (component: Component): string => component.textData[0]?.title ?? '';

/**
 * A book's brief introduction: that of its first introduction section, "" without one. The
 * catalogue takes it from its own book, wherever the server places the two sections.
 */
export function briefIntroductionOf(components: readonly Component[]): string {
  const introduction = components.find((c) => c.styleType === INTRODUCTION);
  return introduction ? introductionTitle(introduction) : '';
}

const noGoldAction: GoldCardAction = () => undefined;

type Build = (component: Component, context: SectionContext, handle: SectionHandle) => ReactElement;

const secondPageBook = (context: SectionContext, briefIntroduction: string) => ({
  kid: context.kid,
  copyright: context.copyright,
  briefIntroduction,
  ebookProductId: context.ebookProductId,
  sourcePage: context.sourcePage,
});

const person: Build = (c, _, h) => <BookDetailPerson handle={h} component={c} />;
const articles: Build = (c, x, h) => <ArticleListComponent handle={h} component={c} report={x.report} />;
const goldStrip =
  (title: string): Build =>
  (c, x, h) => (
    <BookDetailHorizontalScroll
      handle={h}
      component={c}
      kid={x.kid}
      report={x.report}
      title={title}
      onCardTap={x.onGoldCardTap ?? noGoldAction}
    />
  );

const KINDS: Record<string, Build> = {
  '20001': (c, _, h) => <EditorChoiceComponent handle={h} component={c} />,
  [INTRODUCTION]: (c, x, h) => (
    <IntroductionComponent
      handle={h}
      component={c}
      book={secondPageBook(x, introductionTitle(c))}
      report={x.report}
    />
  ),
  '20004': (c, x, h) => (
    <BookDetailCatalogue handle={h} component={c} book={secondPageBook(x, x.briefIntroduction)} />
  ),
  '21000': person,
  '21004': person,
  '21001': (c, _, h) => <BookDetailClass handle={h} component={c} />,
  '21002': (c, _, h) => <BookDetailRecomend handle={h} component={c} />,
  '21003': (c, _, h) => <BookDetailTheme handle={h} component={c} />,
  '22001': articles,
  '22002': articles,
  '22003': articles,
  '22004': (c, x, h) => <VideoListComponent handle={h} component={c} report={x.report} />,
  '22005': goldStrip('金句'),
  '22006': goldStrip('读者划线'),
};

export const BookHeadWidgetMap = {
  /** The section of a component, or null for a kind this page cannot show. */
  map(component: Component, context: SectionContext): BuiltSection | null {
    const styleType = component.styleType ?? '';
    // Own keys only: a server value such as "constructor" must not reach Object's prototype.
    const build = Object.hasOwn(KINDS, styleType) ? KINDS[styleType] : undefined;
    if (!build) return null;
    const handle = new SectionHandle(component.distinctId ?? '');
    return { handle, element: build(component, context, handle) };
  },
};
