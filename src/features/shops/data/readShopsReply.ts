import { AppError } from '@/app/domain/errors/AppError';
import { ErrorTexts } from '@/app/domain/errors/errorTexts';
import { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import { isJsonMap } from '@/app/utils/jsonMaps';

/**
 * The shops of a list reply: an object whose "shops" is a list of shop objects (or nulls). A
 * shop with a blank address is dropped, the rest keep the reply's order. A reply of any other
 * shape, or a shop whose "region" or "schedule" has the wrong type, fails the whole answer.
 */
export function readShopsReply(data: unknown): ShopsEntity[] {
  if (!isJsonMap(data) || !Array.isArray(data.shops)) throw new AppError(0, ErrorTexts.unknown);
  const shops: ShopsEntity[] = [];
  for (const item of data.shops as unknown[]) {
    shops.push(readShop(item));
  }
  return shops.filter((shop) => shop.address.trim() !== '');
}

/** One shop of a reply; a shop that cannot be read fails the request with the general message. */
export function readShop(item: unknown): ShopsEntity {
  try {
    return ShopsEntity.fromResponse(item);
  } catch {
    throw new AppError(0, ErrorTexts.unknown);
  }
}
