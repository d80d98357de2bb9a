/*
 * Drives BannersCubit against a repo whose replies the test settles by hand, and reads back the
 * state and the analytics texts. The first group covers which lower banners are reported when the
 * strip is shown or moved; the second covers the lists themselves: index clamping, late replies
 * and failures. Replies are addressed by their position in the repo's call log, so the order of
 * fetches matters throughout.
 */
import { BannerEntity } from '@/features/banners/domain/BannerEntity';
import { BannersCubit } from '@/features/banners/domain/BannersCubit';
import type { BannerKind, IBannersRepo } from '@/features/banners/domain/IBannersRepo';

/**
 * For example, banners(3, 'low') gives the names low0, low1 and low2.
 */
const banners = (count: number, prefix = 'b') =>
  Array.from({ length: count }, (_, i) => BannerEntity.fromResponse({ id: i, name: `${prefix}${i}`, url: '' }));

/**
 * Leaves each request pending until the test settles it through calls[n], which allows replies to
 * arrive out of order.
 */
class ScriptedRepo implements IBannersRepo {
  calls: { kind: BannerKind; regionId: number; resolve: (list: BannerEntity[]) => void; reject: (e: unknown) => void }[] = [];
  fetchBannersList(kind: BannerKind, regionId: number): Promise<BannerEntity[]> {
    return new Promise((resolve, reject) => this.calls.push({ kind, regionId, resolve, reject }));
  }
}

/**
 * The lower fetch takes calls[0] and the upper one, made only when upper is above 0, takes
 * calls[1]. A test that fetches again must count on from there.
 */
async function cubitWith(lower: number, upper = 0) {
  const repo = new ScriptedRepo();
  const events: string[] = [];
  const cubit = new BannersCubit(repo, (e) => events.push(e));
  const lowerDone = cubit.fetchLowerBannersList(2);
  // Settled before the await below, which would otherwise never end. It also relies on the fetch
  // reaching the repo synchronously.
  repo.calls[0]!.resolve(banners(lower, 'low'));
  await lowerDone;
  if (upper > 0) {
    const upperDone = cubit.fetchUpperBannersList(2);
    repo.calls[1]!.resolve(banners(upper, 'up'));
    await upperDone;
  }
  return { cubit, repo, events };
}

describe('BannersCubit lower impressions', () => {
  it('reports the three banners in view when the strip first becomes fully visible, and again later', async () => {
    const { cubit, events } = await cubitWith(3);
    cubit.setVisibleFractionLowerBanners(1);
    cubit.sendVisibleLowerBanners();
    expect(events).toEqual(['Малый баннер: low0', 'Малый баннер: low1', 'Малый баннер: low2']);
    // Full visibility is not a one-time event here: the second round adds three more texts, 3 + 3
    // = 6.
    cubit.setVisibleFractionLowerBanners(1);
    cubit.sendVisibleLowerBanners();
    expect(events).toHaveLength(6);
  });

  // Three banners are in view from the index on. At index 0 these are 0 to 2, so moving to 1
  // brings in 3; moving from 3 to 4 would bring in 6, but the last of six is 5.
  it.each([
    ['0 → 1 reports the banner coming in on the right', 0, 1, ['Малый баннер: low3']],
    ['1 → 0 reports the banner coming in on the left', 1, 0, ['Малый баннер: low0']],
    ['3 → 4 reports nothing past the end', 3, 4, []],
    ['an unchanged index reports nothing', 2, 2, []],
  ])('page change of six banners: %s', async (_case, from, to, expected) => {
    const { cubit, events } = await cubitWith(6);
    cubit.setVisibleFractionLowerBanners(1);
    // Sets the starting page without reporting, so the events hold only what the page change
    // sends.
    cubit.setLowerBannersIndex(from);
    cubit.onSmallCarouselPageChanged(to);
    expect(events).toEqual(expected);
    expect(cubit.state.currentIndexLowerBanners).toBe(to);
  });

  it('stores the index of a page change before the strip was ever fully visible, reporting nothing', async () => {
    const { cubit, events } = await cubitWith(6);
    cubit.onSmallCarouselPageChanged(2);
    expect(cubit.state.currentIndexLowerBanners).toBe(2);
    expect(events).toEqual([]);
  });
});

describe('BannersCubit lists', () => {
  it('clamps the upper index into a shorter new list, so the impression never reads past its end', async () => {
    const { cubit, repo, events } = await cubitWith(0, 4);
    cubit.setUpperBannersIndex(3);
    const done = cubit.fetchUpperBannersList(2);
    // The helper has used calls 0 and 1. Index 3 does not exist in the new list of two, so it
    // becomes 1, the last one.
    repo.calls[2]!.resolve(banners(2, 'new'));
    await done;
    expect(cubit.state.currentIndexUpperBanners).toBe(1);
    cubit.sendVisibleUpperBanner();
    expect(events).toEqual(['Большой баннер: new1']);
  });

  it('sends no upper impression for an empty list', async () => {
    const { cubit, events } = await cubitWith(3);
    cubit.sendVisibleUpperBanner();
    expect(events).toEqual([]);
  });

  it('keeps each kind to its own list, drops a stale reply of one kind and keeps the lists on failure', async () => {
    const repo = new ScriptedRepo();
    const cubit = new BannersCubit(repo, () => undefined);
    const first = cubit.fetchUpperBannersList(1);
    const second = cubit.fetchUpperBannersList(2);
    const lower = cubit.fetchLowerBannersList(2);
    expect(repo.calls.map((c) => [c.kind, c.regionId])).toEqual([['carousel', 1], ['carousel', 2], ['static', 2]]);
    // The newer request is answered first; the five banners of region 1 arriving afterwards must
    // not replace its two.
    repo.calls[1]!.resolve(banners(2, 'region2-'));
    repo.calls[0]!.resolve(banners(5, 'region1-'));
    repo.calls[2]!.resolve(banners(1, 'low'));
    await Promise.all([first, second, lower]);
    expect(cubit.state.upperBannersList.map((b) => b.name)).toEqual(['region2-0', 'region2-1']);
    expect(cubit.state.lowerBannersList.map((b) => b.name)).toEqual(['low0']);

    const failing = cubit.fetchLowerBannersList(2);
    repo.calls[3]!.reject(new Error('offline'));
    // The await does not throw: a failed fetch ends normally and shows only in asyncState.
    await failing;
    expect(cubit.state.asyncState.isError).toBe(true);
    expect(cubit.state.lowerBannersList.map((b) => b.name)).toEqual(['low0']);
    expect(cubit.state.upperBannersList).toHaveLength(2);
  });
});
