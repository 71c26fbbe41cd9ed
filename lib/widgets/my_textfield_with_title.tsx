import { memo, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './app_text';
import { FieldBox, type TextController, type TextInputFormatter } from './my_textfield';

/** Where a widget sits in the room right of the title. */
export type TitleTrailingAlignment = 'centerLeft' | 'center' | 'centerRight';

const trailingJustify: Record<TitleTrailingAlignment, ViewStyle['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

export interface MyTextfieldWithTitleProps {
  title: string;
  titleTrailing?: ReactNode;
  hint?: string;
  /** Fixed text before the input; a blank follows it. */
  prefixText?: string;
  maxLines?: number;
  /** First text when no controller is given. */
  initialValue?: string;
  /** Picker fields: the input is not editable and a tap runs `onTap`. */
  readOnly?: boolean;
  obscureText?: boolean;
  titleColor?: string;
  fillColor?: string;
  controller?: TextController;
  onTap?: () => void;
  /** Beside the field, 10 apart. */
  trailing?: ReactNode;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  inputFormatters?: TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /** Accepted characters at most; no counter is shown. */
  maxLength?: number;
  titleTrailingAlignment?: TitleTrailingAlignment;
  titleWeight?: TextStyle['fontWeight'];
  textInputAction?: ReturnKeyTypeOptions;
  focusNode?: Ref<TextInput>;
  onEditingComplete?: () => void;
}

/**
 * The titled input of every form. Drawn again only for other props: its text follows the
 * controller through the field's own subscription, so a form redrawn for one field leaves
 * the others alone.
 */
export const MyTextfieldWithTitle = memo(function MyTextfieldWithTitle({
  title,
  titleTrailing,
  hint,
  prefixText,
  maxLines = 1,
  initialValue,
  readOnly = false,
  obscureText = false,
  titleColor = '#000000',
  fillColor = '#FFFFFF',
  controller,
  onTap,
  trailing,
  prefixIcon,
  suffixIcon,
  inputFormatters,
  keyboardType,
  maxLength,
  titleTrailingAlignment = 'centerLeft',
  titleWeight = '400',
  textInputAction,
  focusNode,
  onEditingComplete,
}: MyTextfieldWithTitleProps) {
  return (
    <View>
      <View style={styles.titleRow}>
        <AppText style={[styles.title, { color: titleColor, fontWeight: titleWeight }]}>{title}</AppText>
        <View style={[styles.titleTrailing, { justifyContent: trailingJustify[titleTrailingAlignment] }]}>
          {titleTrailing}
        </View>
      </View>
      <View style={styles.fieldRow}>
        <View style={styles.field}>
          <FieldBox
            label={title !== '' ? title : (hint ?? '')}
            hint={hint}
            maxLines={maxLines}
            maxLength={maxLength}
            prefixText={prefixText}
            readOnly={readOnly}
            obscureText={obscureText}
            fillColor={fillColor}
            controller={controller}
            initialValue={initialValue}
            onTap={onTap}
            inputFormatters={inputFormatters}
            keyboardType={keyboardType}
            textInputAction={textInputAction}
            focusNode={focusNode}
            onEditingComplete={onEditingComplete}
            prefixIcon={prefixIcon}
            suffixIcon={suffixIcon}
          />
        </View>
        {trailing != null ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 12 },
  titleTrailing: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  trailing: { marginLeft: 10 },
});
