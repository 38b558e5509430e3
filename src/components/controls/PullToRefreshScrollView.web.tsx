/*
 * Wraps a scroll view in a frame that turns a downward pointer drag, begun with the content at its
 * top, into a refresh request. A press records the pull in a ref, moves turn its length into state
 * that shifts the content and shows an indicator, and release or cancel clears both. The scroll
 * handler keeps the latest offset for the press check and still passes the event on to the caller.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import MaterialIcons from '@/components/icons/MaterialIcons';
import type { PullToRefreshScrollViewProps } from './PullToRefreshScrollView';

export type { PullToRefreshScrollViewProps } from './PullToRefreshScrollView';

// The browser has no pull-to-refresh for a scrolling element: a pointer dragged down from the top
// of the content past this distance asks for a refresh on release.
const TRIGGER_DISTANCE = 72;
/**
 * Caps how far the content moves, not how far the pointer may travel; at half speed the cap is
 * reached after 192 pixels of drag.
 */
const MAX_SHIFT = 96;

interface Pull {
  pointerId: number;
  startY: number;
}

export function PullToRefreshScrollView({
  onRefresh,
  onScroll,
  children,
  ...scrollProps
}: PullToRefreshScrollViewProps) {
  // The offset and the pull are refs because only handlers read them; the distance is state
  // because it changes what is drawn.
  const scrollY = useRef(0);
  const pull = useRef<Pull | null>(null);
  const [distance, setDistance] = useState(0);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const onPointerDown = (event: PointerEvent) => {
    const { button, pointerId, clientY } = event.nativeEvent;
    // Touch contact also reports button 0, so this turns away secondary mouse buttons without
    // excluding fingers.
    if (scrollY.current > 0 || button !== 0) return;
    pull.current = { pointerId, startY: clientY };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = pull.current;
    const { pointerId, clientY } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    const pulled = Math.max(0, clientY - current.startY);
    // On the web the event's current target is the DOM element; capture keeps the pull going
    // when the pointer leaves it.
    if (pulled > 8) {
      (event.currentTarget as unknown as Element).setPointerCapture?.(pointerId);
      // A mouse drag would otherwise select the text it passes over.
      window.getSelection()?.removeAllRanges();
    }
    setDistance(pulled);
  };

  const endPull = (event: PointerEvent, completed: boolean) => {
    const current = pull.current;
    const { pointerId, clientY } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    pull.current = null;
    // Measured from the release event, so it does not depend on the last distance rendered. It can
    // be negative after an upward drag, which simply fails the threshold.
    const pulled = clientY - current.startY;
    setDistance(0);
    if (completed && pulled >= TRIGGER_DISTANCE) onRefresh();
  };

  // A drag of 72 shifts the content by 36 and arms the refresh; 192 or more stays at 96.
  const shift = Math.min(distance * 0.5, MAX_SHIFT);
  const armed = distance >= TRIGGER_DISTANCE;

  return (
    <View
      style={styles.frame}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endPull(event, true)}
      onPointerCancel={(event) => endPull(event, false)}
    >
      {shift > 0 ? (
        <View style={[styles.indicator, { top: shift / 2 - 4 }]} pointerEvents="none">
          <MaterialIcons
            name={armed ? 'refresh' : 'arrow-downward'}
            size={20}
            color={AppTheme.colors.primary}
          />
        </View>
      ) : null}
      <ScrollView
        {...scrollProps}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        style={[scrollProps.style, shift > 0 ? { transform: [{ translateY: shift }] } : null]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.colors.surface, 0.95),
    borderWidth: 1,
    borderColor: AppTheme.colors.glassBorder,
    zIndex: 1,
  },
});
