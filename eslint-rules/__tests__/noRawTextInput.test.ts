/*
 * Checks that `TextInput` from react-native is reported by its exported name, even when renamed
 * locally, while the same name from another module passes.
 */
import { ruleTester } from './ruleTester';

const rule = require('../no-raw-text-input');

ruleTester.run('no-raw-text-input', rule, {
  valid: ["import { Text, View } from 'react-native';", "import { TextInput } from '@/ui/form/QuarnelInput';", "import type { TextInputProps } from 'react-native';"],
  invalid: [
    { code: "import { TextInput } from 'react-native';", errors: [{ messageId: 'raw' }] },
    { code: "import { View, TextInput as Field } from 'react-native';", errors: [{ messageId: 'raw' }] },
  ],
});
