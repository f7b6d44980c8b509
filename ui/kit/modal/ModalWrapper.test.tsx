/*
 * Renders the modal frame with and without a close handler and in full-screen mode, then checks
 * which parts are drawn and which clicks reach the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';

import { publishedGlyphCode } from '../icons/PublishedIcon';
import { ModalWrapper } from './ModalWrapper';

/**
 * The icon is drawn as a text character, so the close control can be recognised by its glyph as
 * well as by its role.
 */
const CLOSE_GLYPH = String.fromCodePoint(publishedGlyphCode('platform', 'ios-close-outline')!);

describe('ModalWrapper', () => {
  test('without onClose: no close control, and the backdrop ignores taps', () => {
    render(
      <ModalWrapper>
        <Text>Statistics</Text>
      </ModalWrapper>,
    );
    // A query that returns null is needed here, since getByRole would throw on the absent control.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The backdrop is still drawn without a handler; this click must neither throw nor remove the
    // content.
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Statistics')).toBeInTheDocument();
  });

  test('with onClose: the backdrop and the close control close, the content does not', () => {
    const onClose = vi.fn();
    render(
      <ModalWrapper onClose={onClose} bottomBar={<Text>Bar</Text>}>
        <Text>Statistics</Text>
      </ModalWrapper>,
    );
    fireEvent.click(screen.getByText('Statistics'));
    fireEvent.click(screen.getByTestId('modal-content'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveTextContent(CLOSE_GLYPH);
    fireEvent.click(close);
    // One call comes from the backdrop and one from the close control; the two content clicks
    // before them added none.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bar')).toBeInTheDocument();
  });

  test('full screen: only the children, no backdrop, close control or bottom bar', () => {
    // A handler and a bar are passed on purpose, to prove that full screen leaves them out.
    render(
      <ModalWrapper isFullScreen onClose={vi.fn()} bottomBar={<Text>Bar</Text>}>
        <Text>Feed</Text>
      </ModalWrapper>,
    );
    expect(screen.getByText('Feed')).toBeInTheDocument();
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Bar')).toBeNull();
  });
});
