import { trUpper } from './extensions/string_extensions';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection?: TextSelection;
  /** The composing region of an input method; the formatter always clears it. */
  composing?: TextSelection;
}

/** Upper-cases what is typed, by Turkish rules. */
export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = trUpper(newValue.text);
    // A few characters grow when upper-cased (ß → SS): keep the cursor inside the text.
    const clamp = (n: number) => Math.min(Math.max(n, 0), text.length);
    const selection = newValue.selection
      ? { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) }
      : undefined;
    return { text, selection, composing: undefined };
  }

  /** For an `onChangeText` handler: the typed text as it should stand. */
  formatText(text: string): string {
    return this.formatEditUpdate({ text: '' }, { text }).text;
  }
}
