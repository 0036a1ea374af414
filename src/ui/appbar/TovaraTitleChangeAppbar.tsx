import { useSyncExternalStore } from 'react';
import { PartNotifier } from '@/core/base/PartNotifier';
import type { Argb } from '@/core/utils/color';
import { AppbarLayout } from './TovaraAppbar';

/**
 * The replaceable title of a title-change bar. `updateTitle` stores the title; a bar on screen
 * shows it at once, a bar not shown picks it up when it is next drawn.
 */
export class TitleChangeHandle {
  /** The bar follows the title through it. */
  readonly changes = new PartNotifier();

  constructor(public title: string) {}

  updateTitle(title: string): void {
    this.title = title;
    this.changes.notify();
  }
}

export interface TovaraTitleChangeAppbarProps {
  boxShadowColor: Argb;
  /** The title, or a handle whose title the page replaces later. */
  title: string | TitleChangeHandle;
  rightImageClick?: () => void;
  shareIsVisible?: boolean;
  showBoxShadow?: boolean;
  titleWeight?: number;
}

function useTitle(title: string | TitleChangeHandle): string {
  const handle = typeof title === 'string' ? null : title;
  useSyncExternalStore(handle?.changes.subscribe ?? noSubscribe, handle?.changes.getVersion ?? zero);
  return handle ? handle.title : (title as string);
}

const noSubscribe = () => () => {};
const zero = () => 0;

/** The page bar whose title can change while it is shown; 64 high, no text action. */
export function TovaraTitleChangeAppbar({ title, ...rest }: TovaraTitleChangeAppbarProps) {
  return <AppbarLayout {...rest} title={useTitle(title)} tall />;
}
