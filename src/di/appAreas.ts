import type { AppArea, AppWideHolderEntry, AppWideHolderName } from './AppArea';
import { appWideHolderOrder } from './AppArea';
import { signInArea } from './areas/signInArea';
import { profileArea } from './areas/profileArea';
import { tabsArea } from './areas/tabsArea';
import { homeArea } from './areas/homeArea';
import { offersArea } from './areas/offersArea';
import { shopsArea } from './areas/shopsArea';
import { mapArea } from './areas/mapArea';
import { onboardingArea } from './areas/onboardingArea';

/** Every feature area, in the order their registrations are made. */
export const appAreas: readonly AppArea[] = [
  signInArea,
  profileArea,
  tabsArea,
  homeArea,
  offersArea,
  shopsArea,
  mapArea,
  onboardingArea,
];

/** The app-wide holders of all areas, in the root view's fixed order. */
export function appWideHolders(): Array<[AppWideHolderName, AppWideHolderEntry]> {
  const entries: Array<[AppWideHolderName, AppWideHolderEntry]> = [];
  for (const name of appWideHolderOrder) {
    const area = appAreas.find((a) => a.holders?.[name] !== undefined);
    const entry = area?.holders?.[name];
    if (entry !== undefined) entries.push([name, entry]);
  }
  return entries;
}
