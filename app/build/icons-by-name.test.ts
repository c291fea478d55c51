/*
 * Checks the import rewrite on plain strings, with no bundler running. The table pairs a statement
 * with the exact text it must become; its second row covers a list over several lines, double
 * quotes, a trailing comma, a missing semicolon and a renamed icon.
 */
import { describe, expect, it } from 'vitest';
import { importIconsByName } from './icons-by-name.ts';

describe('importing icons one by one', () => {
  it.each([
    ["import { faBars } from '@fortawesome/free-solid-svg-icons';", "import { faBars } from 'virtual:kalvex-icon/faBars';"],
    [
      'import {\n  faArrowLeft,\n  faXmark as faClose,\n} from "@fortawesome/free-solid-svg-icons"',
      "import { faArrowLeft } from 'virtual:kalvex-icon/faArrowLeft';\nimport { faXmark as faClose } from 'virtual:kalvex-icon/faXmark';",
    ],
  ])('%s', (code, expected) => {
    expect(importIconsByName(code)).toBe(expected);
  });

  it('leaves other imports of the file, and files without icons, as they are', () => {
    const code = "import { useState } from 'react';\nimport { faBars } from '@fortawesome/free-solid-svg-icons';\nimport type { IconDefinition } from '@fortawesome/fontawesome-svg-core';";
    expect(importIconsByName(code)).toBe(
      "import { useState } from 'react';\nimport { faBars } from 'virtual:kalvex-icon/faBars';\nimport type { IconDefinition } from '@fortawesome/fontawesome-svg-core';",
    );
    // Null, and not the unchanged text, is how the plugin's transform learns that there is nothing
    // to replace.
    expect(importIconsByName("import { useState } from 'react';")).toBeNull();
  });
});
