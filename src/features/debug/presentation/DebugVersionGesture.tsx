import React from 'react';

import { locator } from '@/libs/locator/ServiceLocator';
import { AppConfigToken } from '@/app/app_config/AppConfig';
import { TestRoute } from '@/routing/AppRoutes';
import { EasterEggDebugMode } from './EasterEggDebugMode';

const testRoute = () => new TestRoute();

/** The way into the debug menu on a view (the profile tab's version line), with this build's code. */
export function DebugVersionGesture({ children }: { children: React.ReactNode }) {
  return (
    <EasterEggDebugMode target={testRoute} accessCode={locator.get(AppConfigToken).debugCode}>
      {children}
    </EasterEggDebugMode>
  );
}
