/*
 * Drives the confirm dialog through its buttons, its barrier and the back key, and checks the
 * value its promise settles with. Each case opens a fresh dialog with its own back handlers
 * through `ask`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackHandlers } from '@/core/router/backHandlers';
import { showConfirmDialog } from './ConfirmDialog';

function ask() {
  const backHandlers = new BackHandlers();
  // The initial value satisfies the compiler, which can't see that the callback below assigns
  // `answer` before it is returned.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showConfirmDialog('确定要退出登录吗？', backHandlers);
  });
  return { answer, backHandlers };
}

describe('the confirm dialog', () => {
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消')), false],
    ['"确定"', () => fireEvent.click(screen.getByText('确定')), true],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('confirm-barrier')), undefined],
  ])('%s resolves %s, once however often tapped', async (_case, tap, value) => {
    const { answer } = ask();
    expect(screen.getByRole('alertdialog')).toHaveTextContent('确定要退出登录吗？');
    act(() => {
      tap();
      tap();
      // The first tap fixes the answer; this later "确定" must not turn a false or undefined result
      // into true.
      fireEvent.click(screen.getByText('确定'));
    });
    await expect(answer).resolves.toBe(value);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the back key closes it with no value', async () => {
    const { answer, backHandlers } = ask();
    act(() => void backHandlers.handle());
    await expect(answer).resolves.toBeUndefined();
  });
});
