import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppText } from './app_text';

export const FLOATING_BAR_DURATION_MS = 3000;
export const FLOATING_BAR_ANIMATION_MS = 1000;
const SWIPE_DISTANCE = 24;
const useNativeDriver = Platform.OS !== 'web';

export interface FloatingBarProps {
  message: string;
  color: string;
  /** Makes the bar tappable and shows the bell; runs at most once. */
  onTap?: () => void;
  /** The first bar of a stack keeps clear of the status bar. */
  first?: boolean;
  /** Called once the bar has left (time-out, swipe or tap); read when the bar is made. */
  onClosed: () => void;
}

/** The notification-add bell of the Material icon set. */
function BellIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill="#FFFFFF"
        d="M10 20h4c0 1.1-.9 2-2 2s-2-.9-2-2zm4-11c0 2.61 1.67 4.83 4 5.66V17h2v2H4v-2h2v-7c0-2.79 1.91-5.14 4.5-5.8v-.7c0-.83.67-1.5 1.5-1.5s1.5.67 1.5 1.5v.7c.71.18 1.36.49 1.95.9A5.902 5.902 0 0 0 14 9zm10-1h-3V5h-2v3h-3v2h3v3h2v-3h3V8z"
      />
    </Svg>
  );
}

function PulsingBell() {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: 500, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>
      <BellIcon />
    </Animated.View>
  );
}

interface BarMotion {
  progress: Animated.Value;
  drag: Animated.Value;
  translateY: Animated.AnimatedAddition<number>;
  opacity: Animated.AnimatedInterpolation<number>;
  leaving: boolean;
  tapped: boolean;
  onClosed: () => void;
}

function leave(motion: BarMotion, animation?: Animated.CompositeAnimation): void {
  if (motion.leaving) return;
  motion.leaving = true;
  const out =
    animation ??
    Animated.timing(motion.progress, {
      toValue: 0,
      duration: FLOATING_BAR_ANIMATION_MS,
      easing: Easing.circle,
      useNativeDriver,
    });
  out.start(() => motion.onClosed());
}

function tapOnce(motion: BarMotion, onTap: () => void): void {
  if (motion.tapped) return;
  motion.tapped = true;
  onTap();
  leave(motion);
}

function createMotion(onClosed: () => void): BarMotion {
  const progress = new Animated.Value(0);
  const drag = new Animated.Value(0);
  return {
    progress,
    drag,
    translateY: Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [-160, 0] }), drag),
    opacity: drag.interpolate({ inputRange: [-300, 0, 300], outputRange: [0, 1, 0], extrapolate: 'clamp' }),
    leaving: false,
    tapped: false,
    onClosed,
  };
}

function createPan(motion: BarMotion) {
  const back = () => Animated.spring(motion.drag, { toValue: 0, useNativeDriver }).start();
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => motion.drag.setValue(g.dy),
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dy) > SWIPE_DISTANCE || Math.abs(g.vy) > 0.5) {
        leave(motion, Animated.timing(motion.drag, { toValue: g.dy < 0 ? -300 : 300, duration: 200, useNativeDriver }));
      } else back();
    },
    onPanResponderTerminate: back,
  });
}

/**
 * The rounded message bar that slides in at the top, stays three seconds and slides out;
 * a vertical swipe sends it away earlier.
 */
export function FloatingBar({ message, color, onTap, first = true, onClosed }: FloatingBarProps) {
  const insets = useSafeAreaInsets();
  const [motion] = useState(() => createMotion(onClosed));
  const [pan] = useState(() => createPan(motion));
  useEffect(() => {
    Animated.timing(motion.progress, {
      toValue: 1,
      duration: FLOATING_BAR_ANIMATION_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver,
    }).start();
    const timer = setTimeout(() => leave(motion), FLOATING_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [motion]);

  const handleTap = () => {
    if (onTap) tapOnce(motion, onTap);
  };

  const content = (
    <>
      {onTap ? <PulsingBell /> : null}
      <AppText style={styles.text}>{message}</AppText>
    </>
  );
  return (
    <Animated.View
      testID="floating-bar"
      style={[
        styles.frame,
        {
          marginTop: 14 + (first ? insets.top : 0),
          transform: [{ translateY: motion.translateY }],
          opacity: motion.opacity,
        },
      ]}
      {...pan.panHandlers}
    >
      {onTap ? (
        <Pressable
          role="button"
          accessibilityLabel={message}
          onPress={handleTap}
          style={[styles.bar, { backgroundColor: color }]}
        >
          {content}
        </Pressable>
      ) : (
        <View accessible role="alert" accessibilityLiveRegion="polite" style={[styles.bar, { backgroundColor: color }]}>
          {content}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 14 },
  bar: {
    padding: 16,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
  },
  icon: { marginRight: 12 },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
});
