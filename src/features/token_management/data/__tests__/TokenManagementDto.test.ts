/*
 * Checks how reply bodies become token pairs: missing or null tokens turn into empty texts, while
 * wrongly shaped bodies are refused with `TokenReplyError`.
 */
import { TokenReplyError } from '@/features/token_management/domain/TokenRefreshErrors';
import { TokenManagementDto } from '@/features/token_management/data/TokenManagementDto';

describe('TokenManagementDto', () => {
  it.each([
    [{ access_jwt: 'a', refresh_jwt: 'r' }, ['a', 'r']],
    [{ access_jwt: 'a' }, ['a', '']],
    [{ refresh_jwt: null }, ['', '']],
    [{}, ['', '']],
  ])('reads %j', (body, [access, refresh]) => {
    const entity = TokenManagementDto.fromResponse(body).toEntity();
    expect([entity.accessToken, entity.refreshToken]).toEqual([access, refresh]);
  });

  // Each outer array is an argument list, so the third case passes an array holding an object,
  // which is refused although `typeof` calls it an object.
  it.each([['<html>'], [null], [[{ access_jwt: 'a' }]], [{ access_jwt: 5 }], [{ refresh_jwt: {} }]])(
    'refuses %j',
    (body) => {
      expect(() => TokenManagementDto.fromResponse(body)).toThrow(TokenReplyError);
    },
  );

  it('never prints the tokens', () => {
    expect(String(TokenManagementDto.fromResponse({ access_jwt: 'secret-a', refresh_jwt: 'secret-r' }).toEntity())).not.toMatch(
      /secret/,
    );
  });
});
