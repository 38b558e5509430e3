import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AppBar } from '@/components/shell/AppBar';
import { AppBarAddButton } from '@/components/shell/AppBarAddButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { LoadStateList, type LoadStateListProps } from '@/components/loadState/LoadStateList';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';

export interface AddableListScreenProps<T> extends Omit<
  LoadStateListProps<T>,
  'empty' | 'retry' | 'header' | 'errorTitle'
> {
  errorTitle: string;
  /** Spoken name of the app bar's add button, such as "Create vault". */
  addLabel: string;
  /** Opens the creation dialog, from the app bar or the empty state. */
  onAdd: () => void;
  /** Heading, hint and button text of the empty list. */
  empty: { title: string; hint: string; actionText: string };
  /** The screen's dialogs. */
  children?: ReactNode;
}

/** A list screen whose app bar and empty state both offer to add the first item. */
export function AddableListScreen<T>({
  addLabel,
  onAdd,
  empty,
  children,
  ...list
}: AddableListScreenProps<T>) {
  return (
    <TopInsetScreen>
      <AppBar layout="title-first">
        <FadingTitle />
        <AppBarAddButton accessibilityLabel={addLabel} onPress={onAdd} />
      </AppBar>
      <View style={styles.listArea}>
        <LoadStateList
          {...list}
          empty={{
            title: empty.title,
            hint: empty.hint,
            action: (
              <AnimatedButton text={empty.actionText} icon="add" width={200} onPressed={onAdd} />
            ),
          }}
        />
      </View>
      {children}
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
});
