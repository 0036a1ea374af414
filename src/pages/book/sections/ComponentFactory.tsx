import type { ReactElement } from 'react';
import type { Component } from '../models/Component';
import type { Copyright } from '@/core/models/Copyright';
import { SectionHandle } from '../state/AnchorTabs';
import { PlaceholderSection } from './PlaceholderSection';

export interface SectionContext {
  copyright: readonly Copyright[];
  kid: string;
  ebookProductId: string | undefined;
  report: (operation: string) => void;
  sourcePage: string;
}

export interface BuiltSection {
  handle: SectionHandle;
  element: ReactElement;
}

interface Kind {
  name: string;
  /** Fixed title of the golden-sentence strips; the other kinds show the component's own. */
  title?: string;
  height: (c: Component) => number;
}

const fixed = (n: number) => () => n;

// Heights of the sections these stand for, in design units, until each kind gets its own view.
const KINDS: Record<string, Kind> = {
  '20001': { name: 'EditorChoiceComponent', height: fixed(130) },
  '20002': { name: 'IntroductionComponent', height: fixed(210) },
  '20004': { name: 'BookDetailCatalogue', height: fixed(230) },
  '21000': { name: 'BookDetailPerson', height: fixed(170) },
  '21004': { name: 'BookDetailPerson', height: fixed(170) },
  '21001': { name: 'BookDetailClass', height: fixed(150) },
  '21002': { name: 'BookDetailRecomend', height: fixed(240) },
  '21003': { name: 'BookDetailTheme', height: fixed(210) },
  '22001': { name: 'ArticleListComponent', height: (c) => 60 + 100 * c.listData.length },
  '22002': { name: 'ArticleListComponent', height: (c) => 60 + 100 * c.listData.length },
  '22003': { name: 'ArticleListComponent', height: (c) => 60 + 100 * c.listData.length },
  '22004': { name: 'VideoListComponent', height: fixed(230) },
  '22005': { name: 'BookDetailHorizontalScroll', title: '金句', height: fixed(200) },
  '22006': { name: 'BookDetailHorizontalScroll', title: '读者划线', height: fixed(200) },
};

/**
 * The brief introduction of the last introduction section built, handed to catalogue sections.
 * It outlives a page on purpose: a catalogue placed before its page's introduction takes it.
 */
let briefIntroduction = '';

export const BookHeadWidgetMap = {
  /** The section of a component, or null for a kind this page cannot show. */
  map(component: Component, _context: SectionContext): BuiltSection | null {
    const styleType = component.styleType ?? '';
    // Own keys only: a server value such as "constructor" must not reach Object's prototype.
    const kind = Object.hasOwn(KINDS, styleType) ? KINDS[styleType] : undefined;
    if (!kind) return null;
    if (component.styleType === '20002') briefIntroduction = component.textData[0]?.title ?? '';
    const handle = new SectionHandle(component.distinctId ?? '');
    const element = (
      <PlaceholderSection
        handle={handle}
        kind={kind.name}
        title={kind.title ?? component.title ?? ''}
        height={kind.height(component)}
      />
    );
    return { handle, element };
  },

  briefIntroduction(): string {
    return briefIntroduction;
  },
};
