import { useSyncExternalStore } from 'react';
import type { Argb } from '@/core/utils/color';
import type { TitleChangeHandle } from './TitleChangeHandle';
import { AppbarLayout } from './TovaraAppbar';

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
