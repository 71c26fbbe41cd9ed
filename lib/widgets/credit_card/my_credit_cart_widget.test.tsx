/*
 * Tests the card picture in two ways. The first group draws the widget alone and checks brand,
 * placeholders and masked CVV against its props. The second runs the turn on fake timers with the
 * platform set to web: once wired to the real form, so that focus events travel through the record
 * and the owner's state to showBack, and once on a bare CardTurn, to follow a swipe through the
 * drawings after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { CardType } from './card_brand';
import { CardTurn } from './card_turn';
import { CardFormKey, type CardFormValues } from './card_form_values';
import { MyCreditCardForm } from './my_credit_card_form';
import { MyCreditCardWidget } from './my_credit_cart_widget';

/**
 * An empty card showing its front; a test names only the props it is about. The width is fixed so
 * that it doesn't depend on the window.
 */
function card(props: Partial<Parameters<typeof MyCreditCardWidget>[0]> = {}) {
  return (
    <MyCreditCardWidget
      cardNumber=""
      expiryDate=""
      cardHolderName=""
      cvvCode=""
      showBack={false}
      width={390}
      {...props}
    />
  );
}

// The face turned away is hidden from assistive technology, so look it up with hidden elements included.
const face = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Flattening merges the static face style with the current values of the animated one.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(face(testID).props.style).opacity;

describe('MyCreditCardWidget', () => {
  // The longer prefixes matter: 4 alone is Visa, but 4011 78 is Elo, and 6221 26 is Discover while
  // 6200 is UnionPay. The spaces are those the number mask puts in.
  it.each<[string, CardType, string | null]>([
    ['4', 'visa', 'Visa'],
    ['4011 78', 'elo', 'Elo'],
    ['6221 26', 'discover', 'Discover'],
    ['6500 31', 'elo', 'Elo'],
    ['2720', 'mastercard', 'Mastercard'],
    ['3782', 'americanExpress', 'American Express'],
    ['6200', 'unionpay', 'UnionPay'],
    ['6062 8210', 'hipercard', 'Hipercard'],
    ['1234', 'other', null],
    ['', 'other', null],
  ])('%j shows the %s logo and reports the brand', (number, brand, logoLabel) => {
    const onBrandDetected = jest.fn();
    render(card({ cardNumber: number, onBrandDetected }));
    // The widget reports after every drawing, so the last call is what counts, not how many there
    // were.
    expect(onBrandDetected).toHaveBeenLastCalledWith(brand);
    if (logoLabel) {
      expect(screen.getByLabelText(logoLabel)).toBeTruthy();
      expect(screen.getByTestId(`card-logo-${brand}`).props.source).toBeDefined();
    } else {
      expect(screen.getByTestId('card-logo-none')).toBeTruthy();
    }
  });

  it.each<[string, string, string]>([
    ['an empty CVV of a Visa card', 'XXX', '4111 1111'],
    ['an empty CVV of an American Express card', 'XXXX', '3714 4963'],
    ['an empty CVV of an unknown card', 'XXX', ''],
  ])('shows %s as %j', (_name, shown, number) => {
    // showBack also makes the back face visible to assistive technology, so the plain query finds
    // the box.
    render(card({ cardNumber: number, showBack: true }));
    expect(screen.getByTestId('card-cvv')).toHaveTextContent(shown);
  });

  it('never draws a typed CVV in the clear', () => {
    render(card({ cardNumber: '3714 4963', cvvCode: '1234', showBack: true }));
    // One bullet per typed character, four here.
    expect(screen.getByTestId('card-cvv')).toHaveTextContent('••••');
    expect(screen.queryByText('1234')).toBeNull();
  });

  it('draws the front with placeholders, then with the typed values', () => {
    const view = render(card());
    expect(screen.getByText('XXXX XXXX XXXX XXXX')).toBeTruthy();
    expect(screen.getByText('Kart Sahibi Adı')).toBeTruthy();
    expect(screen.getByText('SKT')).toBeTruthy();
    view.rerender(card({ cardNumber: '4111 1111 1111 1111', cardHolderName: 'ali şahin', expiryDate: '05/30' }));
    expect(screen.getByText('4111 1111 1111 1111')).toBeTruthy();
    expect(screen.getByText('ALI ŞAHIN')).toBeTruthy();
    expect(screen.getByText('05/30')).toBeTruthy();
  });
});

describe('the card turns with the CVV focus', () => {
  // Native-driven values never reach the JS side under jest; the web's JS-driven turn does.
  beforeEach(() => {
    jest.useFakeTimers();
    // CardTurn reads the platform when a turn starts, so this has to be in place before the first
    // one.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also puts the replaced platform back, so that other tests don't run as web.
    jest.restoreAllMocks();
  });

  // The payment page's wiring: the form's reports drive the picture.
  function PaymentCard() {
    // Made once, so the form stays attached to the same key across drawings.
    const [formKey] = useState(() => new CardFormKey());
    const [values, setValues] = useState({
      cardNumber: '',
      expiryDate: '',
      cardHolderName: '',
      cvvCode: '',
      back: false,
    });
    // The spread is essential: the form reports the same object every time, and setting that
    // object itself as state would look unchanged to React and skip the drawing.
    const onChange = (v: CardFormValues) => setValues({ ...v, back: v.isCvvFocused });
    return (
      <View>
        {card({ ...values, showBack: values.back })}
        <MyCreditCardForm {...values} onCreditCardModelChange={onChange} formKey={formKey} />
      </View>
    );
  }

  // Slightly longer than the default turn of 1000 ms, so a turn has ended when this returns.
  const settle = () =>
    act(() => {
      jest.advanceTimersByTime(1100);
    });

  it('turns to the back while the CVV field has the focus, and to the front after', () => {
    render(<PaymentCard />);
    settle();
    expect(opacityOf('card-front')).toBe(1);
    expect(opacityOf('card-back')).toBe(0);
    expect(face('card-back').props.accessibilityElementsHidden).toBe(true);

    fireEvent(screen.getByLabelText('Güvenlik Kodu'), 'focus');
    settle();
    expect(opacityOf('card-front')).toBe(0);
    expect(opacityOf('card-back')).toBe(1);
    expect(face('card-back').props.accessibilityElementsHidden).toBe(false);

    // Typing redraws the card with showBack still true, which must neither restart the turn nor
    // undo it.
    fireEvent.changeText(screen.getByLabelText('Güvenlik Kodu'), '12');
    settle();
    expect(opacityOf('card-back')).toBe(1);

    fireEvent(screen.getByLabelText('Güvenlik Kodu'), 'blur');
    settle();
    expect(opacityOf('card-front')).toBe(1);
    expect(opacityOf('card-back')).toBe(0);
  });

  it('shows neither face at the half-way point', () => {
    const view = render(card());
    view.rerender(card({ showBack: true }));
    act(() => {
      jest.advanceTimersByTime(500);
    });
    const front = StyleSheet.flatten(face('card-front').props.style);
    // Halfway through the linear turn the front is edge-on, π/2 or about 1.571 rad. The sign flips
    // at that very point, so only the size is compared, with room for a frame's difference.
    const turn = front.transform.find((t: object) => 'rotateY' in t).rotateY as string;
    expect(Math.abs(parseFloat(turn))).toBeCloseTo(Math.PI / 2, 1);
  });

  it('after a swipe, the next drawing keeps the swiped face and the one after returns to the face asked for', () => {
    // Reads the value through stopAnimation, which also halts a running turn, so call it only
    // after the timers have run. A result of -1 would mean that the callback was never called.
    const progressOf = (turn: CardTurn) => {
      let value = -1;
      turn.progress.stopAnimation((v) => (value = v));
      return value;
    };
    const turn = new CardTurn(() => undefined);
    // The front is already the target, so this starts no turn; it only sets the duration.
    turn.draw(false, 1000);
    // What the end of a leftward drag does.
    turn.isGestureUpdate = true;
    turn.rightRotation();
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    expect(progressOf(turn)).toBe(1);
    expect(turn.isFrontVisible).toBe(false);

    // This drawing uses up the gesture flag and returns early, though it asks for the front.
    turn.draw(false, 1000);
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    expect(progressOf(turn)).toBe(1);

    // The flag is gone now, so the same request turns the card back.
    turn.draw(false, 1000);
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    expect(progressOf(turn)).toBe(0);
    // A turn asked for by showBack leaves the swiped side as it was.
    expect(turn.isFrontVisible).toBe(false);
  });
});
