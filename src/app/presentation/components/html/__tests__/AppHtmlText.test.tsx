/*
 * Renders the two HTML text components and checks what is drawn and what a tap or a toggle sets
 * off. Link taps are observed through an onLinkPress mock or through an opener placed in the
 * shared service locator; analytics events are caught by a fake service registered the same way.
 * The text taken from the markup is first awaited, since it may arrive after the first render, and
 * only then pressed or inspected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AppExpandableHtmlText } from '@/app/presentation/components/html/AppExpandableHtmlText';
import { AppHtmlText } from '@/app/presentation/components/html/AppHtmlText';
import { HtmlLinkOpenerToken } from '@/app/presentation/components/html/HtmlLinkOpener';

// The locator is shared by all tests here. The third one relies on this reset: it draws its link
// with no opener registered, which one left over from the second test would spoil.
afterEach(() => locator.reset());

/** The drawn texts that hold `content`, outermost first. */
async function textsOf(content: string) {
  // With exact set to false a text matches when it merely contains the content. The query rejects
  // if nothing turns up, so a caller may read the first entry.
  return screen.findAllByText(content, { exact: false });
}

describe('AppHtmlText', () => {
  it('draws sanitised markup: no script text, links through onLinkPress', async () => {
    const onLinkPress = jest.fn();
    render(
      <AppHtmlText
        html={'<p>Акция <a href="https://marelka.example.test/a">подробно</a><script>document.write("взлом")</script></p><a href="javascript:alert(1)">опасно</a>'}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(await screen.findByText('подробно'));
    expect(onLinkPress).toHaveBeenCalledWith('https://marelka.example.test/a');
    expect(screen.queryByText(/взлом/)).toBeNull();
    // The sanitiser turns this anchor into a plain span, so its words are still found on screen,
    // but pressing them must not reach the callback: the count stays at the 1 left by the first
    // press.
    fireEvent.press(screen.getByText('опасно'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  it('hands links to the registered link opener by default', async () => {
    const open = jest.fn();
    // No onLinkPress is passed below, which is what sends the tap to the opener in the locator.
    locator.registerSingleton(HtmlLinkOpenerToken, () => ({ open }));
    render(<AppHtmlText html={'<a href="app://stickers-screen">наклейки</a>'} />);
    fireEvent.press(await screen.findByText('наклейки'));
    expect(open).toHaveBeenCalledWith('app://stickers-screen');
  });

  it('looks the opener up at the tap, not at the drawing, and a failing opener leaves the text', async () => {
    render(<AppHtmlText html={'<a href="https://x.test">ссылка</a>'} />);
    // Waiting here makes sure the drawing is over before any opener exists, so an opener looked up
    // while drawing would be missed and the test would fail.
    await screen.findByText('ссылка');

    const opened: string[] = [];
    locator.registerSingleton(HtmlLinkOpenerToken, () => ({
      open: (url: string) => {
        // Recorded before the throw, so the list proves the opener was reached even though the
        // call fails.
        opened.push(url);
        throw new Error('no route for the link');
      },
    }));
    fireEvent.press(screen.getByText('ссылка'));
    expect(opened).toEqual(['https://x.test']);
    expect(screen.getByText('ссылка')).toBeOnTheScreen();
  });

  it('cuts the styled text to the given lines and ignores the system font size', async () => {
    render(<AppHtmlText html={'<p>первый</p><p>второй</p>'} numberOfLines={2} />);
    // One text holds both paragraphs, so the line limit applies to the whole.
    const outer = await screen.findByText('первый\nвторой');
    expect(outer?.props.numberOfLines).toBe(2);
    expect(outer?.props.allowFontScaling).toBe(false);
  });
});

describe('AppExpandableHtmlText', () => {
  it('toggles between two lines and all lines, sending its event both ways', async () => {
    const sent: string[] = [];
    locator.registerSingleton(AnalyticsServiceToken, () => ({
      init: async () => undefined,
      sendEvent: (t: string) => void sent.push(t),
    }));
    render(<AppExpandableHtmlText html="<p>Короткий текст</p>" />);

    expect(screen.getByText('Подробнее')).toBeOnTheScreen();
    expect(screen.getByTestId('assets/icons/ic_arrow_down.svg', { includeHiddenElements: true })).toBeTruthy();
    // The first match is the outermost text, the one expected to carry the line limit; texts
    // nested in it need not have one.
    expect((await textsOf('Короткий текст'))[0]?.props.numberOfLines).toBe(2);

    fireEvent.press(screen.getByText('Подробнее'));
    expect(screen.getByText('Свернуть')).toBeOnTheScreen();
    expect(screen.getByTestId('assets/icons/ic_arrow_up.svg', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Короткий текст')).toBeOnTheScreen();
    const expanded = await textsOf('Короткий текст');
    expect(expanded[0]).toHaveTextContent('Короткий текст');
    // An undefined numberOfLines means no limit. Every match is checked, because a limit left on a
    // single nested text could still cut the description.
    expect(expanded.every((t) => t.props.numberOfLines === undefined)).toBe(true);

    fireEvent.press(screen.getByText('Свернуть'));
    expect(screen.getByText('Подробнее')).toBeOnTheScreen();
    expect(sent).toHaveLength(2);
    // Expanding and collapsing must both begin with this same event text; whatever follows the
    // prefix is left unchecked.
    expect(sent.every((t) => t.startsWith('"Нажатие на объект: Развернуть описание продукта"'))).toBe(true);
  });
});
