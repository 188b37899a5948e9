/*
 * Renders the title line that cards share. Cancellation overrides the colour passed in, so callers
 * can hand over the normal colour of the event in either case. Long titles are shortened in the
 * middle, which keeps their start and end readable.
 */
import { useTheme } from '../../core/theme/useTheme';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';

export interface CardTitleProps {
  title: string;
  color: string;
  canceled: boolean;
  large?: boolean;
  centered?: boolean;
}

/** A card's one-line title; a cancelled one is grey behind a warning mark. */
export function CardTitle({
  title,
  color,
  canceled,
  large = false,
  centered = false,
}: CardTitleProps) {
  const theme = useTheme();
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="middle"
      large={large}
      bold
      centered={centered}
      style={{ color: canceled ? theme.color.medium : color }}
      testID="event-title"
    >
      {canceled ? (
        <>
          <Icon name="ios-warning" color={theme.color.medium} />{' '}
        </>
      ) : null}
      {title}
    </Text>
  );
}
