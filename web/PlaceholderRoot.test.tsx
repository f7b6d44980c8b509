import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PlaceholderRoot } from './PlaceholderRoot.tsx';

describe('PlaceholderRoot', () => {
  it('renders through react-native-web under jsdom', () => {
    render(<PlaceholderRoot />);
    expect(screen.getByTestId('zelvaron-root')).toBeInTheDocument();
    expect(screen.getByText('Zelvaron')).toBeVisible();
  });
});
