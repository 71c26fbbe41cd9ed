import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { AppColors } from '../utils/constants/app_colors';
import { AppText } from './app_text';

/** What a field binds to: a text holder that notifies its listeners when the text changes. */
export interface TextController {
  text: string;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A filter applied while typing: given the value before and after an edit, the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: { text: string }, newValue: { text: string }): { text: string };
}

const noSubscription = () => () => undefined;

/** The field's text: the controller's when one is given, else its own. */
function useFieldText(controller: TextController | undefined, initialValue: string) {
  const [own, setOwn] = useState(initialValue);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!controller) return () => undefined;
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const bound = useSyncExternalStore(
    controller ? subscribe : noSubscription,
    () => controller?.text ?? '',
    () => controller?.text ?? '',
  );
  const text = controller ? bound : own;
  const setText = (next: string) => {
    // The controller is an outside store (a form field of a store) that the field writes to.
    // eslint-disable-next-line react-hooks/immutability
    if (controller) controller.text = next;
    setOwn(next);
  };
  return [text, setText] as const;
}

export interface FieldBoxProps {
  /** Accessibility label: the visible title, or the hint of an untitled field. */
  label: string;
  hint?: string;
  maxLines: number;
  maxLength?: number;
  prefixText?: string;
  readOnly: boolean;
  obscureText?: boolean;
  fillColor: string;
  controller?: TextController;
  initialValue?: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  inputFormatters?: TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  focusNode?: Ref<TextInput>;
  onEditingComplete?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

const LINE_HEIGHT = 16;

/** The filled, outline-less input shared by both text fields. */
export function FieldBox({
  label,
  hint,
  maxLines,
  maxLength,
  prefixText,
  readOnly,
  obscureText = false,
  fillColor,
  controller,
  initialValue = '',
  onChanged,
  onTap,
  inputFormatters,
  keyboardType,
  textInputAction,
  focusNode,
  onEditingComplete,
  prefixIcon,
  suffixIcon,
}: FieldBoxProps) {
  const [text, setText] = useFieldText(controller, initialValue);
  const multiline = maxLines > 1;
  const onChangeText = (typed: string) => {
    let next = typed;
    for (const f of inputFormatters ?? []) next = f.formatEditUpdate({ text }, { text: next }).text;
    if (maxLength != null && next.length > maxLength) next = next.slice(0, maxLength);
    setText(next);
    if (next !== text) onChanged?.(next);
  };
  // A read-only field with a tap action is a picker: the whole box is its button.
  const picker = readOnly && onTap != null;
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(focusNode, () => inputRef.current as TextInput, []);
  // Browsers still count a read-only input as a control inside the picker's button; a disabled
  // one is none, and still shows the value.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = inputRef.current as unknown as { disabled?: boolean } | null;
    if (element) element.disabled = picker;
  }, [picker]);
  const tapProps = !picker && onTap ? (Platform.OS === 'web' ? { onClick: onTap } : { onPress: onTap }) : {};
  const input = (
    <TextInput
      ref={inputRef}
      value={text}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={AppColors.hint}
      accessibilityLabel={label}
      aria-hidden={picker || undefined}
      importantForAccessibility={picker ? 'no-hide-descendants' : undefined}
      // A picker's input only shows the value: the box around it is the one control.
      focusable={picker ? false : undefined}
      editable={!readOnly}
      pointerEvents={picker ? 'none' : undefined}
      maxLength={maxLength}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      secureTextEntry={obscureText}
      keyboardType={keyboardType}
      returnKeyType={textInputAction}
      onSubmitEditing={onEditingComplete}
      submitBehavior={onEditingComplete && !multiline ? 'submit' : undefined}
      style={[styles.input, multiline ? { height: maxLines * LINE_HEIGHT + 32, textAlignVertical: 'top' } : null]}
      {...tapProps}
    />
  );
  const box = (
    <View style={[styles.box, { backgroundColor: fillColor }, multiline ? styles.top : null]}>
      {prefixIcon != null ? <View style={styles.prefixIcon}>{prefixIcon}</View> : null}
      {prefixText != null ? <AppText style={[styles.text, styles.prefix]}>{`${prefixText} `}</AppText> : null}
      {input}
      {suffixIcon != null ? <View style={styles.suffixIcon}>{suffixIcon}</View> : null}
    </View>
  );
  if (!picker) return box;
  return (
    <Pressable role="button" accessibilityLabel={text !== '' ? `${label}: ${text}` : label} onPress={onTap}>
      {box}
    </Pressable>
  );
}

export interface MyTextfieldProps {
  hint: string;
  maxLines?: number;
  maxLength?: number;
  /** Fixed text before the input; a blank follows it. */
  prefixText?: string;
  readOnly?: boolean;
  fillColor?: string;
  controller?: TextController;
  onChanged?: (text: string) => void;
  inputFormatters?: TextInputFormatter[];
}

/** A plain single-line input without title (picker search boxes, the verification inputs). */
export function MyTextfield({
  hint,
  maxLines = 1,
  maxLength,
  prefixText,
  readOnly = false,
  fillColor = AppColors.panelBlueGrey,
  controller,
  onChanged,
  inputFormatters,
}: MyTextfieldProps) {
  return (
    <FieldBox
      label={hint}
      hint={hint}
      maxLines={maxLines}
      maxLength={maxLength}
      prefixText={prefixText}
      readOnly={readOnly}
      fillColor={fillColor}
      controller={controller}
      onChanged={onChanged}
      inputFormatters={inputFormatters}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingLeft: 10,
    paddingRight: 10,
  },
  top: { alignItems: 'flex-start' },
  text: { fontSize: 12, color: '#000000' },
  prefix: { paddingTop: 16, paddingBottom: 16, lineHeight: LINE_HEIGHT },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'ReadexPro',
    fontSize: 12,
    lineHeight: LINE_HEIGHT,
    color: '#000000',
    paddingTop: 16,
    paddingBottom: 16,
    paddingHorizontal: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  prefixIcon: { marginRight: 8 },
  suffixIcon: { marginLeft: 8 },
});
