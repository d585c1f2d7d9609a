import type { IconGlyph } from '@/config/assets';
import { IconButton } from '@/ui/IconButton';
import { useAppTheme } from '@/ui/ThemeContext';

/** An app-bar action's icon control, in the app bar's action icon theme. */
export function ActionIconButton({
  icon,
  label,
  tooltip,
  onPress,
  testID,
}: {
  icon: IconGlyph;
  label: string;
  tooltip?: string;
  onPress: () => void;
  testID?: string;
}) {
  const { actionsIconTheme } = useAppTheme().appBarTheme;
  return (
    <IconButton
      icon={icon}
      size={actionsIconTheme.size}
      color={actionsIconTheme.color}
      label={label}
      tooltip={tooltip}
      onPress={onPress}
      testID={testID}
    />
  );
}
