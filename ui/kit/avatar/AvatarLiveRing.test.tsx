/*
 * Renders a live `Avatar` with the real registered progress circle and reads the resulting DOM
 * styles, so the path from countdown seconds to ring angle, colour and picture size is checked as
 * a whole.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import { registerComponents } from '../ComponentIndex';
import { OneLineText } from '../layout/OneLineText';
import { PROGRESS_COMPONENTS } from '../progress/progressComponents';
import { Avatar } from './Avatar';
import { AVATAR_COMPONENTS } from './avatarComponents';

registerComponents({ ...PROGRESS_COMPONENTS, ...AVATAR_COMPONENTS, OneLineText });

/**
 * Passes the colour through a DOM element, so that it comes back in the same notation as the style
 * it is compared with.
 */
function cssColor(hex: string): string {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
}

test('the countdown ring is the registered progress circle, drawn at the turn percent', () => {
  const { container } = render(
    <Avatar
      avatar="https://pictures.test/mia.png"
      size={50}
      loaderProps={{ active: true, isLive: true, countdown: 22, borderWidth: 4, username: 'mia' }}
    />,
  );
  expect(screen.queryByTestId('standin-ProgressCircle')).toBeNull();
  // 76 % run out: 273.6 degrees, the right half full and the left half turned on
  expect(screen.getByTestId('progress-right-half').style.transform).toBe('rotate(180deg)');
  // 22 of 90 seconds are 24 % after rounding down, which leaves 76 % run out, and 76 × 3.6 is
  // 273.6. The pattern leaves room for floating-point digits after that.
  expect(screen.getByTestId('progress-left-half').style.transform).toMatch(/^rotate\(273\.6/);
  const ring = container.querySelector('[data-testid="progress-right-half"]')!.parentElement!;
  expect(ring.style.backgroundColor).toBe(cssColor(COLORS.thunderbird));
  expect(ring.style.width).toBe('50px');
  expect(screen.getByTestId('avatar-picture').style.width).toBe('42px');
});
