/*
 * Tests the tour's slider and the small parts around it: the slide box, the colour sequence and
 * the greeting name. The slider is driven as a user would, by pressing its controls or by a scroll
 * event, and the checks look at the callbacks and at which controls and slides are on screen.
 * Settings are fixed to light, so that the rendered colours can be compared with a light theme
 * built here. The same three slides serve most of the slider tests.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DEVICE_HEIGHT } from '../device/DeviceServices';
import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../settings/settingsStore';
import { createTheme } from '../theme/Theme';
import { greetingName } from './greetingName';
import type { Slide } from './Slide';
import { Slider } from './Slider';
import { SliderItem } from './SliderItem';
import { useSliderColors } from './useSliderColors';

const { color } = createTheme(UiMode.Light);
/**
 * The slides differ on purpose: one with text, one with an icon and no text, and one with a title
 * alone. Tests below rely on there being three.
 */
const slides: Slide[] = [
  { key: 'a', title: 'First', text: 'one' },
  { key: 'b', title: 'Second', icon: 'ios-people' },
  { key: 'c', title: 'Third' },
];
/**
 * Merges nested style lists into the one object that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => updateSettings({ ...DEFAULT_SETTINGS, uiMode: 'light' }, false));
afterAll(() => updateSettings({ ...DEFAULT_SETTINGS }, false));

describe('Slider', () => {
  // The skip control is present even without a handler, so pressing it must still end the tour.
  it('without onSkip, skipping finishes like done', () => {
    const onDone = jest.fn();
    render(<Slider slides={slides} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('slider-skip'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('with onSkip, skipping calls it instead', () => {
    const onDone = jest.fn();
    const onSkip = jest.fn();
    render(<Slider slides={slides} onDone={onDone} onSkip={onSkip} />);
    fireEvent.press(screen.getByTestId('slider-skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    // Skipping must not count as finishing when the caller tells the two apart.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('moves on with next and ends with done on the last slide', () => {
    const onDone = jest.fn();
    render(<Slider slides={slides} onDone={onDone} />);
    // Two presses lead from the first of three slides to the last, where the next control gives
    // way to done.
    fireEvent.press(screen.getByTestId('slider-next'));
    fireEvent.press(screen.getByTestId('slider-next'));
    expect(screen.queryByTestId('slider-next')).toBeNull();
    fireEvent.press(screen.getByTestId('slider-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('follows a swipe with its dots', () => {
    render(<Slider slides={slides} onDone={jest.fn()} />);
    // The paging list has no test ID of its own, so it is found by its properties inside the
    // slider.
    const list = screen
      .getByTestId('slider')
      .findByProps({ horizontal: true, pagingEnabled: true });
    // The page width is read from a rendered slide, so the test does not depend on the screen size
    // of the test environment.
    const width = Number(StyleSheet.flatten(screen.getByTestId('slide-a').props.style).width);
    act(() => {
      // An offset of two page widths means index 2, the last of the three slides, so the done
      // control must appear.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    });
    expect(screen.getByTestId('slider-done')).toBeTruthy();
  });

  it('colours built-in slide titles in turn and draws the icon at 96', async () => {
    render(<Slider slides={slides} onDone={jest.fn()} />);
    // Colours go by position: index 0 takes the first colour of the sequence and index 1 the
    // second.
    expect(StyleSheet.flatten(screen.getByText('First').props.style).color).toBe(color.primary);
    expect(StyleSheet.flatten(screen.getByText('Second').props.style).color).toBe(color.warning);
    expect(StyleSheet.flatten(screen.getByText('one').props.style).textAlign).toBe('center');
    // The glyph is decoration beside the title, hidden from assistive technology.
    const glyph = await screen.findByText(String.fromCodePoint(Number(Ionicons.glyphMap.people)), {
      includeHiddenElements: true,
    });
    // The icon shares the colour of its slide's title, here the second in the sequence.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 96,
      color: color.warning,
    });
  });

  // The keys joined with the index show that the renderer gets both arguments, and the absent
  // title shows that the built-in slide is not drawn as well.
  it('uses a given renderer for every slide', () => {
    render(
      <Slider
        slides={slides}
        onDone={jest.fn()}
        renderItem={(slide, index) => <Text>{`${slide.key}-${index}`}</Text>}
      />,
    );
    expect(screen.getByText('a-0')).toBeTruthy();
    expect(screen.getByText('c-2')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('shows an empty page for a slide with only key and elementList', () => {
    render(<Slider slides={[{ key: 'x', elementList: ['hidden'] }]} onDone={jest.fn()} />);
    // The pattern matches any single character, so the page must hold no text at all, including
    // the elementList entry.
    expect(screen.getByTestId('slide-x')).not.toHaveTextContent(/./);
  });

  it.each([
    [true, 5],
    [false, 20],
  ])('inline %s puts the controls %d above the bottom', (inline, bottom) => {
    render(<Slider slides={slides} onDone={jest.fn()} inline={inline} />);
    expect(styleOf('slider-controls').bottom).toBe(bottom);
  });
});

describe('SliderItem', () => {
  it('full screen has the spacer first and a fixed box of screen height minus 200', () => {
    // The extra padding checks that a caller's container style is merged with the box's own style
    // and does not replace it.
    render(<SliderItem containerStyle={{ paddingTop: 4 }}>{null}</SliderItem>);
    expect(styleOf('slider-item-spacer').height).toBe(100);
    expect(styleOf('slider-item-container')).toMatchObject({
      height: DEVICE_HEIGHT - 200,
      flexGrow: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.backgroundWhite,
      paddingTop: 4,
    });
  });

  it('inline has no spacer and grows to fill its space', () => {
    render(<SliderItem inline>{null}</SliderItem>);
    expect(screen.queryByTestId('slider-item-spacer')).toBeNull();
    const container = styleOf('slider-item-container');
    expect(container.flexGrow).toBe(1);
    // A fixed height would compete with flexGrow, so inline mode must leave it unset.
    expect(container.height).toBeUndefined();
  });
});

describe('useSliderColors', () => {
  // Indexes 5 and 6 lie past the end and start over with the first and second colour, so a tour
  // may have more slides than there are colours.
  it('repeats the five colours', () => {
    const { result } = renderHook(() => useSliderColors());
    expect([0, 1, 2, 3, 4, 5, 6].map(result.current)).toEqual([
      color.primary,
      color.warning,
      color.danger,
      color.dark,
      color.success,
      color.primary,
      color.warning,
    ]);
  });
});

describe('greetingName', () => {
  // The first word is taken after outer spaces are dropped. An empty or null name gives an empty
  // string, so the greeting never shows "null".
  it.each([
    ['Kim Lee Park', 'Kim'],
    ['  Ana  ', 'Ana'],
    ['', ''],
    [null, ''],
  ])('of %j is %j', (name, greeting) => {
    expect(greetingName(name)).toBe(greeting);
  });
});
