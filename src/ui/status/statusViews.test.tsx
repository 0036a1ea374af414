/*
 * Checks what the status views put in the DOM: the back row and reload button of LoadingWidget,
 * and the choice PlaceholderImage makes between local and network picture. LoadingWidget keeps its
 * layers mounted together, so some queries are first narrowed to one layer by its test id. Clicks
 * and the picture's failure are fired by hand.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingWidget } from './LoadingWidget';
import { PlaceholderImage } from './PlaceholderImage';

describe('LoadingWidget', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('the empty view with showBack %s has %i back rows', (showBack, rows) => {
    render(
      <LoadingWidget status={2} showBack={showBack} title="书架">
        <p>content</p>
      </LoadingWidget>,
    );
    // The no-network layer receives the same showBack and title, so a search of the whole screen
    // could match its back row too.
    const empty = within(screen.getByTestId('status-empty'));
    expect(empty.getByText('暂时还没有内容')).toBeInTheDocument();
    // The queryAll form returns an empty array for the row that expects 0, where getAll would
    // throw.
    expect(empty.queryAllByTestId('back-row')).toHaveLength(rows);
    if (rows) expect(empty.getByTestId('back-row')).toHaveTextContent('书架');
    // The content stays built under the status view.
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('runs the retry action once per tap on the reload button', () => {
    const retry = vi.fn();
    render(<LoadingWidget status={3} onRetry={retry} />);
    const reload = within(screen.getByTestId('status-no-network')).getByRole('button', { name: '重新加载' });
    fireEvent.click(reload);
    expect(retry).toHaveBeenCalledTimes(1);
    fireEvent.click(reload);
    // The second click must count as well: the button is not used up by the first.
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('keeps the reload button harmless without a retry action', () => {
    render(<LoadingWidget status={3} />);
    // getByRole throws on several matches; one is found because the empty view shows its button
    // only with retryOnEmpty.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByTestId('loading-widget')).toHaveAttribute('data-status', '3');
  });
});

describe('PlaceholderImage', () => {
  it('shows only the placeholder for an empty address, the network picture otherwise', () => {
    const { rerender } = render(<PlaceholderImage url="" width={40} height={40} />);
    expect(screen.queryByTestId('placeholder-image-network')).toBeNull();
    expect(screen.getByTestId('placeholder-image-placeholder')).toBeInTheDocument();
    rerender(<PlaceholderImage url="https://img.example/a.png" width={40} height={40} />);
    expect(screen.getByTestId('placeholder-image-network')).toHaveAttribute(
      'src',
      'https://img.example/a.png',
    );
    // The error stores this address as failedUrl, which removes the network picture; no transition
    // has ended, so the placeholder was still there.
    fireEvent.error(screen.getByTestId('placeholder-image-network'));
    expect(screen.queryByTestId('placeholder-image-network')).toBeNull();
    expect(screen.getByTestId('placeholder-image-placeholder')).toBeInTheDocument();
  });
});
