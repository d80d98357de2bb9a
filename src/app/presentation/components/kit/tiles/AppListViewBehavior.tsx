import React from 'react';

/**
 * The scroll behaviour some lists are put in. Lists here already scroll with the platform's own
 * behaviour (its overscroll indication and scroll bars), so it adds nothing and only passes its
 * children on; it stays so that those screens keep one place to change it.
 */
export function AppListViewBehavior({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
