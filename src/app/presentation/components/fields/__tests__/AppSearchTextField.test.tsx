/*
 * Walks the search field through one long session: resting, focused, typed in, cleared, typed in
 * again and cancelled. The steps depend on each other, since each starts from the state the last
 * one left. The field keeps its own text here, as no controller is passed, and the analytics
 * events are gathered along the way and checked at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AppSearchTextField } from '@/app/presentation/components/fields/AppSearchTextField';
import { FieldFocusNode } from '@/app/presentation/components/fields/FieldFocusNode';
import { IC_SEARCH } from '@/app/presentation/components/fields/SearchIcon';

const ID = 'search';
const input = () => screen.getByTestId(ID);
/**
 * The magnifier is marked as hidden from accessibility, so a plain query would miss it even while
 * it is drawn.
 */
const hidden = { includeHiddenElements: true };

afterEach(() => locator.reset());

describe('AppSearchTextField', () => {
  it('activates on a tap, clears, and cancels back to its resting look', () => {
    const sent: string[] = [];
    locator.registerSingleton(AnalyticsServiceToken, () => ({
      init: async () => undefined,
      sendEvent: (t: string) => void sent.push(t),
    }));
    const node = new FieldFocusNode();
    // The spy still runs the real method, so the field loses its focus as usual while the call is
    // recorded.
    const unfocus = jest.spyOn(node, 'unfocus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChanged = jest.fn();
    render(<AppSearchTextField testID={ID} focusNode={node} onChanged={onChanged} />);

    expect(input().props.placeholder).toBe('Поиск магазина');
    expect(screen.getByTestId(IC_SEARCH, hidden)).toBeTruthy();
    expect(screen.queryByText('Отмена')).toBeNull();

    fireEvent(input(), 'focus');
    expect(screen.queryByTestId(IC_SEARCH, hidden)).toBeNull();
    expect(screen.getByText('Отмена')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-clear`)).toBeNull();

    fireEvent.changeText(input(), 'Лен');
    expect(onChanged).toHaveBeenLastCalledWith('Лен');
    fireEvent.press(screen.getByTestId(`${ID}-clear`));
    expect(input().props.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId(`${ID}-clear`)).toBeNull();

    fireEvent.changeText(input(), 'Мира');
    // Forgets the empty text reported by the clear icon; otherwise the check after cancelling
    // would pass on that earlier call.
    onChanged.mockClear();
    fireEvent.press(screen.getByText('Отмена'));
    expect(input().props.value).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
    expect(unfocus).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId(IC_SEARCH, hidden)).toBeTruthy();
    expect(screen.queryByText('Отмена')).toBeNull();

    // Focusing again without a clear icon shows that "Мира" was dropped and not merely hidden.
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId(`${ID}-clear`)).toBeNull();

    expect(sent).toHaveLength(2);
    // The patterns are tied to the start only, so whatever follows the quoted name is left open.
    expect(sent[0]).toMatch(/^"Нажатие на объект: Очистка текстового поля"/);
    expect(sent[1]).toMatch(/^"Нажатие на объект: Отмена в строке ввода названия магазина для поиска"/);
  });
});
