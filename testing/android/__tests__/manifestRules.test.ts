/*
 * Checks the release manifest rules against small Android manifests built as strings, with no
 * files read. The builders at the top produce a manifest that passes, and a case swaps in only the
 * part it wants to differ. Most cases go through `problemsOf`, which parses the app and library
 * texts and returns the rule messages as a list of lines. An empty list means the manifest is
 * accepted, so the cases check both that good variants stay silent and that a broken one yields
 * the expected lines. The last two tests call the permission merge and the parser directly.
 */
import { grantedPermissions, manifestProblems, parseManifest, type LibraryManifest } from '../manifestRules';

/**
 * The failing backup cases are made by replacing exact pieces of this text. If its spelling or
 * quoting changes, `replace` finds nothing, the manifest stays sound and those cases fail for want
 * of a problem.
 */
const SECURE_BACKUP =
  'android:allowBackup="false" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"';
const LAUNCHER = `<intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>`;
/**
 * Passing `['DEFAULT']` leaves out BROWSABLE, which gives the filter that browsers cannot use.
 */
const schemeFilter = (scheme: string, categories = ['DEFAULT', 'BROWSABLE']) =>
  `<intent-filter><action android:name="android.intent.action.VIEW"/>${categories
    .map((c) => `<category android:name="android.intent.category.${c}"/>`)
    .join('')}<data android:scheme="${scheme}"/></intent-filter>`;
const MAIN_ACTIVITY = `<activity android:name=".MainActivity" android:exported="true">${LAUNCHER}${schemeFilter('quarnel')}</activity>`;

/**
 * `extra` is pasted straight after the closing quote of the name, so it must begin with a space.
 */
const permission = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * The `tools:` prefix is declared by `appXml` but not by `libraryXml`, so this belongs in app
 * manifests only.
 */
const removed = (name: string) => permission(name, ' tools:node="remove"');

/** A tiny app manifest: the sound one unless a part is given. */
function appXml({
  permissions = permission('INTERNET'),
  application = SECURE_BACKUP,
  activities = MAIN_ACTIVITY,
}: { permissions?: string; application?: string; activities?: string } = {}) {
  // `application` lands inside the opening tag as attributes, while `permissions` and `activities`
  // are child elements. A part that is given replaces its default whole: passing `permissions`
  // drops INTERNET unless the case adds it again.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${permissions}<application android:name=".MainApplication" ${application}>${activities}</application></manifest>`;
}
const libraryXml = (permissions: string) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permissions}</manifest>`;

/**
 * The keys of `libraries` become the library names, which the messages repeat as in "declared by
 * expo-image-picker". `Promise.all` keeps the libraries in the order they were written.
 */
async function problemsOf(app: string, libraries: Record<string, string> = {}) {
  const parsedLibraries: LibraryManifest[] = await Promise.all(
    Object.entries(libraries).map(async ([name, xml]) => ({ name, manifest: await parseManifest(xml) })),
  );
  // The scheme is fixed here, so a link filter must be for `quarnel` to count; `quarnel-dev` does
  // not.
  return manifestProblems(await parseManifest(app), parsedLibraries, { scheme: 'quarnel' });
}

describe('release manifest rules', () => {
  // The last row holds two activities that must pass: `.Crop` has a filter but says it is not
  // exported, and `.Plain` has neither a filter nor an exported value.
  test.each([
    ['the sound manifest', appXml(), {}],
    [
      'library permissions the app removes, and storage permissions up to Android 12',
      appXml({ permissions: permission('INTERNET') + removed('CAMERA') + removed('READ_MEDIA_IMAGES') }),
      { 'expo-image-picker': libraryXml(permission('CAMERA') + permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')), 'media-lib': libraryXml(permission('READ_MEDIA_IMAGES')) },
    ],
    ['cleartext traffic turned off', appXml({ application: `${SECURE_BACKUP} android:usesCleartextTraffic="false"` }), {}],
    [
      'a second activity that is not exported, even with an intent filter',
      appXml({ activities: MAIN_ACTIVITY + `<activity android:name=".Crop" android:exported="false">${schemeFilter('other')}</activity><activity android:name=".Plain"/>` }),
      {},
    ],
  ])('accepts %s', async (_, app, libraries) => {
    expect(await problemsOf(app, libraries)).toEqual([]);
  });

  // Each row departs from the sound manifest so that exactly one rule speaks. The row without a
  // launcher, for example, keeps its `quarnel` filter so that no link message joins in. `.Open`
  // sets no exported value, yet counts as exported because it has an intent filter.
  test.each([
    ['backups allowed', appXml({ application: SECURE_BACKUP.replace('allowBackup="false"', 'allowBackup="true"') }), {}, /^android:allowBackup is "true"; it must be "false"$/],
    ['backups left at the system default', appXml({ application: SECURE_BACKUP.replace('android:allowBackup="false"', '') }), {}, /^android:allowBackup is not set/],
    ['the secure-store backup rules missing', appXml({ application: SECURE_BACKUP.replace(/android:fullBackupContent="[^"]*"/, '') }), {}, /fullBackupContent="@xml\/secure_store_backup_rules"/],
    [
      'other data-extraction rules',
      appXml({ application: SECURE_BACKUP.replace('secure_store_data_extraction_rules', 'all_data_rules') }),
      {},
      /dataExtractionRules="@xml\/secure_store_data_extraction_rules"/,
    ],
    ['photo access declared by the app', appXml({ permissions: permission('READ_MEDIA_IMAGES') }), {}, /^android\.permission\.READ_MEDIA_IMAGES is granted \(declared by the app manifest\)/],
    ['any other media read permission', appXml({ permissions: permission('READ_MEDIA_VISUAL_USER_SELECTED') }), {}, /READ_MEDIA_VISUAL_USER_SELECTED is granted/],
    ['the camera asked for from Android 6 on', appXml({ permissions: '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>' }), {}, /CAMERA is granted/],
    ['the camera brought in by a library and not removed', appXml(), { 'expo-image-picker': libraryXml(permission('CAMERA')) }, /^android\.permission\.CAMERA is granted \(declared by expo-image-picker\)/],
    ['the microphone', appXml({ permissions: removed('CAMERA') }), { recorder: libraryXml(permission('RECORD_AUDIO')) }, /RECORD_AUDIO is granted \(declared by recorder\)/],
    ['overlays', appXml({ permissions: permission('SYSTEM_ALERT_WINDOW') }), {}, /SYSTEM_ALERT_WINDOW is granted/],
    ['cleartext traffic', appXml({ application: `${SECURE_BACKUP} android:usesCleartextTraffic="true"` }), {}, /allows cleartext traffic/],
    ['no link filter', appXml({ activities: `<activity android:name=".MainActivity" android:exported="true">${LAUNCHER}</activity>` }), {}, /no VIEW intent filter .* "quarnel" scheme/],
    [
      'a link filter for another scheme',
      appXml({ activities: `<activity android:name=".MainActivity" android:exported="true">${LAUNCHER}${schemeFilter('quarnel-dev')}</activity>` }),
      {},
      /"quarnel" scheme/,
    ],
    [
      'a link filter that browsers cannot use',
      appXml({ activities: `<activity android:name=".MainActivity" android:exported="true">${LAUNCHER}${schemeFilter('quarnel', ['DEFAULT'])}</activity>` }),
      {},
      /"quarnel" scheme/,
    ],
    ['no launcher activity', appXml({ activities: `<activity android:name=".MainActivity" android:exported="false">${schemeFilter('quarnel')}</activity>` }), {}, /^no main activity/],
    ['another exported activity', appXml({ activities: MAIN_ACTIVITY + '<activity android:name=".Share" android:exported="true"/>' }), {}, /^activity \.Share is exported/],
    [
      'another activity with an intent filter and no exported value',
      appXml({ activities: MAIN_ACTIVITY + `<activity-alias android:name=".Open" android:targetActivity=".MainActivity">${schemeFilter('https')}</activity-alias>` }),
      {},
      /^activity \.Open is exported/,
    ],
  ])('reports %s in one line', async (_, app, libraries, line) => {
    const problems = await problemsOf(app, libraries);
    // The count comes first so that a fault reported twice, or one that sets off a second rule,
    // fails here even when the first line matches.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(line);
  });

  test('reports each fault of a manifest with several', async () => {
    // `application` replaces the secure attributes entirely, so beyond the two faults it spells
    // out, both backup rule files are missing and reported too.
    const app = appXml({
      permissions: permission('READ_MEDIA_VIDEO'),
      application: 'android:allowBackup="true" android:usesCleartextTraffic="true"',
      activities: `<activity android:name=".MainActivity" android:exported="true">${LAUNCHER}</activity><activity android:name=".Debug" android:exported="true"/>`,
    });
    // Comparing whole arrays fixes the order as well: backup, permissions, cleartext, link filter,
    // then other activities. Among the permissions, the library's CAMERA precedes the app's own
    // READ_MEDIA_VIDEO.
    expect(await problemsOf(app, { 'expo-image-picker': libraryXml(permission('CAMERA')) })).toEqual([
      expect.stringMatching(/allowBackup is "true"/),
      expect.stringMatching(/fullBackupContent/),
      expect.stringMatching(/dataExtractionRules/),
      expect.stringMatching(/CAMERA is granted \(declared by expo-image-picker\)/),
      expect.stringMatching(/READ_MEDIA_VIDEO is granted \(declared by the app manifest\)/),
      expect.stringMatching(/cleartext/),
      expect.stringMatching(/"quarnel" scheme/),
      expect.stringMatching(/activity \.Debug is exported/),
    ]);
  });

  test('the granted list merges library permissions and leaves out the removed ones', async () => {
    // VIBRATE is removed although no library asks for it, which must simply leave no entry.
    const app = await parseManifest(appXml({ permissions: permission('INTERNET') + removed('CAMERA') + removed('VIBRATE') }));
    const picker = await parseManifest(libraryXml(permission('CAMERA') + permission('INTERNET') + permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')));
    // INTERNET is declared on both sides but listed once, credited to the app.
    // READ_EXTERNAL_STORAGE is still listed despite its `maxSdkVersion` of 32, so being granted is
    // not in itself a problem: the accepted cases above include the same declaration.
    expect(grantedPermissions(app, [{ name: 'expo-image-picker', manifest: picker }])).toEqual([
      { name: 'android.permission.INTERNET', from: 'the app manifest' },
      { name: 'android.permission.READ_EXTERNAL_STORAGE', from: 'expo-image-picker' },
    ]);
  });

  test('refuses a file that is not a manifest', async () => {
    // The input is well-formed XML with the wrong root element. The outer `await` is needed, since
    // without it the test could end before the rejection is checked.
    await expect(parseManifest('<resources/>')).rejects.toThrow('no <manifest> element');
  });
});
