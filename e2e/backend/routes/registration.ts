import type { FakeBackend } from '../FakeBackend';
import { loginFixtures } from './auth';
import { setUser, type ServerUser } from './users';

/**
 * A shopper signing in for the first time: the server knows the phone but nothing else yet (no
 * names, no birth date, no card, not in the loyalty programme). The completion of such a sign-in
 * goes through the endpoints of users.ts, regions.ts and shops.ts; this file only prepares the
 * user and the confirm flags.
 */
export function setNewUser(
  backend: FakeBackend,
  phone: string,
  options: { showAdultConfirmation?: boolean; overrides?: ServerUser } = {},
): ServerUser {
  const login = loginFixtures(backend);
  login.confirmFlags = { show_adult_confirmation: options.showAdultConfirmation ?? true, manzana_registered: false };
  return setUser(backend, phone, {
    last_name: '',
    first_name: '',
    patronimyc: '',
    birthdate: '',
    gender: 'not_specified',
    discount_card: '',
    email: '',
    email_confirmed: false,
    email_confirmed_at: null,
    manzana_registered: false,
    ...options.overrides,
  });
}

export default function registerRegistrationRoutes(_backend: FakeBackend): void {
  // Nothing of its own: see setNewUser.
}
