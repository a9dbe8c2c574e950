import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/res';

import { CustomInput, filterInputText } from './CustomInput';
import { IInputContentType } from './IInputContentType';

const label = 'Telefon';
// The floating label is hidden from screen readers, which hear the field's own label.
const shown = { includeHiddenElements: true };

describe('CustomInput', () => {
  it('with NUMBERS drops ASCII letters only, and shows what it reports', () => {
    const onChangeText = jest.fn();
    render(
      <CustomInput label={label} accept={IInputContentType.NUMBERS} onChangeText={onChangeText} />,
    );
    const field = screen.getByLabelText(label);

    fireEvent.changeText(field, '+49 (a30) 12b-34 ä/ö');

    expect(onChangeText).toHaveBeenLastCalledWith('+49 (30) 12-34 ä/ö');
    expect(field).toHaveProp('value', '+49 (30) 12-34 ä/ö');
  });

  it.each<[IInputContentType | undefined, string, number | undefined, string]>([
    [undefined, 'abc 12', undefined, 'abc 12'],
    [IInputContentType.ALL, 'abc 12', undefined, 'abc 12'],
    [IInputContentType.TEXT, 'abc 12', undefined, 'abc 12'],
    [IInputContentType.NUMBERS, 'Zz09', undefined, '09'],
    // Pasted text is cut to the limit after filtering.
    [IInputContentType.NUMBERS, 'x0123456789', 5, '01234'],
    [undefined, 'ab😀', 3, 'ab'],
  ])('filterInputText(%p, %j, max %p) gives %j', (accept, text, max, expected) => {
    expect(filterInputText(text, accept, max)).toBe(expected);
  });

  it('shows its label as placeholder, then floats it once the field holds text', () => {
    render(<CustomInput label={label} />);
    const field = screen.getByLabelText(label);
    expect(field).toHaveProp('placeholder', label);
    expect(screen.queryByText(label, shown)).toBeNull();

    fireEvent(field, 'focus');
    expect(field).toHaveProp('placeholder', ' ');
    expect(screen.getByText(label, shown)).toBeTruthy();

    fireEvent.changeText(field, '030');
    fireEvent(field, 'blur');
    expect(screen.getByText(label, shown)).toBeTruthy();
    expect(field).toHaveProp('placeholder', label);
  });

  it('starts from its initial value', () => {
    render(<CustomInput label={label} value="Berlin" />);
    expect(screen.getByLabelText(label)).toHaveProp('value', 'Berlin');
    expect(screen.getByText(label, shown)).toBeTruthy();
  });

  it('shows an error on the border, turning border and label red', () => {
    render(<CustomInput label={label} value="x" error="*Ungültige Eingabe" />);
    expect(screen.getByText('*Ungültige Eingabe')).toHaveStyle({ color: Colors.CustomInput.error });
    expect(screen.getByText(label, shown)).toHaveStyle({ color: Colors.CustomInput.error });
    expect(screen.getByLabelText(label)).toHaveStyle({ borderColor: Colors.CustomInput.error });
  });

  it('marks a field in error as invalid and points it at its error text', () => {
    render(<CustomInput label={label} value="x" error="*Ungültige Eingabe" />);
    const field = screen.getByLabelText(label);
    expect(field).toHaveProp('aria-invalid', true);
    expect(field).toHaveProp('accessibilityHint', '*Ungültige Eingabe');
    const errorId = field.props['aria-describedby'];
    expect(screen.getByText('*Ungültige Eingabe')).toHaveProp('nativeID', errorId);
  });

  it('shows nothing for an empty error', () => {
    render(<CustomInput label={label} value="x" error="" />);
    expect(screen.getByText(label, shown)).toHaveStyle({ color: Colors.CustomInput.placeholder });
    expect(screen.getByLabelText(label)).toHaveStyle({ borderColor: Colors.CustomInput.border });
    expect(screen.getByLabelText(label)).not.toHaveProp('aria-invalid');
  });
});
