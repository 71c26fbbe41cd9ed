/*
 * Draws the card as two stacked faces and leaves the turning to one CardTurn that lives as long as
 * the widget. After each drawing an effect passes showBack to it and reports the detected brand. A
 * swipe works the other way round: CardTurn starts the turn itself, then asks for a drawing
 * through a counter, and that drawing's effect uses up the swipe mark. The faces share one
 * background builder, and the brand is worked out from the number at each drawing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { ImageService } from '../../services/image_service';
import { AppColors } from '../../utils/constants/app_colors';
import { AppText } from '../app_text';
import { CardTurn } from './card_turn';
import { cardTypeLogos, cardTypeNames, detectCCType, type CardType } from './card_brand';

export interface MyCreditCardWidgetProps {
  /**
   * Decides the brand as well as the printed number; an empty one is drawn as groups of X.
   */
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  /**
   * Never drawn itself: each character becomes a bullet. While it is empty the box shows XXXX for
   * American Express and XXX for other brands.
   */
  cvvCode: string;
  /** Turns the card to its back while true (the CVV field has the focus). */
  showBack: boolean;
  /** Length of a full turn, in milliseconds. */
  animationDuration?: number;
  /** Defaults to the window width; the faces sit 16 inside it. */
  width?: number;
  /**
   * Height of the faces alone; the outer padding of 16 above and below comes on top.
   */
  height?: number;
  /**
   * For the card number only; textStyle covers the other texts.
   */
  numberTextStyle?: TextStyle;
  textStyle?: TextStyle;
  /**
   * Must be # and six hex digits, since the gradient is computed from them.
   */
  cardBgColor?: string;
  /** Path text of a bundled image drawn over the gradient. */
  backgroundImage?: string;
  /** Receives the brand of `cardNumber` at every drawing. */
  onBrandDetected?: (brand: CardType) => void;
}

/** A 48 × 48 brand logo, or an empty box of that size when the brand is unknown. */
export function getCardTypeIcon(cardNumber: string) {
  const brand = detectCCType(cardNumber);
  if (brand === 'other') return <View style={styles.logo} testID="card-logo-none" />;
  return (
    <Image
      source={ImageService.resolve(ImageService.image(cardTypeLogos[brand]))}
      style={styles.logo}
      accessibilityLabel={cardTypeNames[brand]}
      testID={`card-logo-${brand}`}
    />
  );
}

/**
 * Skips the # and reads six hex digits as one number, then shifts out the channels: #1A2B3C at 0.9
 * gives rgba(26, 43, 60, 0.9). The short form isn't expanded: #fff would come out as 0, 15, 255.
 */
function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/**
 * One colour for each entry of GRADIENT_STOPS, growing slightly more transparent; the two lists
 * must keep the same length.
 */
function gradientSetup(color: string) {
  return [withOpacity(color, 1), withOpacity(color, 0.97), withOpacity(color, 0.9), withOpacity(color, 0.86)] as const;
}

const GRADIENT_STOPS = [0.1, 0.4, 0.7, 0.9] as const;

/** The card picture: the front with the typed values, turning to the back with the CVV. */
export function MyCreditCardWidget({
  cardNumber,
  expiryDate,
  cardHolderName,
  cvvCode,
  showBack,
  animationDuration = 1000,
  width,
  height = 230,
  numberTextStyle = defaultNumberStyle,
  textStyle = defaultTextStyle,
  cardBgColor = AppColors.cardBlue,
  backgroundImage = ImageService.image('cart-4'),
  onBrandDetected,
}: MyCreditCardWidgetProps) {
  const window = useWindowDimensions();
  // The count itself is never read; changing it is what brings about the drawing after a swipe.
  const [, setSwipeTick] = useState(0);
  // Created once, because a new CardTurn would start again at the front and lose a running turn.
  // The functional update lets this first callback keep counting correctly.
  const [turn] = useState(() => new CardTurn(() => setSwipeTick((n) => n + 1)));
  const gradient = useMemo(() => gradientSetup(cardBgColor), [cardBgColor]);
  const brand = detectCCType(cardNumber);

  // Separate from the effect below, so the turn is stopped on unmounting only and not between
  // drawings.
  useEffect(() => () => turn.dispose(), [turn]);
  // Has no dependency list on purpose. The drawing after a swipe must reach draw even with
  // unchanged props, or the swipe mark would stay set and swallow the next change of showBack.
  // Repeated calls are harmless to a running turn, as CardTurn ignores a target it already has.
  // The brand callback also runs each time, so an owner storing it should store the plain value,
  // which React recognises as unchanged.
  useEffect(() => {
    turn.draw(showBack, animationDuration);
    onBrandDetected?.(brand);
  });

  // The later style wins, so labels keep the colour of textStyle but take their own size and
  // weight.
  const labelStyle = [textStyle, styles.label];
  // Layers from bottom to top: the gradient from the top right to the bottom left corner, the
  // stretched image, then the content of the face.
  const face = (children: ReactNode) => (
    <View style={styles.faceFill}>
      <LinearGradient
        colors={gradient}
        locations={GRADIENT_STOPS}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={ImageService.resolve(backgroundImage)}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, styles.background]}
      />
      {children}
    </View>
  );

  // The padding of 16 on each side makes the faces 358 wide at a width of 390. Touches and
  // accessibility follow showBack directly, so they switch at once while the picture is still
  // turning.
  return (
    <View style={[styles.outer, { width: width ?? window.width }]}>
      <View style={{ height }}>
        <Animated.View
          testID="card-front"
          style={[styles.face, turn.frontStyle]}
          pointerEvents={showBack ? 'none' : 'auto'}
          importantForAccessibility={showBack ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={showBack}
          {...turn.panHandlers}
        >
          {face(
            <View style={styles.front}>
              <View style={styles.logoRow}>{getCardTypeIcon(cardNumber)}</View>
              <AppText style={numberTextStyle} numberOfLines={1}>
                {cardNumber === '' ? 'XXXX XXXX XXXX XXXX' : cardNumber}
              </AppText>
              <View style={styles.detailsRow}>
                <View style={styles.holder}>
                  <AppText style={labelStyle}>Kart Sahibi Adı</AppText>
                  <AppText style={textStyle} numberOfLines={1}>
                    {cardHolderName.toUpperCase()}
                  </AppText>
                </View>
                <View style={styles.expiry}>
                  <AppText style={labelStyle}>SKT</AppText>
                  <AppText style={textStyle} numberOfLines={1}>
                    {expiryDate}
                  </AppText>
                </View>
                <View style={styles.expiry} />
              </View>
            </View>,
          )}
        </Animated.View>
        <Animated.View
          testID="card-back"
          style={[styles.face, turn.backStyle]}
          pointerEvents={showBack ? 'auto' : 'none'}
          importantForAccessibility={showBack ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!showBack}
          {...turn.panHandlers}
        >
          {face(
            <View style={styles.back}>
              <View style={styles.magneticStripe} />
              <View style={styles.cvvRow}>
                <View style={styles.signatureStripe} />
                <View style={styles.cvvBox}>
                  <AppText style={[textStyle, styles.cvvText]} numberOfLines={1} testID="card-cvv">
                    {cvvCode === '' ? (brand === 'americanExpress' ? 'XXXX' : 'XXX') : '•'.repeat(cvvCode.length)}
                  </AppText>
                </View>
              </View>
            </View>,
          )}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses them as defaults; this works because they are read only
 * when it is drawn, after the module has loaded.
 */
const defaultNumberStyle: TextStyle = { color: AppColors.white, fontSize: 20, fontWeight: '500' };
const defaultTextStyle: TextStyle = { color: AppColors.white, fontSize: 16, fontWeight: '500' };

/**
 * The faces are positioned absolutely and so give their parent no height, which is why the wrapper
 * sets it. In the CVV row the stripe and the box share the width 3 to 1. The details row ends in
 * an empty box of the expiry width, which keeps the date away from the right edge.
 */
const styles = StyleSheet.create({
  outer: { padding: 16 },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backfaceVisibility: 'hidden' },
  faceFill: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  background: { width: '100%', height: '100%' },
  front: { flex: 1, padding: 16, justifyContent: 'space-between' },
  logoRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  logo: { width: 48, height: 48 },
  detailsRow: { flexDirection: 'row', alignItems: 'flex-end' },
  holder: { flex: 1, marginRight: 8 },
  expiry: { width: 60 },
  label: { fontSize: 12, fontWeight: '400' },
  back: { flex: 1, paddingTop: 24 },
  magneticStripe: { height: 48, backgroundColor: AppColors.black },
  cvvRow: { flexDirection: 'row', marginTop: 16 },
  signatureStripe: { flex: 3, height: 48, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  cvvBox: { flex: 1, height: 48, backgroundColor: AppColors.white, justifyContent: 'center', alignItems: 'center' },
  cvvText: { color: AppColors.black },
});
