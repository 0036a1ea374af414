import { useState } from 'react';
import { BaseStateView } from '@/core/base/BaseState';
import { DailyShiftListState } from './DailyShiftListState';

/** One column of the page; its state lives exactly as long as this view. */
export function DailyShiftListWidget({ type }: { type: number }) {
  const [state] = useState(() => new DailyShiftListState(type));
  return <BaseStateView state={state} />;
}
