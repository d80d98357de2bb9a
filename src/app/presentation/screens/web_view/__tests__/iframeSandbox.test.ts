import { framePolicy, framePolicyAllowing, iframeSandbox, originOf } from '@/app/presentation/screens/web_view/iframeSandbox';

describe('iframeSandbox', () => {
  it.each([
    ['a page of another origin keeps its origin', 'https://pages.example/a', 'https://app.example', true],
    ['another port is another origin', 'https://app.example:8443/a', 'https://app.example', true],
    ['a page of the app origin gets none', 'https://app.example/rules', 'https://app.example', false],
    ['the default port names the same origin', 'https://APP.example:443/rules', 'https://app.example', false],
  ])('%s', (_, page, app, keepsOrigin) => {
    const flags = iframeSandbox(page, app).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(flags.includes('allow-same-origin')).toBe(keepsOrigin);
    // Never the app's own page, new windows, dialogs or downloads.
    for (const flag of ['allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-popups', 'allow-modals', 'allow-downloads']) {
      expect(flags).not.toContain(flag);
    }
  });

  it('reads origins the way browsers print them', () => {
    expect(originOf('HTTPS://M.Example:443/x?y')).toBe('https://m.example');
    expect(originOf('http://127.0.0.1:80/')).toBe('http://127.0.0.1');
    expect(originOf('not a url')).toBe('');
  });

  it('lets frames load https pages only, plus exactly one origin where one is given', () => {
    expect(framePolicy).toBe('frame-src https:');
    expect(framePolicyAllowing(undefined)).toBe('frame-src https:');
    expect(framePolicyAllowing('http://127.0.0.1:4743')).toBe('frame-src https: http://127.0.0.1:4743');
  });
});
