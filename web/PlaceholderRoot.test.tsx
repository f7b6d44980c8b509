import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { AppModel } from '../shell/engine';
import { fakeWorker } from '../shell/testing/fakeWorker';
import { PlaceholderRoot } from './PlaceholderRoot.tsx';

describe('PlaceholderRoot', () => {
  it('says the engine started once the first model arrives, not before', async () => {
    const worker = fakeWorker();
    render(<PlaceholderRoot launch={() => Promise.resolve({ worker })} />);
    expect(screen.getByTestId('zelvaron-root')).toBeInTheDocument();
    expect(screen.getByText('Zelvaron')).toBeVisible();
    // Lets the launch promise settle, since the component subscribes only after that.
    await act(() => Promise.resolve());
    expect(worker.subscriberCount('model')).toBe(1);
    expect(screen.queryByText('engine started')).toBeNull();

    // An empty object will do as the model: only its arrival counts, not its content.
    act(() => {
      worker.emit('model', {} as AppModel);
    });
    expect(screen.getByText('engine started')).toBeVisible();
  });

  it('shows why the start failed', async () => {
    render(
      <PlaceholderRoot
        launch={() =>
          Promise.reject(new Error('Brain.worker(...) was called with an unexpected argument.'))
        }
      />,
    );
    // The rejection is handled after the first drawing, so this has to wait for the text.
    expect(await screen.findByText('There was an error during bootstrap')).toBeVisible();
    expect(screen.getByText(/was called with an unexpected argument/)).toBeVisible();
    expect(screen.queryByText('engine started')).toBeNull();
  });
});
