import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

import { LightList } from './LightList';

// The browser's refresh control cannot be pulled; this one is pulled by a tap.
vi.mock('react-native', async (load) => {
  const real = await load<typeof import('react-native')>();
  function RefreshControl({ onRefresh }: { readonly onRefresh?: () => void }) {
    return (
      <real.Pressable accessibilityRole="button" accessibilityLabel="Pull" onPress={onRefresh}>
        <real.Text>pull</real.Text>
      </real.Pressable>
    );
  }
  return { ...real, RefreshControl };
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const sections = [{ title: 'Ranking', data: [{ key: 'mia', text: 'mia' }] }];
const spinner = () => screen.queryByLabelText('Refreshing');

test('a pull with refreshing false spins for 2000 ms and asks for a reload', () => {
  const onRefresh = vi.fn();
  render(<LightList data={sections} refreshing={false} onRefresh={onRefresh} />);
  expect(spinner()).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Pull' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(spinner()).not.toBeNull();
  act(() => {
    vi.advanceTimersByTime(1999);
  });
  expect(spinner()).not.toBeNull();
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(spinner()).toBeNull();
});

test('a reload pending for 5 s keeps the spinner for those 5 s, not longer', () => {
  const { rerender } = render(<LightList data={sections} refreshing={false} />);
  fireEvent.click(screen.getByRole('button', { name: 'Pull' }));
  rerender(<LightList data={sections} refreshing />);
  act(() => {
    vi.advanceTimersByTime(5000);
  });
  expect(spinner()).not.toBeNull();
  rerender(<LightList data={sections} refreshing={false} />);
  expect(spinner()).toBeNull();
});
