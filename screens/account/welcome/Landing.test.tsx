/*
 * Drives the whole landing page: the tutorial, the log-in panel that opens and closes over it, the
 * keyboard order and the links. The screen size and the help-desk mock are set up in hoisted
 * blocks, before the page's modules load. Each test draws the page under fake timers and calls
 * `settle` after an action that starts a movement, because the panel leaves the tree only once its
 * closing animation has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { emptyModel } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { Landing } from './Landing';
import { fieldRecord, formRecord, registerWelcomeKit } from './testing/welcome';

// the screen size is read once, when the theme loads
vi.hoisted(() => {
  // Hoisted above the imports, as a size set in `beforeAll` would come after the theme had read
  // it. The numbers expected below, such as the height of 416 and the scroll offset of 720, depend
  // on this width and height.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 640 });
});

/**
 * `vi.mock` is moved above ordinary declarations, so the object its factory returns has to be
 * hoisted too.
 */
const helpDesk = vi.hoisted(() => ({ showSections: vi.fn() }));
vi.mock('@shell/platform/helpDesk', () => ({ HelpDeskModule: helpDesk }));

beforeAll(registerWelcomeKit);
beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real clock back even when a test fails, so that fake time does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs one second of fake time inside `act`, so the state changes made by timers and animation
 * ends are drawn before the next check.
 */
const settle = () => {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
};

function drawLanding() {
  const navigate = vi.fn();
  const drawn = renderWithModel(<Landing navigate={navigate} />);
  return { ...drawn, navigate };
}

/**
 * Stands for the panel being open: the field exists just while the panel is mounted. `queryBy`
 * returns null when it is absent, where `getBy` would throw.
 */
const userNameField = () => screen.queryByLabelText('Email address or username');
const tutorial = () => screen.getByTestId('carousel');

describe('Landing', () => {
  test('on a 360 × 640 screen the tutorial is 416 high and starts at step 1 of 5', () => {
    drawLanding();
    expect(getComputedStyle(tutorial()).height).toBe('416px');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '1 of 5');
    expect(screen.getAllByTestId('carousel-slide')).toHaveLength(5);
  });

  test('swiping the tutorial moves the current bar to the step it rests on', () => {
    drawLanding();
    // The test DOM does no layout, so the offset is set by hand. With slides 360 wide, 720 / 360 =
    // 2, the zero-based index of the third step, which is announced as "3 of 5".
    Object.defineProperty(tutorial(), 'scrollLeft', { configurable: true, value: 720 });
    act(() => {
      fireEvent.scroll(tutorial());
    });
    settle();
    const progress = screen.getByRole('progressbar', { name: 'Pick your team' });
    expect(progress).toHaveAttribute('aria-valuetext', '3 of 5');
    const bars = screen.getByRole('progressbar').children;
    expect(bars[2]).toHaveAttribute('data-testid', 'tutorial-bar-current');
  });

  test('a touch on the tutorial does nothing while the panel is closed and closes it while open', () => {
    drawLanding();
    // With the panel closed the touch must not start the closing movement either, as that would
    // mount the panel for the length of the animation.
    fireEvent.click(tutorial());
    settle();
    expect(userNameField()).toBeNull();

    fireEvent.click(screen.getByRole('link', { name: 'Log in' }));
    settle();
    expect(userNameField()).toBeVisible();
    fireEvent.click(tutorial());
    settle();
    expect(userNameField()).toBeNull();
  });

  // The published form differs from the drawn one, so the memo comparison lets the redraw through.
  // The open state lives in the view and not in the model, so the panel has to stay where it was.
  test('typing in the open panel redraws the landing without moving the panel', () => {
    const { publish } = drawLanding();
    fireEvent.click(screen.getByRole('link', { name: 'Log in' }));
    settle();
    const panel = () =>
      screen.getByRole('button', { name: 'Log in' }).parentElement!.parentElement!;
    const model = emptyModel();
    publish(
      emptyModel({
        form: {
          ...model.form,
          login: formRecord({
            userName: fieldRecord('userName', { value: 'ann', dirty: true, active: true }),
            password: fieldRecord('password', { errors: ['forms.errors.min_length'] }),
          }),
        },
      }),
    );
    settle();
    expect(userNameField()).toBeVisible();
    // Looks up from the field to the nearest ancestor whose inline style mentions `bottom`, the
    // animated container. Offset 0 and opacity 1 mean that the panel is fully risen.
    const container = screen
      .getByLabelText('Email address or username')
      .closest('[style*="bottom"]') as HTMLElement;
    expect(container.style.bottom).toBe('0px');
    expect(container.style.opacity).toBe('1');
    expect(panel()).toBeVisible();
  });

  test('the Tab stops are the tutorial and the named controls, in the order they are drawn', () => {
    const { container } = drawLanding();
    // Collects what could take focus and drops elements with a negative `tabIndex`. The query
    // returns document order, which is also Tab order as long as no element has a positive
    // `tabindex`.
    const stops = [...container.querySelectorAll<HTMLElement>('[tabindex], button, input, a[href]')]
      .filter((el) => el.tabIndex >= 0)
      .map((el) =>
        el === tutorial()
          ? 'tutorial'
          : `${el.getAttribute('role') ?? ''} ${(el.textContent ?? '').trim()}`,
      );
    expect(stops).toEqual([
      'tutorial',
      'link Terms of Use',
      expect.stringMatching(/^button .*Sign up with Facebook$/),
      'button Sign up via email',
      'link Log in',
    ]);
  });

  test('Escape in the open panel closes it, as a swipe down does', () => {
    drawLanding();
    fireEvent.click(screen.getByRole('link', { name: 'Log in' }));
    settle();
    // Enter on the user name moves on to the password and must leave the panel open; Escape
    // bubbles from the field up to the panel's key handler, which closes it.
    fireEvent.keyDown(screen.getByLabelText('Email address or username'), { key: 'Enter' });
    settle();
    expect(userNameField()).toBeVisible();
    fireEvent.keyDown(screen.getByLabelText('Email address or username'), { key: 'Escape' });
    settle();
    expect(userNameField()).toBeNull();
  });

  test('the terms link opens its help-desk section; "Sign up via email" opens the sign-up page', () => {
    const { navigate } = drawLanding();
    fireEvent.click(screen.getByRole('link', { name: 'Terms of Use' }));
    expect(helpDesk.showSections).toHaveBeenCalledWith(['360000976353']);
    // The landing is still drawn after the terms link, which shows that the link did not leave the
    // page.
    expect(screen.getByRole('button', { name: /Sign up with Facebook/ })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Sign up via email' }));
    expect(navigate).toHaveBeenCalledWith('SignUp');
  });
});
