/*
 * Renders the catalogue screen under jest with the network, the device viewer and the link opener
 * replaced, and checks what a reader would see and what leaves the app. A test sets a reply rule
 * on the blob fake, opens the screen through a route, and flushes pending promises so that the
 * download can finish. Results are then read from three places: the fake's record of downloads and
 * deletions, the props last given to the viewer, and the current snackbar. These records live
 * outside the tests, so they are emptied before or after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { openAppLink } from '@/app/links/openAppLink';
import { FileDownloaderPdfCatalogRoute } from '@/routing/AppRoutes';
import { pdfCatalogRoute } from '@/features/pdf_catalog';
import { pdfCatalogModule } from '@/features/pdf_catalog/pdfCatalogModule';
import { FileDownloaderPdfCatalogScreen } from '@/features/pdf_catalog/presentation/FileDownloaderPdfCatalogScreen';
import { fakeBlobUtil, pdfBytes, type FakeReply } from '@/features/pdf_catalog/testing/fakeBlobUtil';
import type { PdfProps } from 'react-native-pdf';

// The app's one link gate, which decides what a link may open (its own tests say how).
jest.mock('@/app/links/openAppLink', () => ({ openAppLink: jest.fn(async () => undefined) }));
jest.mock('@/features/pdf_catalog/data/loadFileDownloader', () => jest.requireActual('@/features/pdf_catalog/testing/loadFileDownloaderAtOnce'));
jest.mock('react-native-blob-util', () => jest.requireActual('@/features/pdf_catalog/testing/fakeBlobUtil').fakeBlobUtilModule);
// The device viewer is native: a stand-in that keeps the props it was given.
const mockViewer: { props?: PdfProps } = {};
// Jest lifts this call above the imports, so the factory requires View itself and may refer to the
// outer variable because its name starts with "mock". The props are stored during render, which
// lets a test call the viewer's callbacks as the native side would.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PdfProps) => {
      mockViewer.props = props;
      return <View testID="device-pdf" />;
    },
  };
});

// The locator is reset before the feature registers, so the registration lands in the locator the
// test will use.
beforeEach(() => {
  locator.reset('test');
  // The screen's service comes from the feature's own registration.
  pdfCatalogModule.register?.();
  // This also drops the reply rule: without a rule a download stays pending until the test settles
  // it, which the growing download test relies on.
  fakeBlobUtil.reset();
  jest.mocked(openAppLink).mockClear();
  // A test that reads the props after its flush must not find those of an earlier test's viewer.
  mockViewer.props = undefined;
});

afterEach(() => {
  // The controller is shared by the tests of the file, so a message left here could satisfy the
  // next test's check.
  act(() => topSnackbarController.clear());
  locator.reset('prod');
});

// Snackbars animate on after the last test; let them end inside the run.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1500)));

const flush = () =>
  act(async () => {
    // Each turn lets one round of queued promise callbacks run. Twenty rounds carry the chain from
    // opening the screen to its result; no timer is waited for, and a much longer chain would need
    // more turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/** The screen as a route opens it: the catalogue card's route, or the route a link gave. */
function openScreen(route: ReturnType<typeof pdfCatalogRoute>) {
  return render(
    // The overlay host is there before any screen opens, as in the app.
    <>
      <KitOverlayHost />
      <FileDownloaderPdfCatalogScreen route={route} args={route.args} />
    </>,
  );
}

describe('the catalogue screen', () => {
  it.each([
    'https://marelka.example/catalogs/1476.pdf',
    'https://marelka.example/catalogs/%D0%BA%D0%B0%D1%82%D0%B0%D0%BB%D0%BE%D0%B3%20%E2%84%961.pdf',
    'https://cdn.example/get?file=a%2Fb.pdf&sig=x%3D%3D&v=2',
    'https://marelka.example/каталог-недели.pdf',
  ])('downloads exactly the address the catalogue card gave: %s', async (address) => {
    fakeBlobUtil.replyWith = () => ({ status: 200, body: pdfBytes() });
    openScreen(pdfCatalogRoute(address, 'Каталог недели'));
    await flush();
    // Comparing the whole list proves one GET and no second request. The address must match
    // character for character: decoding "a%2Fb.pdf" to "a/b.pdf", or encoding the Cyrillic one,
    // would fail here.
    expect(fakeBlobUtil.downloads.map((d) => [d.method, d.url])).toEqual([['GET', address]]);
    expect(screen.getByText('Каталог недели')).toBeTruthy();
  });

  it('shows the file in the viewer with the catalogue settings, and sends none of the app headers', async () => {
    const file = pdfBytes('page one');
    fakeBlobUtil.replyWith = () => ({ status: 200, headers: { 'Content-Length': String(file.length) }, body: file });
    openScreen(pdfCatalogRoute('https://marelka.example/catalogs/1476.pdf'));
    // Checked before the flush, while the reply is still waiting in a promise callback.
    expect(screen.getByTestId('pdf-catalog-loader')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('pdf-catalog-loader')).toBeNull();
    const props = mockViewer.props!;
    // The viewer gets the file as a base64 data address, so the prefix is cut off and the rest
    // decoded to compare the bytes themselves.
    expect(Buffer.from((props.source as { uri: string }).uri.replace('data:application/pdf;base64,', ''), 'base64')).toEqual(Buffer.from(file));
    expect({
      horizontal: props.horizontal,
      enablePaging: props.enablePaging,
      spacing: props.spacing,
      page: props.page,
      fitPolicy: props.fitPolicy,
    }).toEqual({ horizontal: false, enablePaging: true, spacing: 0, page: 1, fitPolicy: 2 });
    // Names are lowercased so that their spelling does not matter. The exact list makes a single
    // added header, such as one for authorization, fail the test.
    expect(Object.keys(fakeBlobUtil.downloads[0]!.headers).map((h) => h.toLowerCase())).toEqual(['rnfb-response']);
  });

  // The 60 MB row declares 62,914,560 bytes but carries a body of 25, so its refusal rests on the
  // declared length. The HTML row has status 200, so there it is the content that must be refused.
  it.each([
    { what: 'a 404 reply', reply: { status: 404, body: '<html>нет</html>' }, message: 'Неизвестная ошибка 404' },
    {
      what: 'a 503 with a JSON message',
      reply: { status: 503, headers: { 'Content-Type': 'application/json' }, body: '{"message":"Каталог обновляется"}' },
      message: 'Каталог обновляется',
    },
    { what: 'an HTML page answered 200', reply: { status: 200, body: '<html>каталог</html>' }, message: 'Не удалось открыть каталог' },
    { what: 'a file past 50 MB', reply: { status: 200, headers: { 'Content-Length': String(60 * 1024 * 1024) }, body: pdfBytes() }, message: 'Не удалось открыть каталог' },
    { what: 'a server that cannot be reached', reply: new Error('Unable to resolve host'), message: 'Ошибка сети. Проверьте доступ к интернету и повторите снова' },
  ] as { what: string; reply: FakeReply | Error; message: string }[])('$what: the error snackbar "$message", and the loader stays', async ({ reply, message }) => {
    // The fake rejects the download when the rule returns an Error and resolves it otherwise, so
    // one rule serves both kinds of row.
    fakeBlobUtil.replyWith = () => reply;
    openScreen(pdfCatalogRoute('https://marelka.example/catalogs/1476.pdf', 'Каталог'));
    await flush();
    expect(topSnackbarController.current?.message).toBe(message);
    expect(screen.getByTestId('pdf-catalog-loader')).toBeTruthy();
    expect(screen.queryByTestId('device-pdf')).toBeNull();
  });

  it('stops a download that grows past 50 MB as it comes', async () => {
    openScreen(pdfCatalogRoute('https://marelka.example/catalogs/big.pdf'));
    await flush();
    const download = fakeBlobUtil.downloads[0]!;
    // A total of -1 gives no declared size, leaving the received count as the only ground for
    // stopping. 10 MB must pass and 51 MB must not.
    download.progress(10 * 1024 * 1024, -1);
    expect(download.cancelled).toBe(false);
    download.progress(51 * 1024 * 1024, -1);
    await flush();
    // Cancelling makes the fake reject with "canceled", yet the reader must see the general
    // catalogue message rather than that text.
    expect(download.cancelled).toBe(true);
    expect(topSnackbarController.current?.message).toBe('Не удалось открыть каталог');
  });

  // The first two rows build the route directly to put a malformed escape in its argument: "%A."
  // and a lone "%" lack the two hex digits, and decodeURIComponent throws on such text.
  it.each([
    { what: 'a broken escape', route: () => new FileDownloaderPdfCatalogRoute({ catalogUrl: 'https%3A%2F%2Fa.ru%2F%E0%A4%A.pdf' }) },
    { what: 'a lone "%"', route: () => new FileDownloaderPdfCatalogRoute({ catalogUrl: '%' }) },
    { what: 'an http address', route: () => pdfCatalogRoute('http://marelka.example/catalogs/1476.pdf') },
    { what: 'no address at all', route: () => pdfCatalogRoute('') },
  ])('$what: the error snackbar and nothing downloaded', async ({ route }) => {
    openScreen(route());
    await flush();
    expect(topSnackbarController.current?.message).toBe('Не удалось открыть каталог');
    // The snackbar alone would not show that the address was refused before any request was made.
    expect(fakeBlobUtil.downloads).toHaveLength(0);
    expect(screen.getByTestId('pdf-catalog-loader')).toBeTruthy();
  });

  it('opens a link inside the file through the app link opener; a file the viewer cannot draw is an error', async () => {
    fakeBlobUtil.replyWith = () => ({ status: 200, body: pdfBytes() });
    openScreen(pdfCatalogRoute('https://marelka.example/catalogs/1476.pdf'));
    await flush();
    act(() => mockViewer.props!.onPressLink!('https://marelka.example/offer?id=7'));
    expect(jest.mocked(openAppLink).mock.calls).toEqual([['https://marelka.example/offer?id=7']]);

    // The viewer was already on screen, so this failure has to take it away and bring the loader
    // back, unlike the download failures, where it never appeared.
    act(() => mockViewer.props!.onError!(new Error('corrupt')));
    expect(topSnackbarController.current?.message).toBe('Не удалось открыть каталог');
    expect(screen.getByTestId('pdf-catalog-loader')).toBeTruthy();
    expect(screen.queryByTestId('device-pdf')).toBeNull();
  });

  it('removes the viewer working copy when the screen goes', async () => {
    fakeBlobUtil.replyWith = () => ({ status: 200, body: pdfBytes() });
    const view = openScreen(pdfCatalogRoute('https://marelka.example/catalogs/1476.pdf'));
    await flush();
    // The name is taken from the props the viewer received, so the test does not depend on how it
    // is formed.
    const name = (mockViewer.props!.source as { cacheFileName: string }).cacheFileName;
    view.unmount();
    // The path is the fake's cache folder plus that name. The exact list also proves that nothing
    // else is deleted and that the deletion happens once.
    expect(fakeBlobUtil.unlinked).toEqual([`/cache/${name}`]);
  });
});
