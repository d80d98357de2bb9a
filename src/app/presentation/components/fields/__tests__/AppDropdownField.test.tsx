/*
 * Follows the dropdown from a tap to a filled controller and checks where its list is placed. The
 * test renderer does no layout, so sizes are handed in as layout events: the box's size places the
 * list, and the list's height changes the frame of the anchor around it. Choosing a row writes its
 * text into the controller and closes the list, while a second tap on the field only closes it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { AppDropdownField } from '@/app/presentation/components/fields/AppDropdownField';
import { FieldColors } from '@/app/presentation/components/fields/InnerLabelOutlineInputBorder';
import { TextFieldController } from '@/app/presentation/components/fields/TextFieldController';

const ID = 'subtheme';
const items = ['Сайт', 'Мобильное приложение', 'Инфокиоск'];

beforeEach(() => screenScale.setScreenSize(375, 812));

/**
 * `itemCount` is separate from the items so that a test can ask for fewer or more rows than the
 * list holds.
 */
function renderField(controller = new TextFieldController(), itemCount = items.length) {
  render(<AppDropdownField testID={ID} labelText="Выберите подтему" itemCount={itemCount} items={items} controller={controller} />);
  return controller;
}

/**
 * The arrows are looked up among hidden elements too, so the query finds them even when they are
 * kept from screen readers.
 */
const arrow = (direction: 'up' | 'down') => screen.queryByTestId(`${ID}-arrow-${direction}`, { includeHiddenElements: true });
const tapField = () => fireEvent.press(screen.getByTestId(`${ID}-tap`));
const list = () => screen.queryByTestId(`${ID}-list`);
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const layout = (id: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/**
 * Returns the border colour nearest above the input, or undefined when no ancestor sets one.
 */
function borderColor(): string | undefined {
  let node = screen.getByTestId(ID).parent;
  while (node) {
    const flat = StyleSheet.flatten(node.props.style);
    if (flat?.borderColor !== undefined) return flat.borderColor as string;
    node = node.parent;
  }
  return undefined;
}

describe('AppDropdownField', () => {
  it('opens the rows right under the field and exactly as wide; a second tap closes them with nothing changed', () => {
    const controller = renderField();
    expect(list()).toBeNull();
    expect(arrow('down')).not.toBeNull();

    // The box is measured before the tap, so the list can open at top 56 and width 343, straight
    // from these numbers.
    layout(`${ID}-box`, 343, 56);
    tapField();
    expect(arrow('up')).not.toBeNull();
    expect(style(`${ID}-list`)).toMatchObject({ position: 'absolute', top: 56, left: 0, width: 343, borderTopWidth: 0 });
    const rows = within(list()!).getAllByRole('menuitem');
    // Each row has one text, which the pattern finds whatever it says; comparing the whole array
    // checks the order as well.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual(items);

    // The field moves or is resized: the list keeps to it.
    layout(`${ID}-box`, 300, 64);
    expect(style(`${ID}-list`)).toMatchObject({ top: 64, width: 300 });

    tapField();
    expect(list()).toBeNull();
    expect(controller.text).toBe('');
    expect(arrow('down')).not.toBeNull();
  });

  it('a row fills the field and closes the list', () => {
    const controller = renderField();
    expect(borderColor()).not.toBe(FieldColors.filled);
    tapField();
    fireEvent.press(screen.getByTestId(`${ID}-item-1`));
    expect(controller.text).toBe('Мобильное приложение');
    expect(screen.getByTestId(ID).props.value).toBe('Мобильное приложение');
    expect(list()).toBeNull();
    expect(borderColor()).toBe(FieldColors.filled);
  });

  it('lies over the views below without moving them, its frame reaching over the rows it draws', () => {
    renderField();
    tapField();
    layout(`${ID}-list`, 343, 170);
    // The padding stretches the anchor by the list's 170 and the equal negative margin takes it
    // back, so 170 - 170 = 0 and the views below keep their place.
    expect(style(`${ID}-anchor`)).toMatchObject({ paddingBottom: 170, marginBottom: -170, zIndex: 10 });
    tapField();
    // Closing must take the extra padding away again, or the anchor would go on covering the views
    // below.
    expect(style(`${ID}-anchor`).paddingBottom).toBeUndefined();
  });

  // Two of three items gives the first two rows; a count of five is held to the three that exist.
  it.each([
    [2, ['Сайт', 'Мобильное приложение']],
    [5, items],
  ])('shows %i rows at most, as many as there are items', (itemCount, shown) => {
    renderField(new TextFieldController(), itemCount);
    tapField();
    expect(within(list()!).getAllByRole('menuitem')).toHaveLength(shown.length);
  });
});
