import { buildRequestUrl, mayCarryCredentials, originOf } from '@/app/data/network/requestUrl';

describe('buildRequestUrl', () => {
  const base = 'https://api.example.test/';

  it.each([
    ['api/v1/feature_flags', 'https://api.example.test/api/v1/feature_flags'],
    ['/api/v1/push_tokens', 'https://api.example.test/api/v1/push_tokens'],
    ['api//v1///banners/', 'https://api.example.test/api/v1/banners/'],
    // A protocol-relative path stays on the base host.
    ['//other.example.test/x', 'https://api.example.test/other.example.test/x'],
    ['https://files.example.test/a.pdf', 'https://files.example.test/a.pdf'],
    ['HTTP://files.example.test/a', 'HTTP://files.example.test/a'],
    ['api/v1/x?next=https://y.test//z', 'https://api.example.test/api/v1/x?next=https://y.test//z'],
    ['', 'https://api.example.test/'],
  ])('%s gives %s', (path, url) => {
    expect(buildRequestUrl(base, path)).toBe(url);
  });

  it('gives the same URL with and without a leading slash', () => {
    expect(buildRequestUrl(base, '/api/v1/users')).toBe(buildRequestUrl(base, 'api/v1/users'));
  });
});

describe('mayCarryCredentials', () => {
  const base = 'https://api.example.test/';
  const plainBase = 'http://api.example.test/';

  it.each<[string, string, boolean, boolean]>([
    ['https://api.example.test/api/v1/x', base, true, true],
    ['https://API.example.test:443/api', base, true, true],
    ['https://api.example.test:8443/api', base, false, false],
    ['https://api.example.test.evil.test/api', base, false, false],
    ['https://api.example.test@evil.test/api', base, false, false],
    ['https://evil.test/?u=https://api.example.test/', base, false, false],
    ['http://api.example.test/api', base, false, false],
    ['http://api.example.test/api', plainBase, true, false],
    ['ftp://api.example.test/api', base, false, false],
    ['not a url', base, false, false],
  ])('%s under %s: %s without the https rule, %s with it', (url, baseUrl, plain, strict) => {
    expect(mayCarryCredentials(url, baseUrl, false)).toBe(plain);
    expect(mayCarryCredentials(url, baseUrl, true)).toBe(strict);
  });

  it('reads origins without the platform URL class', () => {
    expect(originOf('http://127.0.0.1:4723/api')).toBe('http://127.0.0.1:4723');
    expect(originOf('https://[::1]:443/x')).toBe('https://[::1]');
    expect(originOf('app://coupons-screen')).toBeUndefined();
  });
});
