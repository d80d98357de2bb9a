import { rootTabs } from '@/routing/AppRoutes';

/** Tab index → label: the bar's texts and, unchanged, the analytics text of a tap on the tab. */
export const rootTabLabels: ReadonlyMap<number, string> = new Map(rootTabs.map((tab, index) => [index, tab.label]));
