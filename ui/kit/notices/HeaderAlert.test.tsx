/*
 * Follows one mounted strip through hidden, shown and hidden again, so that the tab stop is
 * checked in both directions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HeaderAlert } from './HeaderAlert';

describe('HeaderAlert close button and the keyboard', () => {
  it('takes the focus by Tab only while the strip is shown', () => {
    // The hidden strip is aria-hidden, and role queries skip such elements unless `hidden` is
    // true.
    const close = () => screen.getByRole('button', { name: 'Close', hidden: true });
    const { rerender } = render(
      <HeaderAlert show={false} text="No internet connection" onPressClose={() => undefined} />,
    );
    expect(close().tabIndex).toBe(-1);
    rerender(<HeaderAlert show text="No internet connection" onPressClose={() => undefined} />);
    expect(close().tabIndex).toBe(0);
    rerender(
      <HeaderAlert show={false} text="No internet connection" onPressClose={() => undefined} />,
    );
    expect(close().tabIndex).toBe(-1);
  });
});
