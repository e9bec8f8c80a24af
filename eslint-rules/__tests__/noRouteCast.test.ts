/*
 * Feeds the rule casts on navigation paths, each with the one message it must yield. The rule
 * tries `Href` first, then a direct router argument, then `never` or `any` deeper in a move.
 */
import { ruleTester } from './ruleTester';

const rule = require('../no-route-cast');

// `path as never` under `pathname` yields `toAny`, not `routerArgument`: its parent is a property,
// not the call.
ruleTester.run('no-route-cast', rule, {
  valid: [
    'router.push(productHref(id));',
    "router.replace('/(tabs)/home');",
    'const user = reply.data as User;',
    'goBack(router, fallback);',
    'const x = <Link href={storefrontHref(id)} />;',
    // A cast to never outside any move is not a path handed to the router.
    'const unused = value as never;',
  ],
  invalid: [
    { code: 'const href = `/product/${id}` as Href;', errors: [{ messageId: 'href' }] },
    { code: 'router.push(path as Href<string>);', errors: [{ messageId: 'href' }] },
    { code: 'router.push(path as string);', errors: [{ messageId: 'routerArgument' }] },
    { code: 'router.replace({ pathname: path as never, params });', errors: [{ messageId: 'toAny' }] },
    { code: 'goBack(router, fallback as any);', errors: [{ messageId: 'toAny' }] },
    { code: 'const x = <Link href={{ pathname: path as never }} />;', errors: [{ messageId: 'toAny' }] },
  ],
});
