import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShellAnimation } from './shell_animation';

const useNativeDriver = false; // position and size are layout, not transform

/**
 * The rocket that flies from the bottom left to the top right in one second while
 * `show` is set; cleared, it vanishes at once and slides back unseen.
 */
export function RocketLayer({ show }: { show: boolean }) {
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(show ? 1 : 0));
  const [shownBefore, setShownBefore] = useState(show);
  if (show && !shownBefore) setShownBefore(true);
  useEffect(() => {
    // Nothing to move until it has been shown once (the shell's first frame starts no animation).
    if (!shownBefore) return;
    Animated.timing(progress, { toValue: show ? 1 : 0, duration: 1000, useNativeDriver }).start();
  }, [progress, show, shownBefore]);
  // Edges of the box at rest (0) and in flight (1), as distances from the screen's edges.
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width - 100] });
  const top = progress.interpolate({ inputRange: [0, 1], outputRange: [height - 200, -700] });
  const right = progress.interpolate({ inputRange: [0, 1], outputRange: [width - 100, -100] });
  const bottom = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height - 300] });
  // The box is taller than its layer and flies past the screen's edges: the frame clips it to the
  // screen, or on web the page would grow past the window and scroll the whole app.
  return (
    <View pointerEvents="box-none" style={styles.frame} testID="rocket-frame">
      <Animated.View
        pointerEvents={show ? 'auto' : 'none'}
        testID="rocket-layer"
        aria-hidden
        style={[styles.layer, { left, top, right, bottom, opacity: show ? 1 : 0 }]}
      >
        {/* Drawn only while it shows: hidden, its looping swing would cost frames for nothing. */}
        <View style={styles.box}>{show ? <ShellAnimation name="rocket" style={styles.rocket} /> : null}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  box: {
    height: 500,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '0.4rad' }],
  },
  rocket: { height: 400, width: Platform.OS === 'web' ? 200 : '100%' },
});
