/*
 * Serves the region list and lets a signed-in user pick from it. Both handlers read the same
 * stored list, so a region a test adds can be chosen at once, and the choice is written to the
 * user record from `userOf`.
 */
import { reply, type FakeBackend, type RouteContext } from '../FakeBackend';
import { userOf } from './users';

/**
 * The regions: GET api/v1/regions answers `regionFixtures(backend).regions` (Moscow and
 * Kaliningrad unless a test sets others), and PATCH api/v1/users/set_region takes any region
 * of that list as the signed-in user's (failures are injected with `backend.inject`).
 */

export interface ServerRegion {
  id: number | string | null;
  name: string | null;
}

/**
 * Entries, ids and names may be null, which lets a test send the app an incomplete list.
 */
export interface RegionFixtures {
  regions: (ServerRegion | null)[];
}

const fixturesKey = 'regions.fixtures';

export const moscow = { id: 1, name: 'Москва' };
export const kaliningrad = { id: 2, name: 'Калининград' };

export function regionFixtures(backend: FakeBackend): RegionFixtures {
  let fixtures = backend.state.data.get(fixturesKey) as RegionFixtures | undefined;
  if (!fixtures) {
    fixtures = { regions: [moscow, kaliningrad] };
    backend.state.data.set(fixturesKey, fixtures);
  }
  return fixtures;
}

const fail = (status: number, message: string) => reply.json({ code: status, message, detail: null }, status);

function setRegion(ctx: RouteContext) {
  const body = ctx.body;
  const id = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).region_id : undefined;
  // `region_id` must be a JSON number: the text "2" is answered 422. A listed id may be text, as
  // it is converted before comparing; null entries are skipped.
  const region = regionFixtures(ctx.backend).regions.find((r) => r !== null && typeof id === 'number' && Number(r.id) === id);
  if (!region) return fail(422, 'Регион не найден');
  userOf(ctx.backend, ctx.session?.phone ?? '').region = { id: Number(region.id), name: region.name };
  return undefined;
}

export default function registerRegionRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/regions', (ctx) => ({ regions: regionFixtures(ctx.backend).regions }));
  backend.route('PATCH', 'api/v1/users/set_region', setRegion, { auth: true });
}
