/*
 * Tests the path from a raw server reply to the state of RegionsCubit. readRegionsReply is checked
 * first by itself, then the cubit runs on a repo of jest mocks whose answers each test supplies.
 * Every state emitted after construction is recorded, because the order of the emissions matters
 * here as much as the last one. Failures are expected to end up in the state, with the returned
 * promises still resolving.
 */
import { AsyncState } from '@/app/domain/async/AsyncState';
import { readRegionsReply } from '@/features/regions/data/NetRegionsRepo';
import type { IRegionsRepo } from '@/features/regions/domain/IRegionsRepo';
import { RegionEntity } from '@/features/regions/domain/RegionEntity';
import { RegionsCubit, defaultRegionList } from '@/features/regions/domain/RegionsCubit';
import type { RegionsState } from '@/features/regions/domain/RegionsState';

const third = { id: 5, name: 'Советск' };

/**
 * The default updateRegion succeeds with nothing, so tests of the list pass only the first
 * argument. The subscription starts before any call, and the recorded list begins with the first
 * change, not with the initial state.
 */
function setup(fetchRegions: IRegionsRepo['fetchRegions'], updateRegion: IRegionsRepo['updateRegion'] = async () => undefined) {
  const repo = { fetchRegions: jest.fn(fetchRegions), updateRegion: jest.fn(updateRegion) };
  const cubit = new RegionsCubit(repo);
  const states: RegionsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repo, cubit, states };
}

describe('readRegionsReply', () => {
  it('keeps the server order, drops Moscow and reads each region leniently', () => {
    // Four entries become three: Moscow is dropped, the text id '2' is read as 2 and so equals the
    // default region, and null becomes the empty region instead of failing the whole list.
    const list = readRegionsReply({ regions: [{ id: 1, name: 'Москва' }, { id: '2', name: 'Калининград' }, null, third] });
    expect(list).toEqual([RegionEntity.defaultRegion, RegionEntity.empty, new RegionEntity(third)]);
  });

  // Leniency ends at the list itself: without an array under `regions` the reply throws, which the
  // cubit then treats as a failed load.
  it.each([[{}], [{ regions: 'x' }], [null], [[]]])('a reply without a list fails: %j', (reply) => {
    expect(() => readRegionsReply(reply)).toThrow();
  });
});

describe('RegionsCubit.fetchRegions', () => {
  it('takes the list and selects its first region', async () => {
    const list = [RegionEntity.defaultRegion, new RegionEntity(third)];
    const { cubit, states } = setup(async () => list);
    await cubit.fetchRegions();
    // Just two emissions: the list and the selection arrive together with the success status, so
    // listeners see no state with a new list that is still waiting.
    expect(states.map((s) => s.asyncState)).toEqual([AsyncState.waiting, AsyncState.success]);
    expect(cubit.state.regionList).toEqual(list);
    expect(cubit.state.selectedRegion).toEqual(RegionEntity.defaultRegion);
  });

  // The second case is a request that succeeds but leaves an empty list once Moscow is dropped.
  // The cubit throws its own error for that while applying the list, so both cases must end in the
  // same states.
  it.each([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['gives no region (only Moscow on the server)', async () => readRegionsReply({ regions: [{ id: 1, name: 'Москва' }] })],
  ])('a load that %s falls back to Kaliningrad, with the error', async (_name, fetch) => {
    const { cubit, states } = setup(fetch);
    await expect(cubit.fetchRegions()).resolves.toBeUndefined();
    expect(cubit.state.regionList).toEqual(defaultRegionList);
    expect(cubit.state.selectedRegion).toEqual(RegionEntity.defaultRegion);
    expect(cubit.state.asyncState.isError).toBe(true);
    // The fallback list is there before the error is.
    expect(states.map((s) => [s.asyncState.connection.name, s.regionList.length])).toEqual([
      ['waiting', 0],
      ['waiting', 1],
      ['error', 1],
    ]);
  });

  it('a second load while the first runs is ignored', async () => {
    // Filled in when the repo is called, which lets the test decide when the first load finishes.
    let answer: (list: RegionEntity[]) => void = () => undefined;
    const { cubit, repo } = setup(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.fetchRegions();
    // This await returns while the first load is still pending, because the waiting status makes
    // the second call leave at once. If it joined the first load instead, the test would hang
    // here, as the answer is given only afterwards.
    await cubit.fetchRegions();
    answer([RegionEntity.defaultRegion]);
    await first;
    expect(repo.fetchRegions).toHaveBeenCalledTimes(1);
    expect(cubit.state.asyncState.isSuccess).toBe(true);
  });
});

describe('RegionsCubit.updateRegion', () => {
  it('sends the id; a failure is the error state and never rejects', async () => {
    const { cubit, repo } = setup(async () => [], async () => Promise.reject(new Error('500')));
    await expect(cubit.updateRegion(5)).resolves.toBeUndefined();
    expect(repo.updateRegion).toHaveBeenCalledWith(5);
    expect(cubit.state.asyncState.isError).toBe(true);
    // No list was loaded, and a failed update does not bring in the fallback list as a failed load
    // does.
    expect(cubit.state.regionList).toEqual([]);
  });
});
