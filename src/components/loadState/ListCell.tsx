import type { FlatListProps } from 'react-native';

/**
 * What holds each row of a list whose rows are all as tall, in place of the list's own cell;
 * the list's own on phones.
 */
export const FixedListCell: FlatListProps<unknown>['CellRendererComponent'] = undefined;

/** What a row that has entered stands in; a plain view on phones. */
export { View as EnteredRowFrame } from 'react-native';
