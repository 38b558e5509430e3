import type { FocusEvent, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { domBase, domStyleProps } from '@/components/surfaces/domStyleProps';

interface FixedListCellProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: (event: FocusEvent) => void;
}

/**
 * What holds each row of a list whose rows are all as tall: the DOM element react-native-web's
 * own cell would draw, without its hooks, as the list redraws every cell each time it changes.
 * Such a list measures no cell, so the cell needs no layout events.
 */
export function FixedListCell({ children, style, onFocusCapture }: FixedListCellProps) {
  return (
    <div {...domStyleProps([domBase.view$raw, style])} onFocusCapture={onFocusCapture}>
      {children}
    </div>
  );
}

const frameLook = domStyleProps(domBase.view$raw);

/** What a row that has entered stands in: the element a plain view would draw. */
export function EnteredRowFrame({ children }: { children?: ReactNode }) {
  return <div {...frameLook}>{children}</div>;
}

/** The room of a row drawn a moment later, so the rows below it do not move meanwhile. */
export function RowSpace({ length }: { length: number | undefined }) {
  return <div {...frameLook} style={{ height: length }} />;
}
