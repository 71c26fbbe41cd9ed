import { Animated, Easing, PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

const QUARTER_TURN = Math.PI / 2;

// Piecewise-linear over the turn: each face moves only in its own half.
const HALVES = [0, 0.5, 0.5, 1];

/**
 * The turning state of the card picture. Progress runs from 0 (front shown) to 1 (back
 * shown); each face turns between edge-on and flat and is visible only in its own half,
 * so no platform needs to hide a face's back side.
 */
export class CardTurn {
  readonly progress = new Animated.Value(0);
  /** +1 or -1: which way the quarter turns go. */
  readonly direction = new Animated.Value(1);
  isFrontVisible = true;
  isGestureUpdate = false;
  private duration = 1000;
  readonly panHandlers: GestureResponderHandlers;
  readonly frontStyle;
  readonly backStyle;
  private target: 0 | 1 = 0;

  /** `onSwipe` asks for a drawing after a swipe, as a state update would. */
  constructor(onSwipe: () => void) {
    let rightward = true;
    let lastDx = 0;
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        rightward = true;
        lastDx = 0;
      },
      onPanResponderMove: (_e, g) => {
        if (g.dx > lastDx) rightward = true;
        else if (g.dx < lastDx) rightward = false;
        lastDx = g.dx;
      },
      onPanResponderRelease: () => {
        this.isGestureUpdate = true;
        if (rightward) this.leftRotation();
        else this.rightRotation();
        onSwipe();
      },
    }).panHandlers;
    const angle = (unit: Animated.AnimatedInterpolation<number>) =>
      Animated.multiply(unit, this.direction).interpolate({
        inputRange: [-1, 1],
        outputRange: [`${-QUARTER_TURN}rad`, `${QUARTER_TURN}rad`],
      });
    const along = (outputRange: number[]) => this.progress.interpolate({ inputRange: HALVES, outputRange });
    this.frontStyle = {
      opacity: along([1, 1, 0, 0]),
      transform: [{ perspective: 1000 }, { rotateY: angle(along([0, 1, -1, -1])) }],
    };
    this.backStyle = {
      opacity: along([0, 0, 1, 1]),
      transform: [{ perspective: 1000 }, { rotateY: angle(along([1, 1, -1, 0])) }],
    };
  }

  updateRotations(isRightSwipe: boolean): void {
    const front = this.isFrontVisible;
    this.direction.setValue((front && !isRightSwipe) || (!front && isRightSwipe) ? 1 : -1);
  }

  toggleSide(isRightTap: boolean): void {
    this.updateRotations(!isRightTap);
    if (this.isFrontVisible) {
      this.runTo(1);
      this.isFrontVisible = false;
    } else {
      this.runTo(0);
      this.isFrontVisible = true;
    }
  }

  leftRotation(): void {
    this.toggleSide(false);
  }

  rightRotation(): void {
    this.toggleSide(true);
  }

  /** At every drawing: turn to the face asked for, unless this drawing follows a swipe. */
  draw(showBack: boolean, duration: number): void {
    this.duration = duration;
    if (this.isGestureUpdate) {
      this.isGestureUpdate = false;
      return;
    }
    this.updateRotations(false);
    this.runTo(showBack ? 1 : 0);
  }

  dispose(): void {
    this.progress.stopAnimation();
  }

  // A running turn keeps going instead of restarting at each drawing; a turn that changes
  // direction takes only the share of the duration that is left.
  private runTo(next: 0 | 1): void {
    if (this.target === next) return;
    this.target = next;
    this.progress.stopAnimation((current) => {
      if (this.target !== next) return;
      Animated.timing(this.progress, {
        toValue: next,
        duration: this.duration * Math.abs(next - current),
        easing: Easing.linear,
        // The web has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    });
  }
}
