// One RuleTester for the house rules' tests: TypeScript and JSX, files named from the repository
// root (the rules that compare paths read them from there).
import path from 'node:path';

const { RuleTester } = require('eslint');
const parser = require('@typescript-eslint/parser');

export const ruleTester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/** A file path of the app, for a case that depends on where its file sits. */
export function appFile(relative: string): string {
  return path.join(process.cwd(), relative);
}
