/*
 * Renders prices and checks both the text a reader sees and the styles of the separate runs that
 * make it up, which are found by their own text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppFonts } from '@/app/presentation/theme/AppFonts';
import { AppPriceText } from '@/app/presentation/components/price/AppPriceText';

const style = { fontSize: 16, color: '#303030' };

describe('AppPriceText', () => {
  it.each([
    ['12.50', undefined, '12.50 ₽'],
    ['1 234.50', undefined, '1 234.50 ₽'],
    ['0.00', undefined, '0.00 ₽'],
    ['99.90', '/шт', '99.90 ₽/шт'],
    ['150.00', '/кг', '150.00 ₽/кг'],
    ['5.00', '', '5.00 ₽'],
  ])('price %j with suffix %j reads %j', (price, suffix, expected) => {
    render(<AppPriceText testID="price" price={price} style={style} suffix={suffix} />);
    expect(screen.getByTestId('price')).toHaveTextContent(expected);
  });

  it('draws the sign in Roboto and the suffix in its own style', () => {
    render(
      <AppPriceText testID="price" price="10.00" style={style} suffix="/шт" suffixStyle={{ color: '#808080' }} />,
    );
    // The outer text holds several children, so comparing children with a single string picks out
    // only the inner runs.
    const runs = screen.UNSAFE_getAllByType(Text);
    const sign = runs.find((t) => t.props.children === '₽');
    const suffix = runs.find((t) => t.props.children === '/шт');
    // An exact match: the sign sets nothing but its font, and takes size and colour from the text
    // around it.
    expect(StyleSheet.flatten(sign?.props.style)).toEqual({ fontFamily: AppFonts.rouble });
    expect(StyleSheet.flatten(suffix?.props.style)).toEqual({ color: '#808080' });
  });

  it('honours maxLines and textAlign and ignores the system font size', () => {
    render(<AppPriceText testID="price" price="1.00" style={style} maxLines={1} textAlign="right" />);
    const outer = screen.getByTestId('price');
    expect(outer.props.numberOfLines).toBe(1);
    // AppPriceText passes no such prop, so the false has to come from AppText.
    expect(outer.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ ...style, textAlign: 'right' });
  });
});
