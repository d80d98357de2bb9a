/*
 * Pins how a route name turns into a path: capitals after the first letter are split off with
 * hyphens, though a run such as "SMSRoute" is split only partly, and a top-level path gets a
 * leading slash.
 */
import { pathFromRouteName } from '@/routing/pathFromRouteName';

describe('pathFromRouteName', () => {
  it.each([
    ['ProfileRoute', false, 'profile-route'],
    ['AuthRoute', true, '/auth-route'],
    ['EnterCodeSMSRoute', true, '/enter-code-sm-sRoute'],
    ['OnBoardingRoute', true, '/on-boarding-route'],
    ['SuccessFullCardReleaseRoute', true, '/success-full-card-release-route'],
    ['AppRoutesInfoRoute', true, '/app-routes-info-route'],
    // No capital after the first letter: nothing to replace.
    ['Route', true, '/Route'],
    ['routes', false, 'routes'],
  ])('%s (top level: %s) -> %s', (name, topLevel, expected) => {
    expect(pathFromRouteName(name, topLevel)).toBe(expected);
  });
});
