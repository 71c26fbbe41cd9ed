import { StyleSheet, useWindowDimensions, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

/** Confetti from the bottom edge while the new-task tab is entered. */
export function ConfettiLayer() {
  const { width, height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.layer, { width: width * 0.7, left: width * 0.15 }]} testID="confetti">
      <ConfettiCannon
        count={80}
        origin={{ x: width * 0.35, y: height }}
        fadeOut
        explosionSpeed={350}
        fallSpeed={2500}
      />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, bottom: 0 } });
