import { Icon } from '../theme/Icon';
import { useTheme } from '../theme/useTheme';

export interface TabMenuIconProps {
  icon: string;
  color?: string;
}

export function TabMenuIcon({ icon, color }: TabMenuIconProps) {
  const theme = useTheme();
  return <Icon name={icon} size={theme.fontSizeHuge} color={color ?? theme.color.alternative} />;
}
