import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from './App';

describe('App', () => {
  it('draws its placeholder with the display name', () => {
    render(<App />);
    expect(screen.getByText('Zoru Orvan')).toBeTruthy();
  });
});
