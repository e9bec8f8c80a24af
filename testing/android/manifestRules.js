// What the release build's AndroidManifest.xml must and must not hold, checked on the manifest
// that `expo prebuild` writes (parsed by `parseManifest`) plus the manifests of the linked native
// libraries, which Gradle's manifest merger folds into the app's. Pure: no files, no processes.
const { XML } = require('expo/config-plugins');

/** Permissions the app never uses and the store questions; each must be absent or removed. */
const FORBIDDEN_PERMISSIONS = [
  { test: (name) => name.startsWith('android.permission.READ_MEDIA_'), why: 'photos come through the system picker' },
  { test: (name) => name === 'android.permission.CAMERA', why: 'the app takes no pictures' },
  { test: (name) => name === 'android.permission.RECORD_AUDIO', why: 'the app records no sound' },
  { test: (name) => name === 'android.permission.SYSTEM_ALERT_WINDOW', why: 'the app draws no overlays' },
];

const BACKUP_RULES = '@xml/secure_store_backup_rules';
const DATA_EXTRACTION_RULES = '@xml/secure_store_data_extraction_rules';

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

/** Parses manifest XML into the element tree the checks below read. */
async function parseManifest(xml) {
  const parsed = await XML.parseXMLAsync(xml);
  if (!parsed || !parsed.manifest) throw new Error('not an Android manifest: no <manifest> element');
  return parsed;
}

const attr = (element, name) => (element && element.$ ? element.$[name] : undefined);
const children = (element, tag) => (element && Array.isArray(element[tag]) ? element[tag] : []);

function permissionEntries(manifest) {
  return PERMISSION_TAGS.flatMap((tag) => children(manifest.manifest, tag)).filter((entry) => attr(entry, 'android:name'));
}

/**
 * The permissions the merged manifest grants, each with where it comes from. The app's manifest
 * has the highest priority in the merge, so its `tools:node="remove"` entry takes a permission out
 * whichever library declares it.
 */
function grantedPermissions(app, libraries = []) {
  const removed = new Set();
  const granted = new Map();
  for (const entry of permissionEntries(app)) {
    const name = attr(entry, 'android:name');
    if (attr(entry, 'tools:node') === 'remove') removed.add(name);
    else if (!granted.has(name)) granted.set(name, 'the app manifest');
  }
  for (const { name: library, manifest } of libraries) {
    for (const entry of permissionEntries(manifest)) {
      const name = attr(entry, 'android:name');
      if (!granted.has(name)) granted.set(name, library);
    }
  }
  return [...granted]
    .filter(([name]) => !removed.has(name))
    .map(([name, from]) => ({ name, from }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

function isMainActivity(activity) {
  return children(activity, 'intent-filter').some(
    (filter) =>
      children(filter, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.MAIN') &&
      children(filter, 'category').some((c) => attr(c, 'android:name') === 'android.intent.category.LAUNCHER'),
  );
}

// Without an explicit value, an activity with an intent filter is reachable by other apps.
function isExported(activity) {
  const exported = attr(activity, 'android:exported');
  return exported === undefined ? children(activity, 'intent-filter').length > 0 : exported === 'true';
}

function opensScheme(activity, scheme) {
  return children(activity, 'intent-filter').some((filter) => {
    const actions = children(filter, 'action').map((a) => attr(a, 'android:name'));
    const categories = children(filter, 'category').map((c) => attr(c, 'android:name'));
    return (
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.DEFAULT') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      children(filter, 'data').some((d) => attr(d, 'android:scheme') === scheme)
    );
  });
}

/**
 * One line per fault of the release manifest: `app` is the app's main manifest, `libraries` the
 * linked libraries' manifests ({ name, manifest }), `scheme` the app's link scheme.
 */
function manifestProblems(app, libraries, { scheme }) {
  const problems = [];
  const application = children(app.manifest, 'application')[0];

  const allowBackup = attr(application, 'android:allowBackup');
  if (allowBackup !== 'false') {
    problems.push(
      `android:allowBackup is ${allowBackup === undefined ? 'not set (Android then backs the app up)' : `"${allowBackup}"`}; it must be "false"`,
    );
  }
  if (attr(application, 'android:fullBackupContent') !== BACKUP_RULES) {
    problems.push(`<application> lacks android:fullBackupContent="${BACKUP_RULES}": secure-store values would go into backups`);
  }
  if (attr(application, 'android:dataExtractionRules') !== DATA_EXTRACTION_RULES) {
    problems.push(
      `<application> lacks android:dataExtractionRules="${DATA_EXTRACTION_RULES}": secure-store values would go into backups and device transfers`,
    );
  }

  for (const { name, from } of grantedPermissions(app, libraries)) {
    const rule = FORBIDDEN_PERMISSIONS.find((r) => r.test(name));
    if (rule) {
      problems.push(`${name} is granted (declared by ${from}), but ${rule.why}: add it to app.json's android.blockedPermissions`);
    }
  }

  if (attr(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('<application> allows cleartext traffic (android:usesCleartextTraffic="true") in the release manifest');
  }

  const activities = [...children(application, 'activity'), ...children(application, 'activity-alias')];
  const main = activities.find(isMainActivity);
  if (!main) {
    problems.push('no main activity: no activity has a MAIN/LAUNCHER intent filter');
  } else if (!opensScheme(main, scheme)) {
    problems.push(`the main activity has no VIEW intent filter (DEFAULT, BROWSABLE) for the "${scheme}" scheme: app links would not open the app`);
  }
  for (const activity of activities) {
    if (activity !== main && isExported(activity)) {
      problems.push(`activity ${attr(activity, 'android:name')} is exported; only the main activity may be`);
    }
  }
  return problems;
}

module.exports = { parseManifest, grantedPermissions, manifestProblems };
