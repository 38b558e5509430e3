import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A glyph of the app's one icon family. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
