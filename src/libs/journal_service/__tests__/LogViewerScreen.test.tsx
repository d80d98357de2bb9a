import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LogService } from '@/libs/journal_service/LogService';
import LogViewerScreenDefault, { LogViewerScreen, logViewerColors } from '@/libs/journal_service/LogViewerScreen';

describe('LogViewerScreen', () => {
  it('shows the entries newest first on a dark screen, and follows new entries', () => {
    const log = new LogService({ environment: 'prod' });
    log.addInfoLog('Восстановление состояний');
    log.addErrorlog(new Error('boom'), 'at line 1\nat line 2', 'Ошибка сохранения состояния AuthCubit');
    render(<LogViewerScreen logService={log} />);

    expect(screen.getByText('Логи')).toBeTruthy();
    expect(screen.getByTestId('log-viewer')).toHaveStyle({ backgroundColor: logViewerColors.background });
    const cards = screen.getAllByTestId('log-entry');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveStyle({ backgroundColor: '#313131' });
    expect(screen.getByText('Ошибка сохранения состояния AuthCubit')).toBeTruthy();
    expect(screen.getByText('Error: boom')).toBeTruthy();

    act(() => log.addInfoLog('Новая запись'));
    expect(screen.getAllByTestId('log-entry')).toHaveLength(3);
    expect(screen.getAllByText(/Новая запись|Восстановление состояний/).map((n) => n.props.children)).toEqual([
      'Новая запись',
      'Восстановление состояний',
    ]);
  });

  it('goes back through the navigation when pushed', () => {
    const goBack = jest.fn();
    render(<LogViewerScreenDefault logService={new LogService({ environment: 'prod' })} navigation={{ goBack }} />);
    expect(screen.getByText('Записей нет')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(goBack).toHaveBeenCalled();
  });
});
