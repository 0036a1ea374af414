import type { CSSProperties, ReactNode } from 'react';
import { selectionDisabledProps } from '@/selection';
import { useGetYOffset } from '@/ui/section/GetYOffset';
import type { SectionHandle } from '../state/AnchorTabs';

interface Props {
  handle: SectionHandle;
  /** The section's kind, for tests and the page's inspector. */
  kind: string;
  /** Of the sections only the editor's choice text takes part in the page's selection. */
  selectable?: boolean;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  children: ReactNode;
}

/** The outer box of a book page section: it carries the section's measured position. */
export function MeasuredSection({
  handle,
  kind,
  selectable = false,
  className,
  style,
  onClick,
  children,
}: Props) {
  const { keyRef } = useGetYOffset(handle.yOffsetState);
  return (
    <section
      ref={(el) => void (keyRef.current = el)}
      className={className}
      style={style}
      onClick={onClick}
      data-testid={`book-section-${handle.locationId}`}
      data-kind={kind}
      {...(selectable ? {} : selectionDisabledProps)}
    >
      {children}
    </section>
  );
}

/** The comment anchor: an empty, measured line just below the last section. */
export function CommentAnchor({ handle }: { handle: SectionHandle }) {
  const { keyRef } = useGetYOffset(handle.yOffsetState);
  return <div ref={(el) => void (keyRef.current = el)} data-testid="book-comment-anchor" />;
}
