/*
 * Shop test data: numbered shops with predictable fields, and a repository whose list requests the
 * test settles by hand, in whichever order it needs.
 */
import { ShopsEntity } from '@/features/shops/domain/ShopsEntity';
import type { IShopsRepo, ShopsQuery } from '@/features/shops/domain/IShopsRepo';

/** A shop of region 2 with this id, a street address and one schedule row. */
export function testShop(id: number, street = `ул. Ленина, ${id}`): ShopsEntity {
  // Goes through the response parser, hence the snake_case keys. The latitude varies with the id:
  // shop 42 lies at 54.742.
  return ShopsEntity.fromResponse({
    id,
    lat: 54.7 + id / 1000,
    lon: 20.5,
    name: 'Марелка',
    address: `г. Калининград, ${street}`,
    locality: 'Калининград',
    local_address: street,
    group_name: 'Супермаркет',
    schedule: [{ days: 'пн.-вс.', time: '08:00-22:00' }],
    region: { id: 2, name: 'Калининград' },
  });
}

/**
 * Ids run upwards from the start: testShops(5, 3) gives shops 5, 6 and 7.
 */
export const testShops = (from: number, count: number) => Array.from({ length: count }, (_, i) => testShop(from + i));

interface Pending {
  query: ShopsQuery;
  resolve(shops: ShopsEntity[]): void;
  reject(error: unknown): void;
}

/** A repository whose list requests wait until the test answers them. */
export class ControlledShopsRepo implements IShopsRepo {
  /**
   * Answered requests stay in the list, so an index keeps naming the same request.
   */
  readonly calls: Pending[] = [];
  readonly bound: number[] = [];

  fetchShops(query: ShopsQuery): Promise<ShopsEntity[]> {
    // The promise executor runs at once, so the request is recorded before fetchShops returns.
    return new Promise((resolve, reject) => this.calls.push({ query, resolve, reject }));
  }
  async getNearestShop(): Promise<ShopsEntity> {
    return testShop(1);
  }
  async updateShop(shopId: number): Promise<void> {
    this.bound.push(shopId);
  }
  call(index: number): Pending {
    const pending = this.calls[index];
    if (!pending) throw new Error(`no call ${index}`);
    return pending;
  }
  get last(): Pending {
    // With no requests yet this asks for index -1 and throws.
    return this.call(this.calls.length - 1);
  }
}
