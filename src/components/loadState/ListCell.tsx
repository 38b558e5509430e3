import { View, type FlatListProps } from 'react-native';

/**
 * What holds each row of a list whose rows are all as tall, in place of the list's own cell;
 * the list's own on phones.
 */
export const FixedListCell: FlatListProps<unknown>['CellRendererComponent'] = undefined;

/** What a row that has entered stands in; a plain view on phones. */
export { View as EnteredRowFrame } from 'react-native';

/** The room of a row drawn a moment later, so the rows below it do not move meanwhile. */
export function RowSpace({ length }: { length: number | undefined }) {
  return <View style={{ height: length }} />;
}
