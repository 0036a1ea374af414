import type { CSSProperties, ReactNode } from 'react';

/** Marks a subtree that never joins a selection. Here, not with the engine: first screens use it. */
export const DISABLED_ATTRIBUTE = 'data-selection-disabled';

/** Spread on an element of your own to keep its subtree out of every selection. */
export const selectionDisabledProps = { [DISABLED_ATTRIBUTE]: '' } as const;

interface Props {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Its contents are never selected and never copied, whichever area they sit in. */
export function SelectionDisabled({ children, className, style }: Props) {
  return (
    <div className={className} style={style} {...selectionDisabledProps}>
      {children}
    </div>
  );
}
