import { AppEventBus } from '@/app/event_bus/AppEventBus';
import { ChangedAuthEvent, ChangedFavoriteShopEvent, ChangedRegionEvent } from '@/app/event_bus/AppEvent';
import { AuthState } from '@/features/auth';
import { ProfileEntity, ProfileState } from '@/features/profile';
import { RegionEntity } from '@/features/regions';
import { ShopsEntity } from '@/features/shops';
import { ProductCategoryEntity } from '@/features/products';
import { CatalogEntity } from '@/features/main_page/domain/CatalogEntity';
import type { IMainPageRepo } from '@/features/main_page/domain/IMainPageRepo';
import { MainPageCubit } from '@/features/main_page/domain/MainPageCubit';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const shop = (id: number) => ShopsEntity.fromResponse({ id, local_address: `ул. ${id}` });
const category = (title: string) => new ProductCategoryEntity({ promoName: 'p', title, titleColor: '', categoryId: 1, products: [] });
const catalog = (id: number) => CatalogEntity.fromResponse({ id });

interface Call {
  op: string;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The sign-in holder's state, changed by the test as the shop row changes it. */
class FakeSignIn {
  private readonly listeners = new Set<(state: AuthState) => void>();
  constructor(public state: AuthState) {}
  set(state: AuthState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
  subscribe(listener: (state: AuthState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listening(): boolean {
    return this.listeners.size > 0;
  }
}

/** A repository and banners whose every call waits until the test answers it. */
function harness(auth: AuthState, profile: ProfileState = ProfileState.initial) {
  const calls: Call[] = [];
  const call = (op: string, ...args: unknown[]) =>
    new Promise<never>((resolve, reject) => calls.push({ op, args, resolve: resolve as (v: unknown) => void, reject }));
  const repo: IMainPageRepo = {
    fetchProductCategories: (adult, shopId) => call('categories', adult, shopId),
    fetchCatalogsActions: (regionId) => call('catalogs', regionId),
  };
  const banners = {
    fetchUpperBannersList: (regionId: number) => call('upper', regionId),
    fetchLowerBannersList: (regionId: number) => call('lower', regionId),
  };
  const bus = new AppEventBus();
  const events: string[] = [];
  const signIn = new FakeSignIn(auth);
  const cubit = new MainPageCubit(repo, signIn, { state: profile }, banners, bus, (t) => events.push(t));
  /** Answers the oldest open call of `op`. */
  const answer = async (op: string, value: unknown, fail = false) => {
    const index = calls.findIndex((c) => c.op === op);
    const [c] = calls.splice(index, 1);
    if (!c) throw new Error(`no open ${op} call`);
    if (fail) c.reject(value);
    else c.resolve(value);
    await flush();
  };
  return { cubit, calls, answer, bus, events, signIn };
}

const guest = (changes: Parameters<AuthState['copyWith']>[0] = {}) => AuthState.initial.copyWith(changes);
const signedIn = AuthState.initial.copyWith({
  isCompleteAuth: true,
  adult: () => true,
  selectedShop: shop(5),
  selectedRegion: new RegionEntity({ id: 2, name: 'Калининград' }),
});
const profileWith = (regionId: number, shopId: number) =>
  ProfileState.initial.copyWith({
    profileEntity: ProfileEntity.empty.copyWith({ region: new RegionEntity({ id: regionId, name: 'р' }), shop: shop(shopId) }),
  });

describe('MainPageCubit request values', () => {
  test.each([
    ['a guest not adult with shop 42', guest({ adult: () => false, selectedShop: shop(42) }), ProfileState.initial, [false, 42], 0],
    ['a guest with no choices', guest(), ProfileState.initial, [false, 0], 0],
    ['an adult guest in region 2', guest({ adult: () => true, selectedRegion: new RegionEntity({ id: 2, name: 'к' }) }), ProfileState.initial, [true, 0], 2],
    ['a signed-in profile with region 1 and shop 9', signedIn, profileWith(1, 9), [false, 9], 1],
    ['a signed-in profile without shop or region', signedIn, profileWith(0, 0), [false, 5], 2],
  ])('%s', async (_case, auth, profile, categoryArgs, regionId) => {
    const { cubit, calls } = harness(auth, profile);
    void cubit.fetchMainPageData();
    expect(calls[0]).toMatchObject({ op: 'categories', args: categoryArgs });
    expect(cubit.regionId).toBe(regionId);
  });
});

describe('MainPageCubit.fetchMainPageData', () => {
  it('runs its four steps one after the other with the statuses of a full load', async () => {
    const { cubit, calls, answer } = harness(guest({ adult: () => true }));
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(`${s.asyncState.isWaiting ? "waiting" : s.asyncState.isSuccess ? "success" : "other"}:${s.productCategoriesList.length}:${s.catalogsActionsList.length}`));
    const done = cubit.fetchMainPageData();
    expect(calls.map((c) => c.op)).toEqual(['categories']);
    await answer('categories', [category('a')]);
    expect(calls.map((c) => c.op)).toEqual(['upper']);
    await answer('upper', undefined);
    await answer('lower', undefined);
    await answer('catalogs', [catalog(1), catalog(2)]);
    await done;
    expect(seen).toEqual(['waiting:0:0', 'success:1:0', 'waiting:1:0', 'success:1:2']);
  });

  it('sends the text of each failed step and goes on; failed categories leave success with the catalogues', async () => {
    const { cubit, answer, events } = harness(guest());
    const done = cubit.fetchMainPageData();
    await answer('categories', new Error('boom'), true);
    await answer('upper', new Error('x'), true);
    await answer('lower', undefined);
    await answer('catalogs', [catalog(1)]);
    await done;
    expect(events).toEqual(['Ошибка получения списка категорий товаров', 'Ошибка получения списка верхних баннеров']);
    expect(cubit.state.asyncState.isSuccess).toBe(true);
    expect(cubit.state.productCategoriesList).toEqual([]);
    expect(cubit.state.catalogsActionsList).toHaveLength(1);
  });

  it('ends in the error status, not an endless wait, when both first requests fail', async () => {
    const { cubit, answer, events } = harness(guest());
    const failure = new Error('offline');
    const done = cubit.fetchMainPageData();
    await answer('categories', failure, true);
    await answer('upper', undefined);
    await answer('lower', undefined);
    await answer('catalogs', failure, true);
    await expect(done).resolves.toBeUndefined();
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.isFailedWithoutData).toBe(true);
    expect(events).toEqual(['Ошибка получения списка категорий товаров', 'Ошибка получения списка каталога акций']);
  });

  it('keeps the lists shown when a refresh fails as a whole', async () => {
    const { cubit, answer } = harness(guest());
    let done = cubit.fetchMainPageData();
    await answer('categories', [category('a')]);
    await answer('upper', undefined);
    await answer('lower', undefined);
    await answer('catalogs', [catalog(1)]);
    await done;
    done = cubit.fetchMainPageData();
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    expect(cubit.state.productCategoriesList).toHaveLength(1);
    await answer('categories', new Error('x'), true);
    await answer('upper', undefined);
    await answer('lower', undefined);
    await answer('catalogs', new Error('x'), true);
    await done;
    expect(cubit.state.asyncState.isWaiting).toBe(true);
    expect(cubit.state.productCategoriesList).toHaveLength(1);
  });
});

describe('MainPageCubit bus reactions', () => {
  test.each([
    ['ChangedAuthEvent', ['categories'], new ChangedAuthEvent(true)],
    ['ChangedFavoriteShopEvent', ['categories'], new ChangedFavoriteShopEvent(3)],
    ['ChangedRegionEvent', ['lower', 'upper', 'catalogs'], new ChangedRegionEvent(1)],
  ])('%s reloads %j', async (_case, ops, event) => {
    const { bus, calls } = harness(guest());
    bus.addEvent(event);
    await flush();
    expect(calls.map((c) => c.op)).toEqual(ops);
  });

  it('drops an older category reply that arrives after a newer one', async () => {
    const { cubit, bus, calls } = harness(guest());
    void cubit.fetchProductCategories(false, 1);
    bus.addEvent(new ChangedFavoriteShopEvent(2));
    await flush();
    const [older, newer] = calls;
    newer!.resolve([category('new')]);
    await flush();
    older!.resolve([category('old')]);
    await flush();
    expect(cubit.state.productCategoriesList.map((c) => c.title)).toEqual(['new']);
  });

  it('stops reacting once closed', async () => {
    const { cubit, bus, calls, signIn } = harness(guest());
    await cubit.close();
    bus.addEvent(new ChangedRegionEvent(1));
    bus.addEvent(new ChangedAuthEvent(false));
    await flush();
    expect(calls).toEqual([]);
    expect(signIn.listening).toBe(false);
  });
});

describe('MainPageCubit follows the choices of the shop row', () => {
  const kaliningrad = new RegionEntity({ id: 2, name: 'Калининград' });
  const sovetsk = new RegionEntity({ id: 5, name: 'Советск' });

  /** A guest's home tab loaded for shop 7 in region 2. */
  async function loadedGuest() {
    const h = harness(guest({ adult: () => false, selectedShop: shop(7), selectedRegion: kaliningrad }));
    const done = h.cubit.fetchMainPageData();
    await h.answer('categories', [category('shop 7')]);
    await h.answer('upper', undefined);
    await h.answer('lower', undefined);
    await h.answer('catalogs', [catalog(1)]);
    await done;
    return h;
  }

  it("a guest who picks shop 17 gets shop 17's products, not shop 7's", async () => {
    const { cubit, calls, signIn, answer } = await loadedGuest();
    signIn.set(signIn.state.copyWith({ selectedShop: shop(17) }));
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([['categories', false, 17]]);
    await answer('categories', [category('shop 17')]);
    expect(cubit.state.productCategoriesList.map((c) => c.title)).toEqual(['shop 17']);
  });

  it('a guest who picks another region gets its banners and catalogues', async () => {
    const { calls, signIn } = await loadedGuest();
    signIn.set(signIn.state.copyWith({ selectedRegion: sovetsk }));
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['lower', 5],
      ['upper', 5],
      ['catalogs', 5],
    ]);
  });

  it('other changes of the sign-in state load nothing; a sign-in is left to its event', async () => {
    const { calls, signIn } = await loadedGuest();
    signIn.set(signIn.state.copyWith({ phone: () => '+7 (916) 123 45 67' }));
    signIn.set(signIn.state.copyWith({ selectedShop: shop(7) }));
    signIn.set(signIn.state.copyWith({ isCompleteAuth: true, selectedShop: shop(17) }));
    expect(calls).toEqual([]);
  });
});
