import { useEffect, useRef, type ReactNode } from 'react';

export interface DebounceWidgetProps {
  children: ReactNode;
  onTap: () => void;
  /** How long a tap locks the wrapper. */
  lockMs: number;
}

/**
 * Runs its action at most once per lock time. The lock lives in a ref, so a re-render while
 * locked (the parent redrawing for an unrelated reason) cannot let a second tap through.
 */
export function DebounceWidget({ children, onTap, lockMs }: DebounceWidgetProps) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <div
      style={{ WebkitTapHighlightColor: 'transparent' }}
      onClick={() => {
        if (locked.current) return;
        locked.current = true;
        timer.current = setTimeout(() => (locked.current = false), lockMs);
        onTap();
      }}
    >
      {children}
    </div>
  );
}
