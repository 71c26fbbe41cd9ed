/*
 * Draws four masked card fields and keeps their content twice: as state, which the fields show,
 * and as one mutable record, which the owner receives. An edit is masked, written to both and
 * reported through the callback. The owner reaches back in through the form key, whose handlers
 * are attached in an effect and read refs, so they work on current values although they are
 * created only once per key. Messages change only on validation or clearing, not while typing.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { AppColors } from '../../utils/constants/app_colors';
import { CardTextField, type CardFieldDecoration } from './card_text_field';
import {
  CARD_NUMBER_MESSAGE,
  CVV_MESSAGE,
  EXPIRY_MESSAGE,
  isValidCardNumber,
  isValidCvv,
  isValidExpiryDate,
} from './card_checks';
import { CardFormValues, type CardFormKey } from './card_form_values';
import { applyMask, CARD_NUMBER_MASK, CVV_MASK, EXPIRY_MASK, fixMonth } from './card_mask';

export interface MyCreditCardFormProps {
  /**
   * The four texts are starting values only: they are read at the first drawing, and later changes
   * to these props don't alter the fields. An owner may therefore feed reported values back
   * without disturbing the typing.
   */
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  /** Receives the form's one record, updated in place, after every change. */
  onCreditCardModelChange: (values: CardFormValues) => void;
  /** The owner validates and clears the form through it. */
  formKey: CardFormKey;
  /**
   * A decoration replaces the default one whole, so it has to bring its own label and hint.
   */
  cardHolderDecoration?: CardFieldDecoration;
  cardNumberDecoration?: CardFieldDecoration;
  expiryDateDecoration?: CardFieldDecoration;
  cvvCodeDecoration?: CardFieldDecoration;
  numberValidationMessage?: string;
  dateValidationMessage?: string;
  cvvValidationMessage?: string;
  /** Accent and cursor colour. */
  themeColor?: string;
  textColor?: string;
}

/**
 * The texts that are drawn. The record's isCvvFocused is left out because nothing in the form is
 * drawn from it.
 */
type Texts = Pick<CardFormValues, 'cardNumber' | 'expiryDate' | 'cardHolderName' | 'cvvCode'>;
/**
 * Undefined means no message. The holder name has no entry because it isn't checked.
 */
type Errors = { cardNumber?: string; expiryDate?: string; cvvCode?: string };

const holderDecoration: CardFieldDecoration = { labelText: 'Kart Sahibi Adı', hintText: 'Ad Soyad' };
const numberDecoration: CardFieldDecoration = { labelText: 'Kart Numarası', hintText: 'XXXX XXXX XXXX XXXX' };
const expiryDecoration: CardFieldDecoration = { labelText: 'Son Kullanım Tarihi', hintText: 'XX/XX' };
const cvvDecoration: CardFieldDecoration = { labelText: 'Güvenlik Kodu', hintText: 'XXX' };

/**
 * The card entry: holder name, number, then expiry and CVV side by side. Card data lives
 * only in this form's memory and the owner's callback; nothing here stores or logs it.
 */
export function MyCreditCardForm({
  cardNumber,
  expiryDate,
  cardHolderName,
  cvvCode,
  onCreditCardModelChange,
  formKey,
  cardHolderDecoration = holderDecoration,
  cardNumberDecoration = numberDecoration,
  expiryDateDecoration = expiryDecoration,
  cvvCodeDecoration = cvvDecoration,
  numberValidationMessage = CARD_NUMBER_MESSAGE,
  dateValidationMessage = EXPIRY_MESSAGE,
  cvvValidationMessage = CVV_MESSAGE,
  themeColor = AppColors.purple,
  textColor = AppColors.black,
}: MyCreditCardFormProps) {
  // Masks the starting texts as typed ones are, so 4111111111111111 appears as 4111 1111 1111
  // 1111. fixMonth isn't applied here; it runs only on typed text.
  const [texts, setTexts] = useState<Texts>(() => ({
    cardHolderName,
    cardNumber: applyMask(CARD_NUMBER_MASK, cardNumber),
    expiryDate: applyMask(EXPIRY_MASK, expiryDate),
    cvvCode: applyMask(CVV_MASK, cvvCode),
  }));
  const [errors, setErrors] = useState<Errors>({});
  // The record is made once and mutated in place, so every report hands over the same object.
  const record = useRef<CardFormValues | null>(null);
  // Built from the masked texts, not the raw props, so record and fields agree from the start.
  if (record.current == null) {
    record.current = new CardFormValues(texts.cardNumber, texts.expiryDate, texts.cardHolderName, texts.cvvCode);
  }
  // Holds the callback of the latest drawing. The key's handlers outlive many drawings and would
  // otherwise go on calling the callback they were created with.
  const onChange = useRef(onCreditCardModelChange);
  useEffect(() => {
    onChange.current = onCreditCardModelChange;
  });
  const cvvNode = useRef<TextInput>(null);
  const expiryNode = useRef<TextInput>(null);
  const holderNode = useRef<TextInput>(null);

  // Kept in a ref for the same reason: validate must use the current message texts without a new
  // attachment.
  const messages = useRef({ numberValidationMessage, dateValidationMessage, cvvValidationMessage });
  useEffect(() => {
    messages.current = { numberValidationMessage, dateValidationMessage, cvvValidationMessage };
  });

  // Attaches once per key; what attach returns serves as the effect's cleanup, so unmounting or
  // changing the key ends the attachment.
  useEffect(
    () =>
      formKey.attach({
        // Checks the record and not the state, because this closure would still see the texts of
        // the drawing it was made in. The answer is computed from the same result that goes into
        // state, so the caller has it at once, before the messages are drawn.
        validate() {
          const values = record.current!;
          const m = messages.current;
          const next: Errors = {
            cardNumber: isValidCardNumber(values.cardNumber) ? undefined : m.numberValidationMessage,
            expiryDate: isValidExpiryDate(values.expiryDate) ? undefined : m.dateValidationMessage,
            cvvCode: isValidCvv(values.cvvCode) ? undefined : m.cvvValidationMessage,
          };
          setErrors(next);
          return !next.cardNumber && !next.expiryDate && !next.cvvCode;
        },
        // Empties number and CVV in the record before reporting, so the owner sees them gone. Name
        // and expiry stay, and so does an expiry message. The functional updates are needed
        // because this closure doesn't know the current texts or errors.
        clearCardData() {
          const values = record.current!;
          values.cardNumber = '';
          values.cvvCode = '';
          setTexts((t) => ({ ...t, cardNumber: '', cvvCode: '' }));
          setErrors((e) => ({ ...e, cardNumber: undefined, cvvCode: undefined }));
          onChange.current(values);
        },
      }),
    [formKey],
  );

  // Expects text that is already masked: 0530 typed as expiry arrives as 05/30 and goes to record,
  // state and owner alike. Old messages are left alone until the next validation.
  const update = (field: keyof Texts, text: string) => {
    const values = record.current!;
    values[field] = text;
    setTexts((t) => ({ ...t, [field]: text }));
    onChange.current(values);
  };

  // Sets no state, since focus changes nothing the form draws; the report alone lets the owner
  // react.
  const cvvFocusChanged = (focused: boolean) => {
    const values = record.current!;
    values.isCvvFocused = focused;
    onChange.current(values);
  };

  return (
    <View>
      <CardTextField
        decoration={cardHolderDecoration}
        value={texts.cardHolderName}
        onChangeText={(t) => update('cardHolderName', t)}
        keyboardType="default"
        autoComplete="cc-name"
        textContentType="creditCardName"
        returnKeyType="done"
        onSubmitEditing={() => {
          // The holder field ends the chain of "next" keys, so it gives up the focus instead of
          // passing it on.
          holderNode.current?.blur();
          Keyboard.dismiss();
          // Reports even without an edit, so an owner gets the record of a prefilled form too.
          onChange.current(record.current!);
        }}
        themeColor={themeColor}
        textColor={textColor}
        inputRef={holderNode}
      />
      <CardTextField
        decoration={cardNumberDecoration}
        value={texts.cardNumber}
        onChangeText={(t) => update('cardNumber', applyMask(CARD_NUMBER_MASK, t))}
        keyboardType="number-pad"
        autoComplete="cc-number"
        textContentType="creditCardNumber"
        returnKeyType="next"
        onSubmitEditing={() => expiryNode.current?.focus()}
        errorText={errors.cardNumber}
        themeColor={themeColor}
        textColor={textColor}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <CardTextField
            decoration={expiryDateDecoration}
            value={texts.expiryDate}
            onChangeText={(t) => update('expiryDate', fixMonth(applyMask(EXPIRY_MASK, t)))}
            keyboardType="number-pad"
            autoComplete="cc-exp"
            textContentType="creditCardExpiration"
            returnKeyType="next"
            onSubmitEditing={() => cvvNode.current?.focus()}
            errorText={errors.expiryDate}
            themeColor={themeColor}
            textColor={textColor}
            inputRef={expiryNode}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <CardTextField
            decoration={cvvCodeDecoration}
            value={texts.cvvCode}
            onChangeText={(t) => update('cvvCode', applyMask(CVV_MASK, t))}
            keyboardType="number-pad"
            autoComplete="cc-csc"
            textContentType="creditCardSecurityCode"
            secureTextEntry
            returnKeyType="next"
            onSubmitEditing={() => holderNode.current?.focus()}
            errorText={errors.cvvCode}
            themeColor={themeColor}
            textColor={textColor}
            inputRef={cvvNode}
            onFocus={() => cvvFocusChanged(true)}
            onBlur={() => cvvFocusChanged(false)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The two halves share what the 12 wide gap leaves: 150 each in a row of 312. Aligning at the top
 * keeps both fields level when only one of them shows a message below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  gap: { width: 12 },
});
