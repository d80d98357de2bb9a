/*
 * Checks that icons can be found by path and rendered, and that a missing side is worked out from
 * the given one.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { Assets, iconByPath } from '@/gen/Assets';

describe('icon assets', () => {
  it.each([
    'assets/icons/ic_arrow_back_app_bar.svg',
    'assets/icons/ic_arrow_forward.svg',
    'assets/icons/ic_close.svg',
    'assets/icons/ic_toast_success.svg',
    'assets/icons/ic_toast_warning.svg',
    'assets/icons/ic_toast_error.svg',
  ])('%s is shipped and draws', (path) => {
    const asset = iconByPath(path);
    expect(asset?.path).toBe(path);
    const Icon = asset!.Component;
    // Rendering runs the drawing function too, so a shape that throws fails here under its own
    // path.
    expect(() => render(<Icon height={28} />)).not.toThrow();
  });

  it('keeps the drawing’s proportions when only one side is given', () => {
    const Icon = Assets.icons.icClose.Component;
    const { UNSAFE_root } = render(<Icon height={28} />);
    // The search goes from parent to child, so the first match is the outermost element with this
    // view box, carrying the sizes as the icon passed them.
    const svg = UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => n.props.viewBox === '0 0 28 28')[0];
    // The width comes from the height alone: 28 * 28 / 28 = 28.
    expect(svg?.props).toMatchObject({ width: 28, height: 28 });
    expect(iconByPath('assets/icons/nope.svg')).toBeUndefined();
  });
});
