/*
 * Tests the two halves of a region change apart from the tile that joins them. The picker is
 * rendered alone, without a sheet around it, and its check mark and callback are observed.
 * changeProfileRegion runs on fakes that write into one shared log, which makes the order across
 * the regions holder, the profile holder and the router visible.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { AnyAppRoute } from '@/routing/AppRoutes';
import { forgetAnalytics, recordAnalytics } from '@/app/testing/testAnalytics';
import { profile } from '@/features/profile/testing/profileFixtures';
import { RegionEntity } from '@/features/regions/domain/RegionEntity';
import { changeProfileRegion } from '@/features/regions/presentation/ChoiceRegionTile';
import { RegionSelectModalView } from '@/features/regions/presentation/RegionSelectModalView';

const kaliningrad = RegionEntity.defaultRegion;
const sovetsk = new RegionEntity({ id: 5, name: 'Советск' });

describe('RegionSelectModalView', () => {
  // Clears the recording after each test, so that events do not carry over into the next one.
  afterEach(forgetAnalytics);

  it('marks the initial region, moves the mark on a tap and hands over the choice', () => {
    const events = recordAnalytics();
    const onChoice = jest.fn();
    // The initial region is a new object equal to the first row's, so the mark on row 2 depends on
    // comparison by value, not by identity.
    render(
      <RegionSelectModalView
        regions={[kaliningrad, sovetsk]}
        initialRegion={new RegionEntity({ id: 2, name: 'Калининград' })}
        onChoice={onChoice}
      />,
    );
    // Looks for the check mark inside one row only. Hidden elements are included so that an icon
    // hidden from accessibility is still found.
    const marked = (id: number) => within(screen.getByTestId(`region-row-${id}`)).queryByTestId('region-check', { includeHiddenElements: true });
    expect(marked(2)).not.toBeNull();
    expect(marked(5)).toBeNull();

    fireEvent.press(screen.getByTestId('region-row-5'));
    expect(marked(2)).toBeNull();
    expect(marked(5)).not.toBeNull();

    fireEvent.press(screen.getByTestId('region-picker-submit'));
    expect(onChoice).toHaveBeenCalledWith(sovetsk);
    // Two presses, on the row and on the button, yield one analytics event between them.
    expect(events).toHaveLength(1);
  });
});

describe('changeProfileRegion', () => {
  const current = profile({ region: kaliningrad });

  // By default all calls succeed; `update` or `reload` makes that one call reject.
  function deps(outcome: { update?: 'fails'; reload?: 'fails' } = {}) {
    const calls: string[] = [];
    const pushed: AnyAppRoute[] = [];
    return {
      calls,
      pushed,
      deps: {
        regions: {
          updateRegion: jest.fn(async (id: number) => {
            // Logged before the throw, so a failing call still counts as made.
            calls.push(`updateRegion(${id})`);
            if (outcome.update) throw new Error('offline');
          }),
        },
        profile: {
          getUser: jest.fn(async () => {
            calls.push('getUser');
            if (outcome.reload) throw new Error('offline');
          }),
        },
        router: {
          push: jest.fn(async (route: AnyAppRoute) => {
            calls.push(`push(${route.routeName})`);
            pushed.push(route);
            return undefined;
          }),
        },
      },
    };
  }

  it('the region the profile already has sends nothing and opens nothing', async () => {
    const { calls, deps: d } = deps();
    // An equal region in a new object: the ids match (2 and 2), so the function returns before its
    // first call.
    await changeProfileRegion(new RegionEntity({ id: 2, name: 'Калининград' }), current, d);
    expect(calls).toEqual([]);
  });

  it.each([
    ['both succeed', {}],
    ['the server refuses the region', { update: 'fails' as const }],
    ['the profile reload fails', { reload: 'fails' as const }],
  ])('another region is set, the profile reloaded and the required shop choice opens (%s)', async (_, outcome) => {
    const { calls, pushed, deps: d } = deps(outcome);
    await changeProfileRegion(sovetsk, current, d);
    // The same three calls in the same order are expected for every row, which shows that a failed
    // step stops neither the reload nor the navigation.
    expect(calls).toEqual(['updateRegion(5)', 'getUser', 'push(SelectShopRoute)']);
    // From the profile the shop choice is required, unlike on the first start, where isNotRequired
    // is true.
    expect(pushed[0]!.args).toMatchObject({ isNotRequired: false, shopSelectionType: { name: 'favorite' } });
  });
});
