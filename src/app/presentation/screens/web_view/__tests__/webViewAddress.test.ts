import { isAllowedWebViewNavigation, webViewAddress } from '@/app/presentation/screens/web_view/webViewAddress';
import { journeyPageOrigin } from '@/app/presentation/screens/web_view/journeyPageOrigin';

describe('webViewAddress', () => {
  it.each([
    ['a plain https address', 'https://marelka.example/rules?x=1#top', 'https://marelka.example/rules?x=1#top'],
    ['an address with its slashes and colon encoded', 'https%3A%2F%2Fmarelka.example%2Fa%2Fb', 'https://marelka.example/a/b'],
    ['a component-encoded query', 'https%3A%2F%2Fm.example%2Fp%3Fq%3D%D0%BC%26n%3D1', 'https://m.example/p?q=м&n=1'],
    ['an upper-case scheme', 'HTTPS%3A%2F%2Fm.example%2F', 'https://m.example/'],
    ['a host with a port', 'https://127.0.0.1:8443/page', 'https://127.0.0.1:8443/page'],
  ])('opens %s', (_, given, opened) => {
    expect(webViewAddress(given)).toBe(opened);
  });

  it.each([
    ['http', 'http://m.example/'],
    ['encoded http', 'http%3A%2F%2Fm.example%2F'],
    ['javascript', 'javascript:alert(1)'],
    ['encoded javascript', 'javascript%3Aalert(document.cookie)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///data/data/app/secrets'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['no host', 'https:///path'],
    ['a port without a host', 'https://:443/'],
    ['credentials in the address', 'https://user:pass@m.example/'],
    ['a blank inside', 'https://m.example/a b'],
    ['a line break inside', 'https%3A%2F%2Fm.example%2F%0Aa'],
    ['broken percent-encoding', 'https%3A%2F%2Fm.example%2F%E0%A4%A'],
    ['encoded twice', 'https%253A%252F%252Fm.example'],
    ['a relative path', '/rules'],
    ['an empty text', ''],
    ['backslashes for slashes', 'https:\\\\m.example'],
  ])('opens nothing for %s', (_, given) => {
    expect(webViewAddress(given)).toBeUndefined();
  });
});

describe('isAllowedWebViewNavigation', () => {
  it.each([
    ['https://m.example/next', true, true],
    ['https://other.example/', true, true],
    ['http://m.example/', true, false],
    ['javascript:void(0)', true, false],
    ['data:text/html,hi', true, false],
    ['file:///etc/hosts', true, false],
    ['tel:88001234567', true, false],
    ['intent://x#Intent;end', true, false],
    ['about:blank', true, false],
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
    ['http://m.example/frame', false, false],
    ['', true, false],
  ])('%s (top frame %s) -> %s', (url, isTopFrame, allowed) => {
    expect(isAllowedWebViewNavigation(url, isTopFrame)).toBe(allowed);
  });
});

describe('the journey builds\' local test pages', () => {
  const local = 'http://127.0.0.1:4743';

  it.each([
    ['a page of that origin', 'http://127.0.0.1:4743/__fixtures/pages/web.html', 'http://127.0.0.1:4743/__fixtures/pages/web.html'],
    ['the same page encoded', 'http%3A%2F%2F127.0.0.1%3A4743%2Fa', 'http://127.0.0.1:4743/a'],
    ['https pages as ever', 'https://m.example/', 'https://m.example/'],
    ['another port', 'http://127.0.0.1:4744/a', undefined],
    ['another host name for the same machine', 'http://localhost:4743/a', undefined],
    ['credentials before that origin', 'http://u@127.0.0.1:4743/a', undefined],
    ['another scheme', 'ftp://127.0.0.1:4743/a', undefined],
  ])('%s', (_, given, opened) => {
    expect(webViewAddress(given, local)).toBe(opened);
    // Navigations inside the page are checked as the page names them, never decoded.
    expect(isAllowedWebViewNavigation(given, true, local)).toBe(opened !== undefined && opened === given);
  });

  it('other builds have no such origin, so http stays shut', () => {
    expect(journeyPageOrigin).toBeUndefined();
    expect(webViewAddress('http://127.0.0.1:4743/a')).toBeUndefined();
  });

  it.each([
    ['a journey build of the stage flavour', { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_FLAVOUR: 'stage' }, 'http://127.0.0.1:4743'],
    ['a journey build of the prod flavour', { EXPO_PUBLIC_E2E: '1', EXPO_PUBLIC_FLAVOUR: 'prod' }, undefined],
    ['a stage build for shoppers', { EXPO_PUBLIC_FLAVOUR: 'stage' }, undefined],
  ])('%s', (_, env, origin) => {
    const saved = { ...process.env };
    Object.assign(process.env, { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:4743/' }, env);
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module reads the build settings when loaded: a fresh copy per case
        expect(require('@/app/presentation/screens/web_view/journeyPageOrigin').journeyPageOrigin).toBe(origin);
      });
    } finally {
      process.env = saved;
    }
  });
});
