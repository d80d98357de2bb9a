import { TokenManagementEntity } from '@/features/token_management/domain/TokenManagementEntity';
import { TokenReplyError } from '@/features/token_management/domain/TokenRefreshErrors';

/** The refresh reply as received: "access_jwt" and "refresh_jwt", each a text or absent. */
export class TokenManagementDto {
  constructor(
    readonly accessJwt: string | undefined,
    readonly refreshJwt: string | undefined,
  ) {}

  /** Fails when the body is no JSON object or a token is present but not a text. */
  static fromResponse(body: unknown): TokenManagementDto {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TokenReplyError('Ответ на обновление токенов не является объектом JSON');
    }
    const map = body as Record<string, unknown>;
    return new TokenManagementDto(textOrAbsent(map.access_jwt, 'access_jwt'), textOrAbsent(map.refresh_jwt, 'refresh_jwt'));
  }

  toEntity(): TokenManagementEntity {
    return new TokenManagementEntity(this.accessJwt ?? '', this.refreshJwt ?? '');
  }
}

function textOrAbsent(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TokenReplyError(`Поле ${name} ответа не является текстом`);
  return value;
}
