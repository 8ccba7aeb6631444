// Generates the Android project offline into a temporary folder, once without
// and once with the push service's google-services file, and checks what the
// phone will be asked for: the exact permission set, no backups, one push
// receiver, the app's link scheme, push configured natively only when the
// file is given, and no prebuild warning.
//   node scripts/android_manifest_check.mjs
// No Android SDK is needed. The libraries' own manifests are merged into the
// main one when the app is built; the check does that merge for the native
// modules in node_modules (their uses-permission, services and the main
// manifest's removals), so a package that adds a permission fails it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

/**
 * An ES module has no require of its own, so one is made here to load the config plugins.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// Each permission with the feature that needs it; docs/android_permissions.md says the same.
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];
const PUSH_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const PUSH_RECEIVER = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
/**
 * The domains that each rules section must exclude. They repeat the list in
 * plugins/with_no_backup.js on purpose of comparison: a domain dropped there fails the check here,
 * and one added there is only checked once it is added here too.
 */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
/**
 * What a project copy receives besides node_modules. A file that the app's configuration starts to
 * read has to be listed here, or prebuild will not find it in the copy.
 */
const PROJECT_FILES = ['app.json', 'app.config.ts', 'package.json', 'plugins', 'assets'];
// A placeholder project file: only its presence matters to the generated project.
const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: { project_number: '0', project_id: 'manifest-check' },
  client: [],
  configuration_version: '1',
};

/**
 * Failed checks are collected rather than thrown, so one run reports them together; a command that
 * fails still throws and ends the run.
 */
const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
};
const sorted = (items) => [...new Set(items)].sort();
/**
 * Compares as sets: order and repeats do not count, so [b, a, b] is the same as [a, b].
 */
const same = (a, b) => JSON.stringify(sorted(a)) === JSON.stringify(sorted(b));

/**
 * Returns stdout first and stderr after it: packTemplate relies on that order, and checkProject
 * looks for warnings in both. A command that could not be started has a null status, which also
 * throws.
 */
function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return `${result.stdout}\n${result.stderr}`;
}

/** The SDK 56 bare template, packed from the installed package (no network). */
function packTemplate(folder) {
  // npm pack prints the name of the archive it wrote; as stdout comes first in the result, the
  // first line of the trimmed text is that name.
  const name = run('npm', ['pack', path.join(root, 'node_modules/expo-template-bare-minimum'), '--pack-destination', folder, '--silent', '--offline'], {
    cwd: folder,
  })
    .trim()
    .split('\n')[0];
  return path.join(folder, name);
}

/** A copy of the project's configuration in a fresh folder, sharing node_modules. */
function projectCopy(base, name) {
  const folder = path.join(base, name);
  fs.mkdirSync(folder);
  for (const file of PROJECT_FILES) fs.cpSync(path.join(root, file), path.join(folder, file), { recursive: true });
  // A link avoids copying the packages. The configuration itself is copied, since prebuild writes
  // into the folder it runs in.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

function prebuild(folder, template, env) {
  const clean = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // A value set in the caller's shell would configure push in the run that must be without it. The
  // run with the file gets its own value back through env, which is spread last.
  delete clean.GOOGLE_SERVICES_JSON;
  return run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template], {
    cwd: folder,
    env: { ...clean, ...env },
  });
}

/**
 * An element that is absent from the parsed manifest is undefined; it becomes an empty list, so
 * the helpers below need no checks of their own.
 */
const list = (value) => (Array.isArray(value) ? value : []);
const nameOf = (node) => node?.$?.['android:name'];
/**
 * Such a node is an instruction to the manifest merge, not a declaration, so it must not be
 * counted as a permission or a service.
 */
const isRemoval = (node) => node?.$?.['tools:node'] === 'remove';
const permissionsOf = (manifest) => [...list(manifest.manifest['uses-permission']), ...list(manifest.manifest['uses-permission-sdk-23'])];
const servicesOf = (manifest) => list(manifest.manifest.application?.[0]?.service);
const actionsOf = (component) => list(component['intent-filter']).flatMap((filter) => list(filter.action).map(nameOf));

/** The manifests of the native modules that the build links: every package in node_modules with one. */
async function libraryManifests() {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((entry) => (entry.startsWith('@') ? fs.readdirSync(path.join(modules, entry)).map((inner) => path.join(entry, inner)) : [entry]));
  const found = [];
  for (const name of packages) {
    const file = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    const namespace = manifest.manifest.$?.package ?? namespaceOf(path.join(modules, name, 'android/build.gradle'));
    // A component named ".Name" lives in the library's own package.
    for (const service of servicesOf(manifest)) {
      // With the namespace a.b, ".Push" becomes "a.b.Push". Without this, the name could match
      // neither PUSH_RECEIVER nor a removal, which are written in full.
      if (nameOf(service)?.startsWith('.')) service.$['android:name'] = `${namespace}${nameOf(service)}`;
    }
    found.push({ name, manifest });
  }
  return found;
}

function namespaceOf(gradleFile) {
  const text = fs.existsSync(gradleFile) ? fs.readFileSync(gradleFile, 'utf8') : '';
  // Accepts both namespace "a.b" and namespace = 'a.b'. A missing file or no match gives an empty
  // string, which leaves a short service name as it was.
  return text.match(/namespace\s*=?\s*["']([\w.]+)["']/)?.[1] ?? '';
}

function checkBackupRules(project, reference, kind) {
  const file = path.join(project, 'android/app/src/main/res/xml', `${String(reference).replace('@xml/', '')}.xml`);
  check(fs.existsSync(file), `${kind}: the rules file ${reference} exists`);
  if (!fs.existsSync(file)) return;
  const text = fs.readFileSync(file, 'utf8');
  check(!/<include\b/.test(text), `${kind}: ${reference} includes nothing`);
  const sections = kind === 'dataExtractionRules' ? ['cloud-backup', 'device-transfer'] : ['full-backup-content'];
  for (const section of sections) {
    // A missing section leaves an empty body, so each domain is reported for it. The two sections
    // of the extraction rules are read apart, so an exclusion in one cannot stand in for the
    // other.
    const body = text.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
    for (const domain of BACKUP_DOMAINS) {
      check(body.includes(`<exclude domain="${domain}" path="."/>`), `${kind}: ${section} excludes the ${domain} domain`);
    }
  }
}

async function checkProject(label, project, output, libraries, pushConfigured) {
  const say = (what) => `${label}: ${what}`;
  const warnings = output.split('\n').filter((line) => /^\s*»|warn/i.test(line));
  check(warnings.length === 0, say(`prebuild gives no warning (${warnings.join(' | ')})`));

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  // Removals in the main manifest act on what the libraries bring: a name in this set is dropped
  // from their permissions below, while the app's own declarations stay.
  const removed = new Set(permissionsOf(manifest).filter(isRemoval).map(nameOf));
  const merged = sorted([
    ...permissionsOf(manifest)
      .filter((node) => !isRemoval(node))
      .map(nameOf),
    ...libraries.flatMap(({ manifest: library }) => permissionsOf(library).map(nameOf)).filter((name) => !removed.has(name)),
  ]);
  const extra = merged.filter((name) => !EXPECTED_PERMISSIONS.includes(name));
  const missing = EXPECTED_PERMISSIONS.filter((name) => !merged.includes(name));
  check(
    extra.length === 0 && missing.length === 0,
    say(`the permissions are exactly the expected set (extra: ${extra.join(', ') || 'none'}; missing: ${missing.join(', ') || 'none'})`),
  );

  const application = manifest.manifest.application?.[0]?.$ ?? {};
  check(application['android:allowBackup'] === 'false', say('backups are off'));
  checkBackupRules(project, application['android:fullBackupContent'], 'fullBackupContent');
  checkBackupRules(project, application['android:dataExtractionRules'], 'dataExtractionRules');

  const removedServices = new Set(servicesOf(manifest).filter(isRemoval).map(nameOf));
  // The same merge for services, narrowed to those that listen for the push event. The removal
  // entry written by plugins/with_one_push_receiver.js is what takes the second receiver out of
  // this list.
  const receivers = [...servicesOf(manifest).filter((node) => !isRemoval(node)), ...libraries.flatMap(({ manifest: library }) => servicesOf(library))]
    .filter((service) => actionsOf(service).includes(PUSH_EVENT))
    .map(nameOf)
    .filter((name) => !removedServices.has(name));
  check(same(receivers, [PUSH_RECEIVER]), say(`one push receiver, the push library's (found: ${receivers.join(', ') || 'none'})`));

  const scheme = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo.scheme;
  // The short name is right here: only the libraries' service names were expanded.
  const activity = list(manifest.manifest.application?.[0]?.activity).find((node) => nameOf(node) === '.MainActivity');
  const schemes = list(activity?.['intent-filter'])
    .filter((filter) => list(filter.action).map(nameOf).includes('android.intent.action.VIEW'))
    .flatMap((filter) => list(filter.data).map((data) => data.$?.['android:scheme']));
  check(schemes.includes(scheme), say(`the main screen opens links of the app's scheme "${scheme}" (found: ${schemes.join(', ') || 'none'})`));

  const servicesFile = fs.existsSync(path.join(project, 'android/app/google-services.json'));
  const gradle = fs.readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
  const plugin = gradle.includes("apply plugin: 'com.google.gms.google-services'");
  // Both signs must agree with the run: the copied file without the Gradle plugin, or the plugin
  // without the file, fails in either run.
  check(
    servicesFile === pushConfigured && plugin === pushConfigured,
    say(`push is configured natively ${pushConfigured ? 'from the given file' : 'only when a file is given'}`),
  );
}

const started = Date.now();
const base = fs.mkdtempSync(path.join(os.tmpdir(), 'android-manifest-'));
try {
  const template = packTemplate(base);
  const libraries = await libraryManifests();
  for (const [label, pushConfigured] of [
    ['without the push file', false],
    ['with the push file', true],
  ]) {
    const project = projectCopy(base, pushConfigured ? 'with-push' : 'without-push');
    let env = {};
    if (pushConfigured) {
      fs.writeFileSync(path.join(project, 'google-services.json'), JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES));
      // The path is relative to the project copy, where prebuild runs.
      env = { GOOGLE_SERVICES_JSON: './google-services.json' };
    }
    // The prebuild call is an argument, so the Android project exists before checkProject starts
    // to read it.
    await checkProject(label, project, prebuild(project, template, env), libraries, pushConfigured);
  }
} finally {
  // Runs after a thrown error too. Removing the folder deletes the node_modules links, not the
  // packages they point to.
  fs.rmSync(base, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures.length) {
  console.error(`The Android manifest check failed (${seconds} s):\n${failures.map((line) => `  - ${line}`).join('\n')}`);
  // The exit comes after the cleanup; process.exit inside the try block would skip the finally and
  // leave the folder behind.
  process.exit(1);
}
console.log(
  `The Android manifest holds exactly ${EXPECTED_PERMISSIONS.length} permissions, no backups, one push receiver and the app's link scheme (${seconds} s).`,
);
