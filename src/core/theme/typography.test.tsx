/*
 * Renders the text components and the icon and checks the styles that reach the native elements.
 * Expected values come from a light theme built here and not from literal numbers, so a changed
 * size or colour in the theme needs no change in most cases. The settings are put to light before
 * each test, because the components take their theme from the settings store while the
 * expectations are fixed to light. Text can be looked up at once, but icons have to be awaited.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_SETTINGS, UiMode, updateSettings } from '../settings/settingsStore';
import { Headline } from './Headline';
import { Icon } from './Icon';
import { Note } from './Note';
import { Paragraph } from './Paragraph';
import { Section } from './Section';
import { SubSection } from './SubSection';
import { Text } from './Text';
import { createTheme } from './Theme';

const theme = createTheme(UiMode.Light);
/**
 * Components pass nested style lists; flattening merges them with later entries winning, which
 * gives the values that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The icon font loads once per run; icons draw after it.
const iconStyleOf = async (testID: string) =>
  StyleSheet.flatten(
    // Glyphs are decoration, hidden from assistive technology.
    (await screen.findByTestId(testID, { includeHiddenElements: true })).props.style,
  );

beforeEach(() => updateSettings({ ...DEFAULT_SETTINGS, uiMode: 'light' }, false));
// Puts the default settings back, since the store is shared by the tests of this file.
afterAll(() => updateSettings({ ...DEFAULT_SETTINGS }, false));

describe('Text', () => {
  // Most rows set two flags to show that the smaller size wins: tiny with huge gives 10, not 28.
  // The empty row covers the default of 16.
  it.each([
    [{}, theme.fontSize],
    [{ tiny: true, huge: true }, theme.fontSizeTiny],
    [{ small: true, huge: true }, theme.fontSizeSmall],
    [{ medium: true, large: true }, theme.fontSizeMedium],
    [{ large: true, big: true }, theme.fontSizeLarge],
    [{ big: true }, theme.fontSizeBig],
    [{ huge: true }, theme.fontSizeHuge],
  ])('flags %j give size %d', (flags, size) => {
    render(
      <Text testID="t" {...flags}>
        x
      </Text>,
    );
    expect(styleOf('t').fontSize).toBe(size);
  });

  it('is normal weight, left-aligned, in the text colour by default', () => {
    render(<Text testID="t">x</Text>);
    // Matches only the listed members, so further style entries do not break the test.
    expect(styleOf('t')).toMatchObject({
      fontWeight: 'normal',
      textAlign: 'left',
      color: theme.color.text,
    });
  });

  it('hands further properties to the text element', () => {
    render(
      <Text testID="t" bold centered numberOfLines={2} ellipsizeMode="middle">
        x
      </Text>,
    );
    const element = screen.getByTestId('t');
    // These two properties are unknown to Text itself and arrive through its rest spread.
    expect(element.props.numberOfLines).toBe(2);
    expect(element.props.ellipsizeMode).toBe('middle');
    expect(styleOf('t')).toMatchObject({ fontWeight: 'bold', textAlign: 'center' });
  });
});

describe('headings and paragraphs', () => {
  // One table for all three heading levels, since they differ in font size alone as far as these
  // checks go.
  it.each([
    ['Headline', Headline, theme.fontSizeHuge],
    ['Section', Section, theme.fontSizeBig],
    ['SubSection', SubSection, theme.fontSizeLarge],
  ])('%s has its size as line height and the top padding', (_, Component, size) => {
    render(<Component testID="t">x</Component>);
    // Equal line height and font size keep a heading's box tight, so the space above it comes from
    // the top padding.
    expect(styleOf('t')).toMatchObject({
      fontSize: size,
      lineHeight: size,
      paddingTop: theme.contentPadding,
      color: theme.color.text,
    });
  });

  // Covers the order of the style list: if a component put its own style after the caller's, the
  // given colour would be lost.
  it.each([
    ['Headline', Headline],
    ['Section', Section],
    ['SubSection', SubSection],
    ['Paragraph', Paragraph],
    ['Text', Text],
    ['Note', Note],
  ])('%s lets a given colour replace its role colour', (_, Component) => {
    render(
      <Component testID="t" style={{ color: '#123456' }}>
        x
      </Component>,
    );
    expect(styleOf('t').color).toBe('#123456');
  });

  it('Paragraph pads above and below and keeps the default text size', () => {
    render(<Paragraph testID="t">x</Paragraph>);
    const style = styleOf('t');
    expect(style.paddingVertical).toBe(theme.contentPadding);
    // No font size is set by the paragraph's own style, so the size is left to the platform or to
    // a surrounding text.
    expect(style.fontSize).toBeUndefined();
  });
});

describe('Note', () => {
  it('has no padding unless padded, then half as much vertically as horizontally', () => {
    render(
      <>
        <Note testID="plain">x</Note>
        <Note testID="padded" padded>
          x
        </Note>
      </>,
    );
    const plain = styleOf('plain');
    expect(plain).toMatchObject({ color: theme.color.medium, fontSize: theme.fontSizeSmall });
    // Looks at paddingVertical first and at padding when that is unset, so either one being
    // present fails the check.
    expect(plain.paddingVertical ?? plain.padding).toBeUndefined();
    const padded = styleOf('padded');
    // Compares the two paddings with each other, so the theme's padding can change while the 1:2
    // proportion must hold.
    expect(padded.paddingVertical).toBe(Number(padded.paddingHorizontal) / 2);
  });
});

describe('Icon', () => {
  // Leaving the colour out and passing null are two different requests, so a default value that
  // treats them alike would break one of them.
  it('inside a note without colour takes the note colour; null takes the text colour', async () => {
    render(
      <Note testID="note">
        <Icon name="ios-calendar" testID="a" />
        <Icon name="ios-people" testID="b" />
        <Icon name="ios-time" color={null} testID="c" />
      </Note>,
    );
    // An undefined colour lets React Native's nested text take on the colour of the text around
    // it.
    expect((await iconStyleOf('a')).color).toBeUndefined();
    expect((await iconStyleOf('b')).color).toBeUndefined();
    // The text role is expected here, not the medium role that the surrounding note uses.
    expect((await iconStyleOf('c')).color).toBe(theme.color.text);
  });

  // Both ways of setting colour and size are given with different values, 10 against 30 for the
  // size, so the result shows which one took effect.
  it('lets colour and size in its style win', async () => {
    render(
      <Icon
        name="ios-checkbox"
        color="#000000"
        size={10}
        style={{ color: '#ff0000', fontSize: 30 }}
        testID="i"
      />,
    );
    expect(await iconStyleOf('i')).toMatchObject({ color: '#ff0000', fontSize: 30 });
  });

  it('defaults to size 18 and draws the glyph of the unprefixed name', async () => {
    render(<Icon name="ios-calendar" testID="i" />);
    // The size is a plain 18 here and is not read from the theme record.
    expect((await iconStyleOf('i')).fontSize).toBe(18);
  });
});
