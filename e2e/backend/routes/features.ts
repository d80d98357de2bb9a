import type { FakeBackend } from '../FakeBackend';

/** The flags the backend switches on by default; tests set `state.data` "featureFlags" (key → on). */
export const defaultFeatureFlags: Record<string, boolean> = {
  ml_personal_recomendations: true,
  sbp: true,
  buffet_menu: true,
  ml_coupons: true,
  estickers: true,
  debug_mode: false,
  fire_price: true,
  msk_disable: true,
};

export default function registerFeatureRoutes(backend: FakeBackend): void {
  backend.route('GET', 'api/v1/feature_flags', (ctx) => {
    const flags = (ctx.backend.state.data.get('featureFlags') as Record<string, boolean> | undefined) ?? defaultFeatureFlags;
    return { feature_flags: Object.entries(flags).map(([key, active]) => ({ key, active })) };
  });
}
