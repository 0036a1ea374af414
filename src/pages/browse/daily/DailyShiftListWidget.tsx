import { useOwnedState } from '@/core/base/useOwnedState';
import { BasePageFrame } from '@/ui/page/BasePageFrame';
import { DailyShiftListBody } from './DailyShiftListBody';
import { DailyShiftListState } from './DailyShiftListState';

/** One column of the page; its state lives exactly as long as this view. */
export function DailyShiftListWidget({ type }: { type: number }) {
  const state = useOwnedState(() => new DailyShiftListState(type));
  return (
    <BasePageFrame state={state}>
      <DailyShiftListBody state={state} />
    </BasePageFrame>
  );
}
