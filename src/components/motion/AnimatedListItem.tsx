import { useEffect, useState, type ReactNode } from 'react';

import { LIST_ROW_STAGGER_MS } from './listRowStagger';
import { MotionView } from './MotionView';
import { useSlideInEntrance } from './useSlideInEntrance';

const ENTRANCE_MS = 400;
const SLIDE_FRACTION = 0.2;

interface AnimatedListItemProps {
  children?: ReactNode;
  /** The row's position; rows enter one after another. */
  index: number;
}

/** Fades and slides a list row in, staggered by its position. Invisible until it starts. */
export function AnimatedListItem({ children, index }: AnimatedListItemProps) {
  const [started, setStarted] = useState(index <= 0);
  const entrance = useSlideInEntrance(ENTRANCE_MS, SLIDE_FRACTION, started);

  useEffect(() => {
    if (started) return;
    const timer = setTimeout(() => setStarted(true), index * LIST_ROW_STAGGER_MS);
    return () => clearTimeout(timer);
  }, [index, started]);

  return (
    <MotionView aria-hidden={!started} style={entrance}>
      {children}
    </MotionView>
  );
}
