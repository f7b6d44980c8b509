/*
 * Draws a child that throws inside the boundary, next to a sibling outside it. The same tree is
 * then drawn with a mended child, first under the old key and then under a new one.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { ErrorBoundary } from './ErrorBoundary';

function Broken({ broken }: { broken: boolean }): React.ReactElement {
  if (broken) throw new Error('FormInput without field');
  return <Text>page</Text>;
}

describe('ErrorBoundary', () => {
  it('reports a child that throws, keeps the rest, and draws again on a new key', () => {
    const report = vi.fn();
    // React prints caught errors to the console itself; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const tree = (broken: boolean, key: string) => (
      <>
        <ErrorBoundary name="router" resetKey={key} report={report}>
          <Broken broken={broken} />
        </ErrorBoundary>
        <Text>banner</Text>
      </>
    );
    const { rerender } = render(tree(true, 'A'));
    expect(screen.getByText('banner')).toBeTruthy();
    expect(screen.queryByText('page')).toBeNull();
    expect(report).toHaveBeenCalledWith(
      'router failed to draw',
      expect.any(Error),
      expect.anything(),
    );
    // The child would draw now, but only a changed key ends the failed state.
    rerender(tree(false, 'A'));
    expect(screen.queryByText('page')).toBeNull();
    rerender(tree(false, 'B'));
    expect(screen.getByText('page')).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });
});
