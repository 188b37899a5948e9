/*
 * Draws a picker that unfolds inside the page rather than in a sheet or modal. Open state and
 * chosen index live in the component: a press on the top row opens it, and a press on any row
 * while open goes through one function that folds the list, reports the text and remembers its
 * index. The option rows mount at once on opening, while an animated height with hidden overflow
 * reveals them gradually.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Icon } from '../../../core/theme/Icon';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';

/**
 * Serves as the fixed height of each row, the folded height and the unit of the unfolded height,
 * so the three can't drift apart.
 */
export const LIST_PICKER_ROW_HEIGHT = 43;

export interface ListPickerControlProps {
  /**
   * The texts are both what is shown and what is reported. They should be distinct, because a
   * choice is turned back into an index by its text.
   */
  values: string[];
  selectedIndex?: number;
  /**
   * Also called when the row already chosen is pressed in the open list, so a call doesn't imply a
   * change.
   */
  onValueChange?: (value: string) => void;
  indent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shows the chosen text in one row and unfolds into all choices in place. */
export function ListPickerControl({
  values,
  selectedIndex = 0,
  onValueChange,
  indent = true,
  style,
  testID = 'list-picker',
}: ListPickerControlProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // The caller's index only counts at the first showing.
  const [chosenIndex, setChosenIndex] = useState(selectedIndex);
  // Created once through the state initialiser, so later renders keep animating the same value
  // instead of jumping back to the folded height.
  const [height] = useState(() => new Animated.Value(LIST_PICKER_ROW_HEIGHT));
  // With three values the target is 129 when open and 43 when folded.
  const target = open ? LIST_PICKER_ROW_HEIGHT * values.length : LIST_PICKER_ROW_HEIGHT;

  // Runs when the target changes, which covers folding, unfolding and a new number of values while
  // open. The first run animates from 43 to 43 and so shows nothing. The native driver can't
  // animate layout properties such as height, hence useNativeDriver is false.
  useEffect(() => {
    Animated.timing(height, {
      toValue: target,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, target]);

  // If the values shrink below the remembered index, the first value is shown instead, or an empty
  // text when there are none.
  const chosen = values[chosenIndex] ?? values[0] ?? '';
  const pick = (text: string) => {
    setOpen(false);
    onValueChange?.(text);
    const index = values.indexOf(text);
    // An empty list makes the chosen text '', which has no index, so the old index stays.
    if (index >= 0) setChosenIndex(index);
  };
  const row = {
    height: LIST_PICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  } as const;
  const padding = { paddingHorizontal: theme.contentPadding };

  return (
    <Animated.View
      testID={testID}
      style={[
        {
          height,
          overflow: 'hidden',
          borderTopWidth: 1,
          borderTopColor: theme.color.border,
          marginTop: indent ? 2.5 * theme.contentPadding : 0,
        },
        style,
      ]}
    >
      <Pressable
        testID={`${testID}-chosen`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        // The web build reads the aria spelling only.
        aria-expanded={open}
        onPress={() => (open ? pick(chosen) : setOpen(true))}
        style={[
          row,
          padding,
          { backgroundColor: open ? theme.color.alternative : theme.color.backgroundListItem },
        ]}
      >
        <Text medium style={{ flex: 1, color: open ? '#ffffff' : theme.color.text }}>
          {chosen}
        </Text>
        <Icon
          name={open ? 'ios-chevron-up' : 'ios-chevron-down'}
          color={open ? '#ffffff' : theme.color.action}
        />
      </Pressable>
      {open
        ? values.map((text, index) =>
            index === chosenIndex ? null : (
              <Pressable
                key={`${index}-${text}`}
                testID={`${testID}-option-${index}`}
                accessibilityRole="button"
                onPress={() => pick(text)}
                style={[row, padding, { backgroundColor: theme.color.backgroundListItem }]}
              >
                <View style={{ flex: 1 }}>
                  <Text medium>{text}</Text>
                </View>
              </Pressable>
            ),
          )
        : null}
    </Animated.View>
  );
}
