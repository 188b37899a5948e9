import { Icon } from '../theme/Icon';
import { useTheme } from '../theme/useTheme';

export interface TabMenuIconProps {
  icon: string;
  color?: string;
  testID?: string;
}

/** A tab's glyph; the tab's label names it, so the glyph itself stays hidden (an `Icon` default). */
export function TabMenuIcon({ icon, color, testID }: TabMenuIconProps) {
  const theme = useTheme();
  return (
    <Icon
      name={icon}
      size={theme.fontSizeHuge}
      color={color ?? theme.color.alternative}
      testID={testID}
    />
  );
}
