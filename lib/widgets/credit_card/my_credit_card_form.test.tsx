/*
 * Checks the card entry form by drawing it with a fresh key and a mocked callback, firing field
 * events and then reading what came of them. The outcome shows in three places: the props of the
 * fields, the messages on screen and the record given to the callback. Validation and clearing go
 * through the key, as they would from the form's owner, and run inside act while the form is
 * mounted, so that the state they set is drawn before the next query. Focus moves are read from
 * the shared TextInput mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { CardFormKey, CardFormValues } from './card_form_values';
import { MyCreditCardForm } from './my_credit_card_form';

/**
 * These four texts are both the visible labels and the accessibility labels, so the tests use them
 * to find the fields.
 */
const HOLDER = 'Kart Sahibi Adı';
const NUMBER = 'Kart Numarası';
const EXPIRY = 'Son Kullanım Tarihi';
const CVV = 'Güvenlik Kodu';

/**
 * Draws the form with the given texts, empty where none is given, and a new key and callback, so
 * no record or attachment carries over between tests.
 */
function renderForm(initial: Partial<Record<'cardNumber' | 'expiryDate' | 'cardHolderName' | 'cvvCode', string>> = {}) {
  const formKey = new CardFormKey();
  const onChange = jest.fn<void, [CardFormValues]>();
  const view = render(
    <MyCreditCardForm
      cardNumber={initial.cardNumber ?? ''}
      expiryDate={initial.expiryDate ?? ''}
      cardHolderName={initial.cardHolderName ?? ''}
      cvvCode={initial.cvvCode ?? ''}
      onCreditCardModelChange={onChange}
      formKey={formKey}
    />,
  );
  // Queries the screen at every call, so a test sees the props of the latest drawing and not those
  // from before an event.
  const field = (label: string) => screen.getByLabelText(label);
  // Needs at least one report: the form doesn't call back on mounting, and without a call this
  // throws.
  const lastReport = () => onChange.mock.lastCall![0];
  return { formKey, onChange, view, field, lastReport };
}

describe('MyCreditCardForm', () => {
  // Columns: label, placeholder, keyboard, autofill hint, and whether the typed text is hidden.
  it.each<[string, string, string, string, boolean]>([
    [HOLDER, 'Ad Soyad', 'default', 'cc-name', false],
    [NUMBER, 'XXXX XXXX XXXX XXXX', 'number-pad', 'cc-number', false],
    [EXPIRY, 'XX/XX', 'number-pad', 'cc-exp', false],
    [CVV, 'XXX', 'number-pad', 'cc-csc', true],
  ])('the %s field is named in Turkish and set up for card entry', (label, hint, keyboard, autofill, hidden) => {
    const { field } = renderForm();
    expect(screen.getByText(label)).toBeTruthy();
    const input = field(label);
    expect(input.props.placeholder).toBe(hint);
    expect(input.props.keyboardType).toBe(keyboard);
    expect(input.props.autoComplete).toBe(autofill);
    // Only the CVV field passes secureTextEntry; Boolean turns the undefined of the others into
    // false.
    expect(Boolean(input.props.secureTextEntry)).toBe(hidden);
  });

  it('shows the initial values through their masks', () => {
    // The values go in without separators. The CVV has one digit too many: its mask holds four, so
    // 12345 is cut to 1234.
    const { field } = renderForm({ cardNumber: '4111111111111111', expiryDate: '1230', cvvCode: '12345' });
    expect(field(NUMBER).props.value).toBe('4111 1111 1111 1111');
    expect(field(EXPIRY).props.value).toBe('12/30');
    expect(field(CVV).props.value).toBe('1234');
  });

  it('updates one record in place and hands it over after every change', () => {
    const { field, onChange, lastReport } = renderForm({ cardHolderName: 'Ali' });
    fireEvent.changeText(field(NUMBER), '4111111111111111');
    // Kept from the first report on purpose: the later checks read this same object to show that
    // the form changes it in place.
    const record = lastReport();
    expect(record).toBeInstanceOf(CardFormValues);
    expect(record).toMatchObject({ cardNumber: '4111 1111 1111 1111', cardHolderName: 'Ali', isCvvFocused: false });

    fireEvent.changeText(field(EXPIRY), '0530');
    fireEvent.changeText(field(HOLDER), 'Ayşe Yılmaz');
    fireEvent.changeText(field(CVV), '123');
    // One report for each of the four edits, and none for mounting.
    expect(onChange).toHaveBeenCalledTimes(4);
    // Identity, not equality: a form that built a new record per change would fail here even with
    // the right texts.
    for (const [reported] of onChange.mock.calls) expect(reported).toBe(record);
    expect(record).toMatchObject({
      cardNumber: '4111 1111 1111 1111',
      expiryDate: '05/30',
      cardHolderName: 'Ayşe Yılmaz',
      cvvCode: '123',
    });
    // The number typed first must still be drawn after the other three fields have changed.
    expect(field(NUMBER).props.value).toBe('4111 1111 1111 1111');
  });

  // A first digit of 7 can't begin a two-digit month, so it becomes 07, while 1 and 0 may still be
  // followed by another digit. 13 is left as typed; it is validation that refuses it.
  it.each<[string, string]>([
    ['7', '07'],
    ['1', '1'],
    ['13', '13'],
    ['0', '0'],
  ])('typing %j in the empty expiry field gives %j', (typed, shown) => {
    const { field, lastReport } = renderForm();
    fireEvent.changeText(field(EXPIRY), typed);
    expect(field(EXPIRY).props.value).toBe(shown);
    expect(lastReport().expiryDate).toBe(shown);
  });

  it('reports the CVV focus on every change of it', () => {
    const { field, lastReport, onChange } = renderForm();
    // Focus and blur change no text, yet each must give one report, since the owner turns the card
    // picture by them.
    fireEvent(field(CVV), 'focus');
    expect(lastReport().isCvvFocused).toBe(true);
    fireEvent(field(CVV), 'blur');
    expect(lastReport().isCvvFocused).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  describe('keyboard order', () => {
    // The mocked TextInput shares one focus function among all instances: tell them apart by `this`.
    const labelsOf = (fn: unknown) =>
      (fn as jest.Mock).mock.contexts.map(
        (input: { props: { accessibilityLabel: string } }) => input.props.accessibilityLabel,
      );
    // Labels of the fields focused so far, in call order.
    const focused = () => labelsOf(TextInput.prototype.focus);

    // The mock sits on the prototype and outlives a test, so without this the focus calls of
    // earlier tests would be counted too.
    beforeEach(() => (TextInput.prototype.focus as jest.Mock).mockClear());

    // The holder name is drawn first but comes last in this chain, which starts at the number. It
    // has no row here because its key is "done".
    it.each<[string, string]>([
      [NUMBER, EXPIRY],
      [EXPIRY, CVV],
      [CVV, HOLDER],
    ])('next on %s moves to %s', (from, to) => {
      const { field } = renderForm();
      fireEvent(field(from), 'submitEditing');
      expect(focused()).toEqual([to]);
      expect(field(from).props.returnKeyType).toBe('next');
    });

    it('done on the holder name closes the keyboard and reports the record', () => {
      const { field, onChange } = renderForm({ cardHolderName: 'Ali' });
      expect(field(HOLDER).props.returnKeyType).toBe('done');
      const blur = TextInput.prototype.blur as jest.Mock;
      // The hook above clears only the focus mock, so the blur mock is cleared here, just before
      // the event under test.
      blur.mockClear();
      fireEvent(field(HOLDER), 'submitEditing');
      expect(labelsOf(blur)).toEqual([HOLDER]);
      expect(focused()).toEqual([]);
      // Nothing was typed, so this report with the initial name can only come from the submit
      // handler.
      expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ cardHolderName: 'Ali' }));
    });
  });

  describe('checks through the key', () => {
    it('shows nothing while typing, then each failing field its message on validate', () => {
      const { field, formKey } = renderForm();
      // Twelve digits, one fewer than the thirteen that pass in the next test.
      fireEvent.changeText(field(NUMBER), '411111111111');
      expect(screen.queryByText('Kart numarası 16 karakter olmalıdır')).toBeNull();
      // Starts with the opposite of the expected answer, so the check can't pass unless validate
      // has set it.
      let ok = true;
      act(() => {
        ok = formKey.validate();
      });
      expect(ok).toBe(false);
      expect(screen.getByText('Kart numarası 16 karakter olmalıdır')).toBeTruthy();
      expect(screen.getByText('Geçerli bir tarih giriniz')).toBeTruthy();
      expect(screen.getByText('CVV kodu 3 karakter olmalıdır')).toBeTruthy();
    });

    it('passes with 13 digits, a month to come and 3 digits, and drops the messages', () => {
      const { field, formKey } = renderForm();
      act(() => {
        // Puts the messages on screen first; otherwise their absence at the end would prove
        // nothing.
        formKey.validate();
      });
      fireEvent.changeText(field(NUMBER), '4111111111111');
      // The mask makes this 12/99, which passes as a month still to come.
      fireEvent.changeText(field(EXPIRY), '1299');
      fireEvent.changeText(field(CVV), '123');
      let ok = false;
      act(() => {
        // Typing leaves old messages standing; it is this second validation that replaces them.
        ok = formKey.validate();
      });
      expect(ok).toBe(true);
      expect(screen.queryByText('Kart numarası 16 karakter olmalıdır')).toBeNull();
      expect(screen.queryByText('Geçerli bir tarih giriniz')).toBeNull();
      expect(screen.queryByText('CVV kodu 3 karakter olmalıdır')).toBeNull();
    });

    // Month above 12, month below 1, and two entries without a year. The number and CVV are empty
    // and fail too, so only the expiry message is looked for.
    it.each(['13/30', '00/30', '12', '12/'])('fails the expiry %j', (expiry) => {
      const { field, formKey } = renderForm();
      fireEvent.changeText(field(EXPIRY), expiry);
      act(() => {
        formKey.validate();
      });
      expect(screen.getByText('Geçerli bir tarih giriniz')).toBeTruthy();
    });
  });

  describe('clearing the card data', () => {
    it('empties the number and CVV in the fields and in the reported record, keeping the rest', () => {
      const { field, formKey, lastReport } = renderForm();
      fireEvent.changeText(field(HOLDER), 'Ali Veli');
      fireEvent.changeText(field(NUMBER), '4111111111111111');
      fireEvent.changeText(field(EXPIRY), '0530');
      fireEvent.changeText(field(CVV), '123');
      // Taken before clearing, to show below that clear empties this very object and doesn't swap
      // in a new one.
      const record = lastReport();
      let cleared = false;
      act(() => {
        cleared = formKey.clear();
      });
      // True tells the owner that a mounted form did the clearing; the last test gets false.
      expect(cleared).toBe(true);
      expect(lastReport()).toBe(record);
      expect(record).toMatchObject({ cardNumber: '', cvvCode: '', cardHolderName: 'Ali Veli', expiryDate: '05/30' });
      expect(field(NUMBER).props.value).toBe('');
      expect(field(CVV).props.value).toBe('');
      expect(field(HOLDER).props.value).toBe('Ali Veli');
    });

    it('drops the messages of the cleared fields', () => {
      const { field, formKey } = renderForm();
      fireEvent.changeText(field(NUMBER), '4111');
      act(() => {
        // Both calls run before the next drawing. Clearing must build on the errors that validate
        // has just queued, so the expiry message survives while the other two go.
        formKey.validate();
        formKey.clear();
      });
      expect(screen.queryByText('Kart numarası 16 karakter olmalıdır')).toBeNull();
      expect(screen.queryByText('CVV kodu 3 karakter olmalıdır')).toBeNull();
      expect(screen.getByText('Geçerli bir tarih giriniz')).toBeTruthy();
    });

    it('is a no-op once the form is gone, and validation then fails', () => {
      const { formKey, onChange, view } = renderForm({ cardNumber: '4111111111111111', cvvCode: '123' });
      // Unmounting detaches the form from the key, which the owner may still hold.
      view.unmount();
      // Drops earlier calls, so the last check counts only what the key causes after unmounting.
      onChange.mockClear();
      expect(formKey.isMounted).toBe(false);
      expect(formKey.clear()).toBe(false);
      expect(formKey.validate()).toBe(false);
      expect(onChange).not.toHaveBeenCalled();
    });
  });
});
