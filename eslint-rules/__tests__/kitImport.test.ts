/*
 * Runs the kit-import lint rule over one-line snippets, each paired with the path of the file it
 * pretends to be in. That path matters as much as the code, because relative imports of kit pieces
 * pass inside the ui folder and are reported outside it.
 */
import { appFile, ruleTester } from './ruleTester';

const rule = require('../kit-import');

const screen = appFile('components/catalogue/inventory/InventoryScreen.tsx');

// A valid snippet must yield no report, an invalid one exactly the errors listed. Climbing into
// the kit by a relative path gives 'relative', for re-exports too; naming a folder or its index,
// as in '@/ui/form', gives 'gathering'.
ruleTester.run('kit-import', rule, {
  valid: [
    { code: "import { FallbackImage } from '@/ui/FallbackImage';", filename: screen },
    { code: "import { QuarnelInput } from '@/ui/form/QuarnelInput';", filename: screen },
    // The icon set is one module.
    { code: "import { HomeIcon } from '@/ui/icons';", filename: screen },
    { code: "import { View } from 'react-native';", filename: screen },
    { code: "import { rows } from './inventoryItems';", filename: screen },
    // Inside the kit, pieces reach each other by relative paths.
    { code: "import { PictureView } from './PictureView';", filename: appFile('ui/FallbackImage.tsx') },
    { code: "import { createIcon } from '../icons/createIcon';", filename: appFile('ui/form/QuarnelHeader.tsx') },
  ],
  invalid: [
    { code: "import { FallbackImage } from '../../../ui/FallbackImage';", filename: screen, errors: [{ messageId: 'relative' }] },
    { code: "export { SearchField } from '../ui/SearchField';", filename: appFile('frame/TabLayout.tsx'), errors: [{ messageId: 'relative' }] },
    { code: "import { QuarnelInput } from '@/ui/form';", filename: screen, errors: [{ messageId: 'gathering' }] },
    { code: "import { BackButton } from '@/ui/';", filename: screen, errors: [{ messageId: 'gathering' }] },
    { code: "import { QuarnelInput } from '@/ui/form/index';", filename: screen, errors: [{ messageId: 'gathering' }] },
  ],
});
