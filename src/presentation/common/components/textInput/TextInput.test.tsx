/*
 * Checks the common text input as a screen uses it: typing through a parent that holds the text,
 * the length limit, the merging of styles and the name and hint given to screen readers. The
 * typing tests go through a small stateful wrapper, because the input keeps no text of its own and
 * each change must come back as `value` before the next key. The other tests render the input
 * directly and read the props that reach the native element.
 */
import React, { useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';

import { GREY_D } from '../../theme';
import { TextInput, textInputStyles } from '.';
import type { TextInputProps } from '.';

const Field = ({
  initial,
  onChange,
  maxLength,
}: {
  initial: string;
  onChange: (text: string) => void;
  maxLength?: number;
}) => {
  const [value, setValue] = useState(initial);
  return (
    <TextInput
      testID="field"
      value={value}
      maxLength={maxLength}
      onChangeText={text => {
        // The state update feeds the new text back as `value`. Without it the second key would be
        // added to the old text, giving '55124' in place of '551234'.
        onChange(text);
        setValue(text);
      }}
    />
  );
};

describe('TextInput', () => {
  it('hands each change on as the whole new text', async () => {
    const onChange = jest.fn();
    render(<Field initial="5512" onChange={onChange} />);
    await userEvent.type(screen.getByTestId('field'), '34');
    expect(onChange.mock.calls).toEqual([['55123'], ['551234']]);
    expect(screen.getByTestId('field').props.value).toBe('551234');
  });

  it('takes no character beyond maxLength', async () => {
    const onChange = jest.fn();
    render(
      <Field initial={'a'.repeat(3998)} maxLength={4000} onChange={onChange} />,
    );
    // 3998 characters leave room for two: "b" makes 3999, "c" makes 4000 and "d" is refused, so
    // the handler runs twice, not three times.
    await userEvent.type(screen.getByTestId('field'), 'bcd');
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('field').props.value).toBe(
      `${'a'.repeat(3998)}bc`,
    );
  });

  it("lays the caller's style over the common look", () => {
    render(
      <TextInput
        testID="field"
        multiline
        placeholder="feedback"
        style={{ height: 100, paddingTop: 10, paddingLeft: 19 }}
      />,
    );
    const field = screen.getByTestId('field');
    // Reads the merged style: the caller's entries are added or win, while the font and border it
    // does not mention stay from the common look.
    expect(field).toHaveStyle({
      height: 100,
      paddingTop: 10,
      paddingLeft: 19,
      fontSize: 16,
      fontFamily: 'OrvanSans-Regular',
      borderWidth: 1,
      borderColor: GREY_D,
      borderRadius: 3,
    });
    expect(field.props).toMatchObject({
      multiline: true,
      placeholder: 'feedback',
    });
  });

  it.each([
    [
      'by its placeholder',
      { placeholder: 'Sinu tagasiside' },
      'Sinu tagasiside',
      undefined,
    ],
    [
      'by its own name over the placeholder',
      { placeholder: '5xxxxxxx', accessibilityLabel: 'Telefoninumber' },
      'Telefoninumber',
      undefined,
    ],
    [
      'with the text of the alert about it',
      { accessibilityLabel: 'Telefoninumber', alertText: 'Vale number' },
      'Telefoninumber',
      'Vale number',
    ],
  ] as [string, TextInputProps, string, string | undefined][])(
    'is named %s',
    (_label, props, name, hint) => {
      render(<TextInput value="" onChangeText={jest.fn()} {...props} />);

      // Looking the field up by label is itself the check of the name: in the first row only the
      // placeholder can supply it.
      const field = screen.getByLabelText(name);
      // Without an alert the hint must be undefined.
      expect(field.props.accessibilityHint).toBe(hint);
      expect(field.props.placeholder).toBe(props.placeholder);
    },
  );

  it('builds the common look once', () => {
    // At least 42 high: larger system fonts must not clip the text.
    expect(textInputStyles.input).toEqual({
      minHeight: 42,
      paddingVertical: 10,
      paddingHorizontal: 10,
      fontSize: 16,
      fontFamily: 'OrvanSans-Regular',
      borderStyle: 'solid',
      borderWidth: 1,
      borderColor: GREY_D,
      borderRadius: 3,
    });
  });
});
