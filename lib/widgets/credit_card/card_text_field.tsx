import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppColors } from '../../utils/constants/app_colors';
import { AppText } from '../app_text';

/** The parts of a field's decoration that the card form shows. */
export interface CardFieldDecoration {
  labelText: string;
  hintText: string;
}

export interface CardTextFieldProps {
  decoration: CardFieldDecoration;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  autoComplete: TextInputProps['autoComplete'];
  textContentType: TextInputProps['textContentType'];
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: () => void;
  /** Shown under the field after a failed check. */
  errorText?: string | null;
  secureTextEntry?: boolean;
  themeColor: string;
  textColor: string;
  inputRef?: Ref<TextInput>;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** One field of the card form: its label above, the bordered input, its check message below. */
export function CardTextField({
  decoration,
  value,
  onChangeText,
  keyboardType,
  autoComplete,
  textContentType,
  returnKeyType,
  onSubmitEditing,
  errorText,
  secureTextEntry = false,
  themeColor,
  textColor,
  inputRef,
  onFocus,
  onBlur,
}: CardTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const borderColor = errorText ? AppColors.materialRed : focused ? themeColor : AppColors.cardFieldBorder;
  return (
    <View style={styles.root}>
      <AppText style={[styles.label, { color: textColor }]}>{decoration.labelText}</AppText>
      <View style={[styles.box, { borderColor }]}>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          placeholder={decoration.hintText}
          placeholderTextColor={AppColors.hint}
          accessibilityLabel={decoration.labelText}
          accessibilityHint={errorText ?? undefined}
          aria-invalid={errorText ? true : undefined}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          textContentType={textContentType}
          autoCorrect={false}
          secureTextEntry={secureTextEntry}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          cursorColor={themeColor}
          selectionColor={themeColor}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          style={[styles.input, { color: textColor }]}
        />
      </View>
      {errorText ? <AppText style={styles.error}>{errorText}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 12 },
  label: { fontSize: 12, marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  input: {
    fontFamily: 'ReadexPro',
    fontSize: 14,
    lineHeight: 18,
    paddingVertical: 14,
    paddingHorizontal: 0,
    borderWidth: 0,
    // The browser's "auto" focus ring ignores a zero width; the box's edge shows the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { marginTop: 4, fontSize: 12, color: AppColors.materialRed },
});
