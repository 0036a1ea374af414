import type { PageViewProps } from '@/core/router/pageTypes';
import { ReferenceWidget, type ReferenceArgs } from './ReferenceWidget';

/** The page of the route "referencePage": the reference item under its "参考文献" bar. */
export function ReferencePage({ page }: PageViewProps<ReferenceArgs>) {
  return <ReferenceWidget {...page} />;
}
