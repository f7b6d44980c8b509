/*
 * Tests the button folder's components by rendering them to a DOM and reading computed styles,
 * roles and calls. The real kit components are registered once before all tests, because `Loader`
 * looks up its parts while rendering. Tests that swap the clock or the keyboard functions put them
 * back in a `finally` block, so a failed expectation does not affect the tests that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard, Text, TextInput, View } from 'react-native';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import { publishedGlyphCode } from '../icons/PublishedIcon';
import { registerKitComponents } from '../registerKit';
import { Checkbox } from './Checkbox';
import { DismissKeyboardContainer } from './DismissKeyboardContainer';
import { Loader } from './Loader';
import { ZButton, type ZButtonProps } from './ZButton';
import { disabledBackground } from './disabledBackground';

beforeAll(() => {
  registerKitComponents();
});

/**
 * Reads the computed style, so colours set through classes count as well as inline ones.
 */
const background = (element: Element) => getComputedStyle(element).backgroundColor;

// Each row gives a list of style entries and the exact string expected. The hex pairs 00, 35 and
// 5c are 0, 53 and 92, and the result has half the opacity. The last background found in the list
// decides, also when it sits in a nested list.
describe('disabledBackground', () => {
  test.each([
    ['a theme colour', [{ backgroundColor: '#00355c' }], 'rgba(0, 53, 92, 0.5)'],
    [
      'the last entry that has one',
      [{ backgroundColor: '#00355c' }, { backgroundColor: '#ffffff' }],
      'rgba(255, 255, 255, 0.5)',
    ],
    [
      'a caller list, by its merged result',
      [{ backgroundColor: '#00355c' }, [{ backgroundColor: '#ff0000' }, { margin: 1 }]],
      'rgba(255, 0, 0, 0.5)',
    ],
    [
      'entries without a colour are passed over',
      [{ backgroundColor: '#ffffff' }, undefined, { margin: 2 }],
      'rgba(255, 255, 255, 0.5)',
    ],
    ['none at all', [{ margin: 1 }, null], COLORS.transparent],
    [
      'a transparent colour stays transparent',
      [{ backgroundColor: COLORS.transparent }],
      COLORS.transparent,
    ],
  ])('%s', (_case, entries, expected) => {
    expect(disabledBackground(entries)).toBe(expected);
  });
});

describe('ZButton', () => {
  // The given properties come after the default label and can replace it. The lookup needs exactly
  // one button named "Go", so a test can call this once.
  const button = (props: ZButtonProps) => {
    render(<ZButton label="Go" {...props} />);
    return screen.getByRole('button', { name: 'Go' });
  };

  // The same colours as above, but read from the rendered button, which shows that the disabled
  // background ends up on top of the theme and the caller's style. The DOM reports opaque colours
  // as `rgb()` and the transparent one as `rgba(0, 0, 0, 0)`.
  test.each<[string, ZButtonProps, string]>([
    ['disabled primary', { theme: 'primary', disabled: true }, 'rgba(0, 53, 92, 0.5)'],
    [
      'disabled outline without a caller background',
      { theme: 'outline', disabled: true },
      'rgba(0, 0, 0, 0)',
    ],
    [
      'disabled primary with a caller background',
      { theme: 'primary', disabled: true, styleBtn: { backgroundColor: '#ffffff' } },
      'rgba(255, 255, 255, 0.5)',
    ],
    ['enabled primary', { theme: 'primary' }, 'rgb(0, 53, 92)'],
  ])('%s', (_case, props, expected) => {
    expect(background(button(props))).toBe(expected);
  });

  test('a disabled button ignores presses', () => {
    const onPress = vi.fn();
    fireEvent.click(button({ theme: 'primary', disabled: true, onPress }));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a disabled button hands its presses to a caller that judges them', () => {
    const onPress = vi.fn();
    const onPressWhenDisabled = vi.fn();
    // Both handlers are passed, to show that a disabled button calls one in place of the other and
    // not both.
    const judged = button({ theme: 'primary', disabled: true, onPress, onPressWhenDisabled });
    fireEvent.click(judged);
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressWhenDisabled).toHaveBeenCalledTimes(1);
    // it still looks and reads disabled
    expect(judged.getAttribute('aria-disabled')).toBe('true');
    expect(background(judged)).toBe('rgba(0, 53, 92, 0.5)');
  });

  test('pressed, "secondary" turns ocean green and "outline" fully white; released, back', () => {
    // The pressed look may start with a short delay, so the clock is faked and moved on by hand
    // instead of waiting.
    vi.useFakeTimers();
    try {
      const press = (element: Element) => {
        // `act` applies the state change before the next expectation reads the style.
        act(() => {
          fireEvent.mouseDown(element, { button: 0, buttons: 1 });
          vi.advanceTimersByTime(100);
        });
      };
      const release = (element: Element) => {
        act(() => {
          fireEvent.mouseUp(element, { button: 0 });
        });
      };
      const secondary = button({ theme: 'secondary' });
      expect(background(secondary)).toBe('rgb(62, 196, 132)');
      press(secondary);
      // The pressed theme entry replaces the background, and after the release the resting colour
      // is back.
      expect(background(secondary)).toBe('rgb(57, 174, 128)');
      release(secondary);
      expect(background(secondary)).toBe('rgb(62, 196, 132)');

      render(<ZButton theme="outline" label="Out" />);
      const outline = screen.getByRole('button', { name: 'Out' });
      const label = screen.getByText('Out');
      // The label's opacity comes from the theme's text entries: 0.5 at rest, raised to 1 by the
      // active entry.
      expect(getComputedStyle(label).opacity).toBe('0.5');
      press(outline);
      expect(getComputedStyle(outline).borderTopColor).toBe('rgb(255, 255, 255)');
      expect(getComputedStyle(label).opacity).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });

  test('with showLoader the content is a spinner and a press still calls onPress', () => {
    const onPress = vi.fn();
    // The spinner takes the place of the text, so the button needs an accessibility label to be
    // found by name.
    render(<ZButton label="Go" showLoader onPress={onPress} accessibilityLabel="Send" />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The button asks for a loader without a veil.
    expect(screen.queryByTestId('loader-veil')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('draws an element label unchanged, children without a label, and nothing without either', () => {
    // A text field as label must stay a working field and not be wrapped in `Text`.
    render(<ZButton label={<TextInput accessibilityLabel="inside" />} accessibilityLabel="a" />);
    expect(screen.getByLabelText('inside')).toBeInTheDocument();
    render(
      <ZButton accessibilityLabel="b">
        <Text>child text</Text>
      </ZButton>,
    );
    expect(screen.getByRole('button', { name: 'b' })).toHaveTextContent('child text');
    // With neither label nor children the content is undefined and the button stays empty.
    render(<ZButton accessibilityLabel="empty" />);
    expect(screen.getByRole('button', { name: 'empty' })).toBeEmptyDOMElement();
  });

  test('other properties reach the touchable, its own settings win', () => {
    const onPress = vi.fn();
    // `testID` is handed on, while the role "link" loses against the button's own role, which is
    // set after the handed-on properties.
    render(<ZButton label="Go" testID="btn" accessibilityRole="link" onPress={onPress} />);
    const element = screen.getByTestId('btn');
    expect(element).toHaveAttribute('role', 'button');
    fireEvent.click(element);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Loader', () => {
  const spinner = () => screen.getByRole('progressbar');
  // The spinner is an SVG whose colour is the stroke of its circle.
  const spinnerColour = () => spinner().querySelector('circle')?.style.stroke;
  const spinnerWidth = () => getComputedStyle(spinner().firstElementChild as Element).width;

  test('with no properties: a half white veil and a large dark blue spinner covering the parent', () => {
    const { container } = render(<Loader />);
    const veil = screen.getByTestId('loader-veil');
    expect(background(veil)).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(veil).opacity).toBe('0.5');
    expect(spinnerColour()).toBe('rgb(0, 53, 92)');
    // `Loader` passes no width here, so 36 is the spinner's own default.
    expect(spinnerWidth()).toBe('36px');
    // The first element in the container is the loader's outer frame, which carries the cover
    // style.
    const cover = getComputedStyle(container.firstElementChild as Element);
    expect([cover.position, cover.zIndex]).toEqual(['absolute', '1000']);
  });

  // An expected `null` means that no veil is drawn at all, as opposed to one with some opacity.
  test.each([
    ['fullOpacity wins over noOpacity', { fullOpacity: true, noOpacity: true }, '1'],
    ['noOpacity alone', { noOpacity: true }, null],
    ['fullOpacity alone', { fullOpacity: true }, '1'],
  ])('%s', (_case, props, opacity) => {
    render(<Loader {...props} />);
    const veil = screen.queryByTestId('loader-veil');
    expect(veil === null ? null : getComputedStyle(veil).opacity).toBe(opacity);
  });

  test('relative is a 60 high block; a small size, colour and picture reach their parts', () => {
    const { container } = render(
      <Loader
        relative
        color="#ff0000"
        size={{ width: 20, height: 20 }}
        backgroundImg="https://x.test/a.png"
      />,
    );
    // The loader's `relative` style sets a height and nothing else; the position read here is the
    // default of `View`.
    const frame = getComputedStyle(container.firstElementChild as Element);
    expect([frame.position, frame.height]).toEqual(['relative', '60px']);
    expect(spinnerColour()).toBe('rgb(255, 0, 0)');
    expect(spinnerWidth()).toBe('20px');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x.test/a.png');
  });
});

describe('Checkbox', () => {
  // The icon is drawn as a character of an icon font, so the tick can be found by its text.
  const tick = String.fromCodePoint(publishedGlyphCode('solid', 'check') ?? 0);

  // The tick is 15 smaller than the given size: 20 gives 5 and 36 gives 21. Without a size the
  // default of 20 applies, hence 5 again.
  test.each([
    [20, '5px'],
    [36, '21px'],
    [undefined, '5px'],
  ])('with iconSize %s draws the tick at %s', (iconSize, size) => {
    render(<Checkbox checked iconSize={iconSize} accessibilityLabel="terms" />);
    expect(getComputedStyle(screen.getByText(tick)).fontSize).toBe(size);
  });

  test('a tap closes the keyboard, flips the tick and reports the new value', () => {
    const onChange = vi.fn();
    render(
      <>
        <TextInput accessibilityLabel="name" />
        <Checkbox onChange={onChange} accessibilityLabel="terms" />
      </>,
    );
    const field = screen.getByLabelText('name');
    field.focus();
    expect(document.activeElement).toBe(field);
    const box = screen.getByRole('checkbox', { name: 'terms' });
    expect(screen.queryByText(tick)).toBeNull();
    fireEvent.click(box);
    // Dismissing the keyboard takes the focus away from the text field, which is how it shows in a
    // DOM.
    expect(document.activeElement).not.toBe(field);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByText(tick)).toBeInTheDocument();
    expect(box).toBeChecked();
    // The parent passes nothing back between the taps, so the second one flips the box's own state
    // and reports false.
    fireEvent.click(box);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  test('new properties set the tick back to `checked`; the same ones keep it', () => {
    const { rerender } = render(<Checkbox checked={false} accessibilityLabel="terms" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Equal properties are stopped by the memo, so the component keeps its old properties object
    // and with it the tick.
    rerender(<Checkbox checked={false} accessibilityLabel="terms" />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // A changed colour is enough to get past the memo. The new properties object then resets the
    // tick to `checked`, which is still false, although the colour has nothing to do with it.
    rerender(<Checkbox checked={false} accessibilityLabel="terms" iconColor="#000000" />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('DismissKeyboardContainer', () => {
  // Both forms are tried because they use different touchables around the children, and neither
  // may swallow the inner button's press.
  test.each([false, true])(
    'withContainer %s: the children keep their own presses',
    (withContainer) => {
      const onPress = vi.fn();
      render(
        <DismissKeyboardContainer withContainer={withContainer}>
          <View>
            <ZButton label="Inner" onPress={onPress} />
          </View>
        </DismissKeyboardContainer>,
      );
      const inner = screen.getByRole('button', { name: 'Inner' });
      // a wrapper that is disabled would mark everything inside as disabled on the web
      expect(inner.closest('[aria-disabled="true"]')).toBeNull();
      fireEvent.click(inner);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test.each([true, false])(
    'withContainer %s: a tap dismisses only while the keyboard is shown; unmounting unsubscribes',
    (withContainer) => {
      // Keeps the callback for each event name, so the test can play the keyboard opening and
      // closing.
      const listeners = new Map<string, () => void>();
      const removed: string[] = [];
      // Has to be in place before the render, since the container subscribes as soon as it is
      // mounted.
      const subscribe = vi.spyOn(Keyboard, 'addListener').mockImplementation(((
        event: string,
        listener: () => void,
      ) => {
        listeners.set(event, listener);
        return {
          remove: () => {
            removed.push(event);
          },
        };
      }) as unknown as typeof Keyboard.addListener);
      const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      try {
        const { unmount } = render(
          <DismissKeyboardContainer withContainer={withContainer}>
            <View>
              <Text>empty space</Text>
            </View>
          </DismissKeyboardContainer>,
        );
        const space = screen.getByText('empty space');
        fireEvent.click(space);
        expect(dismiss).not.toHaveBeenCalled();
        // The tap handler reads the state of the latest render, so the change must be applied
        // before the next click.
        act(() => {
          listeners.get('keyboardDidShow')?.();
        });
        fireEvent.click(space);
        expect(dismiss).toHaveBeenCalledTimes(1);
        act(() => {
          listeners.get('keyboardDidHide')?.();
        });
        // The count stays at 1: after the keyboard is hidden, a tap no longer dismisses anything.
        fireEvent.click(space);
        expect(dismiss).toHaveBeenCalledTimes(1);
        unmount();
        // Sorted, so the order in which the two subscriptions are removed does not matter.
        expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
      } finally {
        subscribe.mockRestore();
        dismiss.mockRestore();
      }
    },
  );
});
