import { ruleTester } from './ruleTester';

const rule = require('../no-local-reader');

const reader = [{ messageId: 'reader' }];

ruleTester.run('no-local-reader', rule, {
  valid: [
    // Readers used, not written.
    'const title = nonEmptyText(record.title) ?? "Untitled";',
    // Tests a value and answers what it derives from it.
    "function formatTime(value: unknown): string { return typeof value === 'string' ? value.slice(11, 16) : ''; }",
    "function isCondition(value: unknown): value is Condition { return typeof value === 'string' && CONDITIONS.includes(value); }",
    // Answers the value without testing its type.
    'function same(value: unknown): unknown { return value; }',
    // A typed value is no reply field.
    "function label(value: string | number) { return typeof value === 'string' ? value : null; }",
    // The test is of another function's parameter.
    "function outer(value: unknown) { return (other: unknown) => typeof value === 'string' && other; }",
  ],
  invalid: [
    { code: "function textOf(value: unknown): string | null { return typeof value === 'string' ? value : null; }", errors: reader },
    { code: "const pick = (raw: unknown) => (typeof raw === 'number' ? raw : 0);", errors: reader },
    { code: "const isCount = function (v: unknown): v is number { return typeof v === 'number' && v >= 0; };", errors: reader },
    {
      code: "export function idOf(id: unknown) { if (typeof id === 'number') return id; if (typeof id !== 'string') return undefined; return Number(id); }",
      errors: reader,
    },
  ],
});
