/*
 * Checks the two text parsers on short inline sources, so neither the installed icon package nor
 * the source folders are read.
 */
import { describe, expect, it } from 'vitest';
import { importedIconNames, lucideIconFiles } from './first-screen-icons.mjs';

describe('first-screen icons', () => {
  it('maps every exported name of an icon, aliases included, to its file', () => {
    // The last line re-exports from no ./icons/ path, so the barrel pattern skips it and no
    // `icons` key may appear in the map.
    const barrel = [
      "export { default as CircleAlert, default as AlertCircle, default as LucideCircleAlert } from './icons/circle-alert.mjs';",
      "export { default as Gamepad2, default as Gamepad2Icon } from './icons/gamepad-2.mjs';",
      'export { index as icons };',
    ].join('\n');
    expect(Object.fromEntries(lucideIconFiles(barrel))).toEqual({
      CircleAlert: 'circle-alert',
      AlertCircle: 'circle-alert',
      LucideCircleAlert: 'circle-alert',
      Gamepad2: 'gamepad-2',
      Gamepad2Icon: 'gamepad-2',
    });
  });

  // `Info as InfoIcon` must give `Info`, the name the barrel map is keyed by, not the local alias.
  it.each([
    ["import { Medal } from 'lucide-react';", ['Medal']],
    ["import {\n  CircleAlert,\n  Info as InfoIcon,\n  type LucideIcon,\n} from \"lucide-react\";", ['CircleAlert', 'Info']],
    ["import { Medal } from './medal';\nimport { useState } from 'react';", []],
  ])('reads the icons a source imports: %j', (source, names) => {
    expect(importedIconNames(source)).toEqual(names);
  });
});
