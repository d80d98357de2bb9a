import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { describeError, redact, redactText, redactUrl, REDACTED } from '@/app/data/network/redact';

const secretValues = ['acc.1.secretaccess', 'ref.2.secretrefresh', 'api-token-value-42', 'hash-value-77'];

function expectNoSecret(value: unknown): void {
  const text = JSON.stringify(value);
  for (const secret of secretValues) expect(text).not.toContain(secret);
}

describe('redact', () => {
  it('hides sensitive headers and token fields at any depth, keeping the rest', () => {
    const out = redact({
      headers: {
        Authorization: 'Bearer acc.1.secretaccess',
        RefreshToken: 'Bearer ref.2.secretrefresh',
        MarelkaApiToken: 'api-token-value-42',
        SaltedHash: 'hash-value-77',
        appVersion: '1.2.3',
      },
      body: { access_jwt: 'acc.1.secretaccess', refresh_jwt: 'ref.2.secretrefresh', list: [{ push_token: 'x' }] },
      phone: '79990000000',
    });
    expectNoSecret(out);
    expect(out.headers.appVersion).toBe('1.2.3');
    expect(out.headers.Authorization).toBe(REDACTED);
    expect(out.body.list[0]?.push_token).toBe(REDACTED);
    expect(out.phone).toBe('79990000000');
  });

  it('redacts secrets inside free text and URLs', () => {
    expect(redactText('sent Authorization: Bearer acc.1.secretaccess ok')).not.toContain('secretaccess');
    expect(redactText('{"refresh_jwt":"ref.2.secretrefresh"}')).toBe(`{"refresh_jwt":"${REDACTED}"}`);
    expect(redactText('token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl here')).toBe(`token ${REDACTED} here`);
    expect(redactText('key api-token-value-42 leaked', ['api-token-value-42'])).toBe(`key ${REDACTED} leaked`);
    expect(redactUrl('https://u:p@h.test/a?access_token=acc.1.secretaccess&page=2')).toBe(
      `https://${REDACTED}@h.test/a?access_token=${REDACTED}&page=2`,
    );
  });

  it('copes with cycles, errors and headers objects', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(redact(loop)).toEqual({ a: 1, self: '[circular]' });
    const headers = new AxiosHeaders({ Authorization: 'Bearer acc.1.secretaccess', consumer: 'mobile' });
    expect(redact({ headers })).toEqual({ headers: { Authorization: REDACTED, consumer: 'mobile' } });
  });

  it('summarises an HTTP error without its secrets', () => {
    const config = {
      url: 'http://127.0.0.1/api/v1/users?refresh_token=ref.2.secretrefresh',
      method: 'post',
      headers: new AxiosHeaders({
        Authorization: 'Bearer acc.1.secretaccess',
        MarelkaApiToken: 'api-token-value-42',
        SaltedHash: 'hash-value-77',
      }),
      data: '{"access_jwt":"acc.1.secretaccess"}',
    } as InternalAxiosRequestConfig;
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, {
      status: 401,
      statusText: 'Unauthorized',
      data: { message: 'no', access_jwt: 'acc.1.secretaccess' },
      headers: {},
      config,
    });
    const summary = describeError(error);
    expectNoSecret(summary);
    expect(summary).toEqual(expect.objectContaining({ method: 'POST', status: 401, code: 'ERR_BAD_REQUEST' }));
    expectNoSecret(redact({ error }));
  });
});
