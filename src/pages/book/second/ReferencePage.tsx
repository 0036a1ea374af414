import type { PageViewProps } from '@/core/router/pageTypes';
import { ReferenceWidget } from './ReferenceWidget';
import type { ReferenceArgs } from './ReferenceWidgetState';

/** The page of the route "referencePage": the reference item under its "参考文献" bar. */
export function ReferencePage({ page }: PageViewProps<ReferenceArgs>) {
  return <ReferenceWidget {...page} />;
}
