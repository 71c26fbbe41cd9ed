import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../utils/change_notifier';
import { MyTextfield, type TextInputFormatter } from './my_textfield';
import { MyTextfieldWithTitle } from './my_textfield_with_title';

class Controller extends ChangeNotifier {
  private value = '';
  get text() {
    return this.value;
  }
  set text(v: string) {
    this.value = v;
    this.notifyListeners();
  }
}

const upper: TextInputFormatter = {
  formatEditUpdate: (_old, next) => ({ text: next.text.toLocaleUpperCase('tr') }),
};

describe('MyTextfield', () => {
  it.each<[string, string | undefined, string | null]>([
    ['the phone prefix "0" shows "0 " before the input', '0', '0 '],
    ['no prefix shows nothing before it', undefined, null],
  ])('%s', (_name, prefixText, shown) => {
    const onChanged = jest.fn();
    render(<MyTextfield hint="Telefon" prefixText={prefixText} maxLength={10} onChanged={onChanged} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^0 $/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Telefon'), '5321112233');
    expect(onChanged).toHaveBeenLastCalledWith('5321112233');
    expect(screen.getByLabelText('Telefon').props.value).toBe('5321112233');
  });

  it.each<[string, number | undefined, string, string]>([
    ['cuts at maxLength', 10, '053211122334', '0532111223'],
    ['keeps exactly maxLength', 10, '0532111223', '0532111223'],
    ['without maxLength keeps everything', undefined, '053211122334', '053211122334'],
  ])('%s', (_name, maxLength, typed, kept) => {
    render(<MyTextfield hint="Telefon" maxLength={maxLength} />);
    fireEvent.changeText(screen.getByLabelText('Telefon'), typed);
    expect(screen.getByLabelText('Telefon').props.value).toBe(kept);
  });

  it('shows the hint as placeholder in the hint colour and names the field by it', () => {
    render(<MyTextfield hint="Ara" />);
    const field = screen.getByLabelText('Ara');
    expect(field.props.placeholder).toBe('Ara');
    expect(field.props.placeholderTextColor).toBe('#C7CFD6');
  });

  it('writes to and follows its controller', () => {
    const controller = new Controller();
    render(<MyTextfield hint="E-posta" controller={controller} inputFormatters={[upper]} />);
    fireEvent.changeText(screen.getByLabelText('E-posta'), 'istanbul');
    expect(controller.text).toBe('İSTANBUL');
    act(() => {
      controller.text = 'yeni';
    });
    expect(screen.getByLabelText('E-posta').props.value).toBe('yeni');
  });

  it('read-only cannot be edited', () => {
    render(<MyTextfield hint="Telefon" readOnly />);
    expect(screen.getByLabelText('Telefon').props.editable).toBe(false);
  });
});

describe('MyTextfieldWithTitle', () => {
  it('accepts ten characters with maxLength 10 and shows no counter', () => {
    render(<MyTextfieldWithTitle title="Telefon Numarası" prefixText="0" maxLength={10} />);
    fireEvent.changeText(screen.getByLabelText('Telefon Numarası'), '53211122334');
    expect(screen.getByLabelText('Telefon Numarası').props.value).toBe('5321112233');
    expect(screen.queryByText(/\d+\s*\/\s*10/)).toBeNull();
  });

  it('starts with initialValue when no controller is given', () => {
    render(<MyTextfieldWithTitle title="Hakkımda" initialValue="Avukat" maxLines={4} />);
    const field = screen.getByLabelText('Hakkımda');
    expect(field.props.value).toBe('Avukat');
    expect(field.props.multiline).toBe(true);
  });

  it('a read-only picker field is one button named by its title and value that runs onTap', () => {
    const onTap = jest.fn();
    const controller = new Controller();
    controller.text = 'İstanbul Barosu';
    render(
      <MyTextfieldWithTitle
        title="Baro"
        readOnly
        onTap={onTap}
        controller={controller}
        trailing={<Text>Değiştir</Text>}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Baro: İstanbul Barosu' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The input inside is not a second control: hidden, and out of the focus order.
    expect(screen.queryAllByLabelText(/^Baro/)).toHaveLength(1);
    expect(screen.getByDisplayValue('İstanbul Barosu', { includeHiddenElements: true }).props.focusable).toBe(false);
    expect(screen.getByText('Değiştir')).toBeTruthy();
  });

  it('hides obscured input and passes the keyboard settings', () => {
    const onDone = jest.fn();
    render(
      <MyTextfieldWithTitle
        title="Şifre"
        obscureText
        keyboardType="number-pad"
        textInputAction="done"
        onEditingComplete={onDone}
      />,
    );
    const field = screen.getByLabelText('Şifre');
    expect([field.props.secureTextEntry, field.props.keyboardType, field.props.returnKeyType]).toEqual([
      true,
      'number-pad',
      'done',
    ]);
    fireEvent(field, 'submitEditing');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
