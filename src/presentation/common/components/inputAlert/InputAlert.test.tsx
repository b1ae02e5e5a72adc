import React from 'react';
import { render, screen } from '@testing-library/react-native';

import {
  drawnTextStyle,
  enclosingView,
} from '../../../../../jest/hostElements';
import { RED_L } from '../../theme';
import { Translate } from '../text';
import { InputAlert } from '.';

const rowOf = () => enclosingView(screen.getByText('feedback.rating.required'));

describe('InputAlert', () => {
  const text = <Translate>feedback.rating.required</Translate>;

  it('shows a red alert picture and the text in small regular red', () => {
    render(<InputAlert visible text={text} />);
    expect(rowOf()).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      opacity: 1,
    });
    expect(
      drawnTextStyle(screen.getByText('feedback.rating.required')),
    ).toEqual({
      color: RED_L,
      fontFamily: 'OrvanSans-Regular',
      fontSize: 14,
      lineHeight: 20,
    });
    expect(screen.UNSAFE_getByProps({ vbWidth: 64 }).props).toMatchObject({
      width: 16,
      height: 16,
      fill: RED_L,
    });
  });

  it('stays in the layout, transparent, while hidden', () => {
    render(<InputAlert visible={false} text={text} />);
    expect(screen.getByText('feedback.rating.required')).toBeTruthy();
    expect(rowOf()).toHaveStyle({ opacity: 0 });
  });

  it('keeps its row and visibility over the caller style', () => {
    render(
      <InputAlert
        text={text}
        style={{ opacity: 1, flexDirection: 'column', marginTop: 8 }}
      />,
    );
    expect(rowOf()).toHaveStyle({
      opacity: 0,
      flexDirection: 'row',
      marginTop: 8,
    });
  });
});
