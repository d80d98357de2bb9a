/** Build date shown next to the version on the profile tab; empty until the runner sets it. */
let buildDate = '';

export const appBuildDate = {
  get value(): string {
    return buildDate;
  },
  set(value: string): void {
    buildDate = value;
  },
};

/** The date of this release line; the runner sets it during start-up. */
export const releaseBuildDate = '13-02-2025';
