import MaterialIcons from './MaterialIcons';
import type { IconName } from './iconName';

/**
 * A glyph of the app's icon family for a Paper control's `icon`. It is hidden from screen
 * readers: the control's own label speaks for it.
 */
export function controlIcon(name: IconName) {
  return function ControlIcon({ size, color }: { size: number; color: string }) {
    return (
      <MaterialIcons
        name={name}
        size={size}
        color={color}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  };
}
