// Checks android/ and ios/ against what the installed native libraries'
// install documentation asks for, the app's privacy manifest and
// advertising-ID settings, and that every native package the app imports
// is autolinked on each platform it supports. No Gradle or CocoaPods
// build runs here, so this is what keeps the native projects buildable.
// Prints one line per fault and exits 1 when there is any.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { DOMParser } = require('@xmldom/xmldom');
const fontkit = require('fontkit');
const plist = require('plist');
const ts = require('typescript');
const xcode = require('xcode');

/**
 * These paths are relative to the project root that each check receives. They are joined to it for
 * file access and printed as they stand in the messages.
 */
const APP_BUILD_GRADLE = 'android/app/build.gradle';
const ROOT_BUILD_GRADLE = 'android/build.gradle';
const PROGUARD = 'android/app/proguard-rules.pro';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_FONTS = 'android/app/src/main/assets/fonts';
const PODFILE = 'ios/Podfile';
const APP_DELEGATE = 'ios/VuRarod/AppDelegate.swift';
const XCODE_PROJECT = 'ios/VuRarod.xcodeproj/project.pbxproj';
const SCHEMES = 'ios/VuRarod.xcodeproj/xcshareddata/xcschemes';
const PRIVACY_MANIFEST = 'ios/VuRarod/PrivacyInfo.xcprivacy';
const FONTS = 'assets/fonts';
/**
 * One entry is a file and the others are folders. sourceFiles accepts both and passes over an
 * entry that does not exist.
 */
const APP_SOURCES = ['index.js', 'src', 'packages'];
const TEMPLATE_BUNDLE_ID = 'org.reactjs.native.example.';
const SENTRY_SKIP = 'SENTRY_DISABLE_AUTO_UPLOAD=true';
const FIREBASE_JSON = 'firebase.json';
const HEALTH_CONNECT = 'react-native-health-connect';
const HEALTH_CONNECT_APP = 'com.google.android.apps.healthdata';
const HEALTH_CONNECT_MIN_SDK = 26;
const RATIONALE_ACTION = 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE';

/**
 * Gives null for a file that is missing or unreadable. Callers add "?? ''", so the patterns then
 * find nothing and the gap is reported as an ordinary problem. Callers that parse the text rely on
 * their own catch instead.
 */
const read = (root, file) => {
  try {
    return fs.readFileSync(path.join(root, file), 'utf8');
  } catch {
    return null;
  }
};

// Comments must not count as set-up. "//" after a colon is a URL.
const withoutSlashComments = text =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
/**
 * Drops whole comment lines only. A "#" after code stays, so Ruby's "#{...}" inside a Podfile
 * string survives.
 */
const withoutHashComments = text => text.replace(/^\s*#.*$/gm, '');

/** The text between the brace at `open` and the one that closes it. */
function blockAt(text, open) {
  // The brace at `open` is counted too and takes depth to 1, so the block ends where depth returns
  // to 0. For "a{b{c}d}" with open 1, depth runs 1, 2, 1, 0, which gives start 2, end 7 and the
  // body "b{c}d".
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') {
      depth++;
    } else if (text[i] === '}' && --depth === 0) {
      return { start: open + 1, end: i, body: text.slice(open + 1, i) };
    }
  }
  // A block that is never closed runs to the end of the text, so callers still get offsets they
  // can compare.
  return { start: open + 1, end: text.length, body: text.slice(open + 1) };
}

/** The blocks opened by each match of `header`, which ends at its brace. */
const blocksAfter = (text, header) =>
  [...text.matchAll(new RegExp(header.source, 'g'))].map(match => ({
    ...blockAt(text, match.index + match[0].length - 1),
    match,
  }));

/**
 * A missing fonts folder gives an empty list, which makes the loops over it in the Android, Xcode,
 * Info.plist and font-name checks do nothing.
 */
const fontFiles = root => {
  try {
    return fs
      .readdirSync(path.join(root, FONTS))
      .filter(file => /\.(ttf|otf)$/i.test(file));
  } catch {
    return [];
  }
};

// --- What the app's JavaScript uses -----------------------------------------

const isTestOrWebFile = file =>
  /\.(test|web)\.[jt]sx?$/.test(file) || file.includes('__mocks__');

/**
 * Walks depth first and keeps paths relative to `root`, because scanSources hands each one back to
 * read(), which joins the root again.
 */
function sourceFiles(root) {
  const files = [];
  const walk = rel => {
    const full = path.join(root, rel);
    if (!fs.existsSync(full)) {
      return;
    }
    if (fs.statSync(full).isDirectory()) {
      // Tested at each level and not just at the top, so a node_modules folder nested inside one
      // of the packages does not count as app source.
      if (path.basename(rel) !== 'node_modules') {
        fs.readdirSync(full).forEach(name => walk(path.join(rel, name)));
      }
    } else if (/\.[jt]sx?$/.test(rel) && !isTestOrWebFile(rel)) {
      files.push(rel);
    }
  };
  APP_SOURCES.forEach(walk);
  return files;
}

const packageOf = specifier => {
  if (specifier.startsWith('.') || specifier.startsWith('/')) {
    return null;
  }
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

/** The packages the app imports, and the permissions its code asks for. */
function scanSources(root) {
  // Sets, because the same package or permission turns up in many files and should give one
  // problem at most.
  const packages = new Set();
  const androidPermissions = new Set();
  const iosPermissions = new Set();
  const healthRecords = new Set();
  for (const file of sourceFiles(root)) {
    const text = read(root, file);
    // TypeScript's pre-processor lists the module specifiers without building a program. The last
    // argument makes it look for require() calls in JavaScript as well as import statements.
    ts.preProcessFile(text, true, true).importedFiles.forEach(
      ({ fileName }) => {
        const name = packageOf(fileName);
        if (name) {
          packages.add(name);
        }
      },
    );
    // This is a text search, so a permission counts where its constant is written out:
    // PERMISSIONS.IOS.CAMERA adds "CAMERA" to the iOS set. A name put together at run time is not
    // seen.
    for (const [, platform, name] of text.matchAll(
      /PERMISSIONS\.(ANDROID|IOS)\.([A-Z0-9_]+)/g,
    )) {
      (platform === 'ANDROID' ? androidPermissions : iosPermissions).add(name);
    }
    // Needs accessType directly before recordType, both as quoted literals. { accessType: 'read',
    // recordType: 'Steps' } is stored as "read:Steps", which checkAndroid splits again at the
    // colon.
    for (const [, access, record] of text.matchAll(
      /accessType:\s*['"](read|write)['"],\s*recordType:\s*['"](\w+)['"]/g,
    )) {
      healthRecords.add(`${access}:${record}`);
    }
  }
  return { packages, androidPermissions, iosPermissions, healthRecords };
}

// --- Android ----------------------------------------------------------------

function checkAndroid(root, uses, problems) {
  const appGradle = withoutSlashComments(read(root, APP_BUILD_GRADLE) ?? '');
  const rootGradle = withoutSlashComments(read(root, ROOT_BUILD_GRADLE) ?? '');

  if (
    !/apply\s+from:\s*project\(\s*['"]:react-native-config['"]\s*\)\.projectDir\.getPath\(\)\s*\+\s*['"]\/dotenv\.gradle['"]/.test(
      appGradle,
    )
  ) {
    problems.push(
      `${APP_BUILD_GRADLE} does not apply react-native-config's dotenv.gradle: Config is empty on Android`,
    );
  }

  // Undefined when the Gradle file names no namespace. The value is used twice: for the
  // BuildConfig keep rule below, and in mainActivity to complete an activity name that starts with
  // a dot.
  const namespace = /namespace\s+['"]([\w.]+)['"]/.exec(appGradle)?.[1];
  const proguard = withoutHashComments(read(root, PROGUARD) ?? '');
  // The namespace's dots are escaped so that each matches a real dot and not any character:
  // com.app becomes com\.app in the pattern.
  const keep = new RegExp(
    `-keep\\s+class\\s+${(namespace ?? '').replace(
      /\./g,
      '\\.',
    )}\\.BuildConfig\\s*\\{\\s*\\*;\\s*\\}`,
  );
  if (!namespace || !keep.test(proguard)) {
    problems.push(
      `${PROGUARD} lacks "-keep class ${namespace}.BuildConfig { *; }": minified builds lose react-native-config's values`,
    );
  }

  if (
    !/classpath\s*\(?\s*['"]com\.google\.gms:google-services:/.test(rootGradle)
  ) {
    problems.push(`${ROOT_BUILD_GRADLE} has no google-services classpath`);
  }
  // Every application of the plugin, by `apply plugin:` or in a plugins
  // block, must wait for the operator's google-services.json.
  const googleServices = [
    ...appGradle.matchAll(
      /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]|\bid\s*\(?\s*['"]com\.google\.gms\.google-services['"]/g,
    ),
  ].map(match => match.index);
  // Offsets here and in googleServices both count from the start of the same appGradle text, so an
  // application is guarded when its index lies between a block's start and end.
  const guarded = blocksAfter(
    appGradle,
    /if\s*\(\s*file\(\s*['"]google-services\.json['"]\s*\)\.exists\(\)\s*\)\s*\{/,
  );
  if (googleServices.length === 0) {
    problems.push(
      `${APP_BUILD_GRADLE} does not apply the google-services plugin: analytics is off`,
    );
  } else if (
    googleServices.some(
      at => !guarded.some(({ start, end }) => at > start && at < end),
    )
  ) {
    problems.push(
      `${APP_BUILD_GRADLE} applies google-services even without google-services.json, which fails the build`,
    );
  }

  // Keeps the position and not just a yes or no, because the upload switch is looked for from this
  // point on. An assignment placed before the script is applied does not count.
  const sentryApply = appGradle.search(
    /apply\s+from:[^\n]*sentry\.gradle\.kts/,
  );
  if (sentryApply < 0) {
    problems.push(
      `${APP_BUILD_GRADLE} does not apply Sentry's sentry.gradle.kts: crash reports come without source maps`,
    );
  } else if (!skipsSentryUploadWithoutToken(appGradle.slice(sentryApply))) {
    problems.push(
      `${APP_BUILD_GRADLE} does not set shouldSentryAutoUploadGeneral to false without a Sentry token after sentry.gradle.kts: a release build without Sentry credentials fails`,
    );
  }

  for (const font of fontFiles(root)) {
    const copy = path.join(root, ANDROID_FONTS, font);
    // A copy must match the font in assets/fonts byte for byte, so replacing a font there without
    // renewing the Android copy is reported as well.
    if (!fs.existsSync(copy)) {
      problems.push(`${ANDROID_FONTS}/${font} is missing`);
    } else if (
      !fs
        .readFileSync(copy)
        .equals(fs.readFileSync(path.join(root, FONTS, font)))
    ) {
      problems.push(`${ANDROID_FONTS}/${font} differs from ${FONTS}/${font}`);
    }
  }

  // Both permission tags count as a declaration. With no manifest the set stays empty, so each
  // permission the app asks for is reported below.
  const declared = new Set();
  const manifest = read(root, MANIFEST);
  const doc = manifest
    ? new DOMParser().parseFromString(manifest, 'text/xml')
    : null;
  if (doc) {
    for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
      Array.from(doc.getElementsByTagName(tag)).forEach(node =>
        declared.add(node.getAttribute('android:name')),
      );
    }
  }
  // The library's own table turns a constant's name into the full permission string. A name it
  // lacks falls back to the android.permission. prefix, so CAMERA becomes
  // android.permission.CAMERA.
  const androidNames = androidPermissionNames(root);
  const asked = [
    ...[...uses.androidPermissions].map(
      name => androidNames[name] ?? `android.permission.${name}`,
    ),
    ...[...uses.healthRecords].map(entry => {
      const [access, record] = entry.split(':');
      // Puts an underscore where a small letter or digit meets a capital, then raises the case.
      // HeartRate becomes HEART_RATE, so "read:HeartRate" asks for
      // android.permission.health.READ_HEART_RATE.
      const snake = record.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
      return `android.permission.health.${access.toUpperCase()}_${snake}`;
    }),
  ];
  for (const permission of asked) {
    if (!declared.has(permission)) {
      problems.push(
        `${MANIFEST} does not declare ${permission}, which the app asks for`,
      );
    }
  }

  // Found once and shared by the two checks below. It is an object even when there is no manifest
  // or launcher activity, with null in place of the node, name and file.
  const activity = mainActivity(root, doc, namespace);
  checkMainActivity(activity, uses, problems);
  if (uses.packages.has(HEALTH_CONNECT)) {
    checkHealthConnect(doc, activity, appGradle, rootGradle, problems);
  }
  checkFirebaseJson(root, uses, problems);
}

// Sentry's upload switch, set after its script: false where there is no
// token (within a condition on one), or the token test itself.
function skipsSentryUploadWithoutToken(gradle) {
  // Accepts the closure forms { false }, { -> false } and { return false }, and captures the value
  // alone. The first assignment in the text is the one judged.
  const assignment =
    /shouldSentryAutoUploadGeneral\s*=\s*\{\s*(?:->)?\s*(?:return\s+)?([^}]*?)\s*\}/.exec(
      gradle,
    );
  if (!assignment) {
    return false;
  }
  const value = assignment[1].trim();
  // A value that itself mentions a token decides at run time, so it needs no condition around it.
  if (/token/i.test(value)) {
    return true;
  }
  if (value !== 'false') {
    return false;
  }
  // A bare false has to stand inside an if block whose condition mentions a token. An
  // unconditional false would turn the upload off for builds with credentials too, so it does not
  // pass.
  return blocksAfter(gradle, /if\s*\(([^)]*)\)\s*\{/).some(
    ({ start, end, match }) =>
      assignment.index > start &&
      assignment.index < end &&
      /token/i.test(match[1]),
  );
}

/**
 * A null parent gives an empty list, which lets the manifest checks run without a document and
 * report what they did not find. The search covers descendants at any depth, not just direct
 * children.
 */
const elements = (parent, tag) =>
  parent ? Array.from(parent.getElementsByTagName(tag)) : [];
/**
 * Reads the attribute by its written name, so the manifest has to use the usual android: prefix.
 */
const androidName = node => node.getAttribute('android:name');
const filterHas = (filter, tag, name) =>
  elements(filter, tag).some(node => androidName(node) === name);

/** The launcher activity: its manifest element, name and Kotlin/Java source. */
function mainActivity(root, doc, namespace) {
  // MAIN and LAUNCHER must sit in the same intent filter. Two filters holding one each do not make
  // a launcher activity.
  const node = elements(doc, 'activity').find(activity =>
    elements(activity, 'intent-filter').some(
      filter =>
        filterHas(filter, 'action', 'android.intent.action.MAIN') &&
        filterHas(filter, 'category', 'android.intent.category.LAUNCHER'),
    ),
  );
  if (!node) {
    // Same shape as the full result, so callers need no null test on the object: elements()
    // accepts the null node, and checkMainActivity reports the null file.
    return { node: null, name: null, file: null, source: '' };
  }
  const name = androidName(node);
  // With the namespace com.app, ".MainActivity" becomes com.app.MainActivity and is looked for as
  // android/app/src/main/java/com/app/MainActivity.kt and so on. A name without the leading dot is
  // taken as complete.
  const className = name.startsWith('.') ? `${namespace}${name}` : name;
  const base = className.replace(/\./g, '/');
  // Tries java/ before kotlin/, and .kt before .java in each, and takes the first file that can be
  // read. If none can, `file` is undefined and the source is empty.
  const file = ['java', 'kotlin']
    .flatMap(dir =>
      ['kt', 'java'].map(ext => `android/app/src/main/${dir}/${base}.${ext}`),
    )
    .find(candidate => read(root, candidate) !== null);
  return {
    node,
    name,
    file,
    source: file ? withoutSlashComments(read(root, file)) : '',
  };
}

/** The statements of the activity's onCreate. */
const onCreateBody = source =>
  blocksAfter(source, /\bonCreate\s*\([^)]*\)\s*(?::\s*\w+\s*)?\{/)[0]?.body ??
  '';

// What a library asks MainActivity.onCreate to do, and whether before the
// activity's own onCreate (which restores fragments and shows the theme).
const ACTIVITY_SET_UP = [
  {
    library: 'react-native-screens',
    call: /(supportFragmentManager\.fragmentFactory\s*=|\.setFragmentFactory\(\s*(new\s+)?)\s*RNScreensFragmentFactory\(\)/,
    shown:
      'supportFragmentManager.fragmentFactory = RNScreensFragmentFactory()',
    beforeSuper: true,
    why: 'an activity restored by the system crashes on the old screens',
  },
  {
    library: 'react-native-bootsplash',
    call: /RNBootSplash\.init\(\s*this\s*,\s*R\.style\.\w+\s*\)/,
    shown: 'RNBootSplash.init(this, R.style.BootTheme)',
    beforeSuper: true,
    why: 'the splash never shows and hide() waits for nothing',
  },
  {
    library: HEALTH_CONNECT,
    call: /HealthConnectPermissionDelegate\.setPermissionDelegate\(\s*this\s*\)/,
    shown: 'HealthConnectPermissionDelegate.setPermissionDelegate(this)',
    beforeSuper: false,
    why: "the permission request crashes on the delegate's unset launchers",
  },
];

/**
 * Compares character positions inside the body of onCreate, which is enough to tell which call
 * comes first. The entries for libraries the app does not import are dropped beforehand.
 */
function checkMainActivity(activity, uses, problems) {
  const wanted = ACTIVITY_SET_UP.filter(({ library }) =>
    uses.packages.has(library),
  );
  if (wanted.length === 0) {
    return;
  }
  if (!activity.file) {
    problems.push(`${MANIFEST}: no source found for the launcher activity`);
    return;
  }
  // Empty when the source has no onCreate, in which case each wanted call is reported as absent.
  const body = onCreateBody(activity.source);
  const superAt = body.search(/super\.onCreate\(/);
  // Order matters for the entries with beforeSuper: a call found at 120 when super.onCreate stands
  // at 40 is a problem. Without a super call there is nothing to compare, so presence alone is
  // enough.
  for (const { call, shown, beforeSuper, why } of wanted) {
    const at = body.search(call);
    if (at < 0) {
      problems.push(
        `${activity.file}: onCreate does not call ${shown}: ${why}`,
      );
    } else if (beforeSuper && superAt >= 0 && at > superAt) {
      problems.push(
        `${activity.file}: onCreate calls ${shown} after super.onCreate: ${why}`,
      );
    }
  }
}

/**
 * A plain number in the app's Gradle file wins. Anything else there, such as
 * rootProject.ext.minSdkVersion, fails the digits test, and the number set in the root Gradle file
 * is used. Null means neither file gives one.
 */
function minSdkVersion(appGradle, rootGradle) {
  const value = /\bminSdk(?:Version)?\s*=?\s*([\w.]+)/.exec(appGradle)?.[1];
  if (value && /^\d+$/.test(value)) {
    return Number(value);
  }
  const fromRoot = /\bminSdkVersion\s*=\s*(\d+)/.exec(rootGradle)?.[1];
  return fromRoot ? Number(fromRoot) : null;
}

// The library's config plugin (app.plugin.js) adds the rationale filter and
// the Android 14 alias; its README asks for API 26; Android's Health
// Connect guide asks for the package in <queries>.
function checkHealthConnect(doc, activity, appGradle, rootGradle, problems) {
  const minSdk = minSdkVersion(appGradle, rootGradle);
  if (minSdk === null || minSdk < HEALTH_CONNECT_MIN_SDK) {
    problems.push(
      `${APP_BUILD_GRADLE}: minSdkVersion is ${
        minSdk ?? 'not set'
      }, Health Connect needs ${HEALTH_CONNECT_MIN_SDK}`,
    );
  }
  if (
    !elements(activity.node, 'intent-filter').some(filter =>
      filterHas(filter, 'action', RATIONALE_ACTION),
    )
  ) {
    problems.push(
      `${MANIFEST}: the launcher activity has no intent filter for ${RATIONALE_ACTION}: Health Connect will not show the app's rationale on Android 13 and earlier`,
    );
  }
  // The name may stand alone or after a dot, so ".ViewPermissionUsageActivity" and a fully
  // qualified name both match, while "MyViewPermissionUsageActivity" does not.
  const alias = elements(doc, 'activity-alias').find(node =>
    /(^|\.)ViewPermissionUsageActivity$/.test(androidName(node)),
  );
  // All conditions must hold on one alias, and the action and category must share a filter. The
  // target is compared as text, so it has to be spelled as the activity's own android:name is:
  // ".MainActivity" does not equal the full class name.
  const aliasFits =
    alias &&
    alias.getAttribute('android:exported') === 'true' &&
    alias.getAttribute('android:targetActivity') === activity.name &&
    alias.getAttribute('android:permission') ===
      'android.permission.START_VIEW_PERMISSION_USAGE' &&
    elements(alias, 'intent-filter').some(
      filter =>
        filterHas(
          filter,
          'action',
          'android.intent.action.VIEW_PERMISSION_USAGE',
        ) &&
        filterHas(
          filter,
          'category',
          'android.intent.category.HEALTH_PERMISSIONS',
        ),
    );
  if (!aliasFits) {
    problems.push(
      `${MANIFEST} lacks the exported ViewPermissionUsageActivity alias of the launcher activity for VIEW_PERMISSION_USAGE and HEALTH_PERMISSIONS, guarded by START_VIEW_PERMISSION_USAGE: Android 14 and later refuse the app Health Connect's permissions`,
    );
  }
  if (
    !elements(doc, 'queries').some(queries =>
      elements(queries, 'package').some(
        node => androidName(node) === HEALTH_CONNECT_APP,
      ),
    )
  ) {
    problems.push(
      `${MANIFEST}: <queries> does not name ${HEALTH_CONNECT_APP}: Android 11 to 13 hide Health Connect from the app`,
    );
  }
}

// RN Firebase reads its Android settings from the "react-native" object of
// firebase.json beside package.json; without the key, Analytics collects
// the advertising ID.
function checkFirebaseJson(root, uses, problems) {
  if (!uses.packages.has('@react-native-firebase/analytics')) {
    return;
  }
  // A missing file ends in the catch too: JSON.parse(null) gives null, and reading a property of
  // that throws. The empty object then fails the test below, so the gap is reported.
  let settings = {};
  try {
    settings = JSON.parse(read(root, FIREBASE_JSON))['react-native'] ?? {};
  } catch {}
  // Only the JSON literal false passes. A missing key, null or the string "false" does not.
  if (settings.google_analytics_adid_collection_enabled !== false) {
    problems.push(
      `${FIREBASE_JSON} does not set "react-native": { "google_analytics_adid_collection_enabled": false }: Analytics collects the Android advertising ID`,
    );
  }
}

/**
 * Loads the installed library's table, so the names follow the version in node_modules. If it
 * cannot be loaded, the empty object sends each name to checkAndroid's fallback.
 */
function androidPermissionNames(root) {
  try {
    return require(path.join(
      root,
      'node_modules/react-native-permissions/dist/commonjs/permissions.android.js',
    )).PERMISSIONS.ANDROID;
  } catch {
    return {};
  }
}

// --- iOS --------------------------------------------------------------------

function loadXcodeProject(root, problems) {
  try {
    return xcode.project(path.join(root, XCODE_PROJECT)).parseSync();
  } catch (error) {
    problems.push(`${XCODE_PROJECT} does not parse: ${error.message}`);
    return null;
  }
}

/**
 * The parser leaves the quotes on quoted project values. Values that are not strings pass through,
 * so an unset setting stays undefined and a caller's "??" still applies.
 */
const unquote = value =>
  typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value;

/**
 * The parser keeps comments beside the objects under keys ending in "_comment". They are dropped
 * first, since their values are plain strings and not targets. The first application target is
 * used if there are several.
 */
function appTarget(project) {
  const targets = project.pbxNativeTargetSection();
  return Object.entries(targets)
    .filter(([key]) => !key.endsWith('_comment'))
    .map(([, target]) => target)
    .find(
      target =>
        unquote(target.productType) === 'com.apple.product-type.application',
    );
}

/**
 * Follows the ids from the target to its configuration list and from there to each configuration's
 * settings. The name, such as Debug or Release, is taken from the comment beside the id.
 */
function targetBuildSettings(project, target) {
  const list = project.pbxXCConfigurationList()[target.buildConfigurationList];
  const configs = project.pbxXCBuildConfigurationSection();
  return list.buildConfigurations.map(({ value, comment }) => ({
    name: comment,
    settings: configs[value].buildSettings,
  }));
}

/**
 * A target lists the ids of all its phases in build order, whatever their kind. Looking them up in
 * the section of one kind leaves undefined for the others, which the filter removes, so the order
 * is kept.
 */
function targetPhases(project, target, isa) {
  const section = project.hash.project.objects[isa] ?? {};
  return target.buildPhases.map(({ value }) => section[value]).filter(Boolean);
}

/**
 * The script is stored as one quoted string with escapes. Parsing it as JSON restores the real
 * line breaks, which the line-start pattern in skipsSentryUpload needs. If that fails, just the
 * outer quotes come off, and a phase without a script gives an empty string.
 */
const phaseScript = phase => {
  try {
    return JSON.parse(phase.shellScript);
  } catch {
    return unquote(phase.shellScript) ?? '';
  }
};

/** The file names in the target's "Copy Bundle Resources" phase. */
function bundledResources(project, target) {
  // Three steps lead to a name: the phase's file id, its build file, then the file reference. An
  // entry that leads to no file reference is skipped. Base names are kept, so callers compare
  // without folders.
  const buildFiles = project.pbxBuildFileSection();
  const fileRefs = project.pbxFileReferenceSection();
  const names = new Set();
  for (const phase of targetPhases(project, target, 'PBXResourcesBuildPhase')) {
    for (const { value } of phase.files) {
      const ref = fileRefs[buildFiles[value]?.fileRef];
      if (ref) {
        names.add(path.basename(unquote(ref.path)));
      }
    }
  }
  return names;
}

// A phase skips Sentry's upload itself or through a script it sources.
function skipsSentryUpload(root, script) {
  if (script.includes(SENTRY_SKIP)) {
    return true;
  }
  // Finds lines such as . "$SRCROOT/scripts/env.sh" and reads ios/scripts/env.sh, as $SRCROOT is
  // the folder of the Xcode project. In a sourced file the switch has to be exported and not
  // commented out.
  return [...script.matchAll(/^\s*\.\s+"\$SRCROOT\/([^"]+)"/gm)].some(
    ([, file]) =>
      withoutHashComments(read(root, `ios/${file}`) ?? '').includes(
        `export ${SENTRY_SKIP}`,
      ),
  );
}

/**
 * Returns the configurations and resource names for the later iOS checks, or null without an
 * application target. Faults found along the way do not stop it.
 */
function checkXcodeProject(root, project, problems) {
  const target = appTarget(project);
  if (!target) {
    problems.push(`${XCODE_PROJECT} has no application target`);
    return null;
  }
  const configs = targetBuildSettings(project, target);

  // Settings belong to a configuration, so Debug may carry a proper id while Release still has the
  // template's. An id that is not set counts as the template's too.
  for (const { name, settings } of configs) {
    const id = unquote(settings.PRODUCT_BUNDLE_IDENTIFIER) ?? '';
    if (!id || id.startsWith(TEMPLATE_BUNDLE_ID)) {
      problems.push(
        `${XCODE_PROJECT}: the ${name} bundle id "${id}" is the template's`,
      );
    }
  }

  const scripts = targetPhases(project, target, 'PBXShellScriptBuildPhase').map(
    phase => ({ name: unquote(phase.name), script: phaseScript(phase) }),
  );
  // Phases are recognised by the script they run and not by their name, so renaming one in Xcode
  // does not affect the check.
  const bundle = scripts.find(({ script }) =>
    script.includes('react-native-xcode.sh'),
  );
  const debugFiles = scripts.find(({ script }) =>
    script.includes('sentry-xcode-debug-files.sh'),
  );
  if (!bundle || !bundle.script.includes('sentry-xcode.sh')) {
    problems.push(
      `${XCODE_PROJECT}: the bundle phase does not run Sentry's sentry-xcode.sh: crash reports come without source maps`,
    );
  } else if (!skipsSentryUpload(root, bundle.script)) {
    problems.push(
      `${XCODE_PROJECT}: the bundle phase does not set ${SENTRY_SKIP} without Sentry credentials, so a Release build fails`,
    );
  }
  if (!debugFiles) {
    problems.push(
      `${XCODE_PROJECT} has no phase running Sentry's sentry-xcode-debug-files.sh: crash reports come without debug symbols`,
    );
  } else if (!skipsSentryUpload(root, debugFiles.script)) {
    problems.push(
      `${XCODE_PROJECT}: "${debugFiles.name}" does not set ${SENTRY_SKIP} without Sentry credentials`,
    );
  }

  const resources = bundledResources(project, target);
  // The file may reach the app in two ways: as a listed resource, or copied by a script phase. The
  // second needs both the file name and "cp" as a whole word in the same script.
  const copiesGoogleServices = scripts.some(
    ({ script }) =>
      script.includes('GoogleService-Info.plist') && /\bcp\b/.test(script),
  );
  if (!resources.has('GoogleService-Info.plist') && !copiesGoogleServices) {
    problems.push(
      `${XCODE_PROJECT}: nothing puts GoogleService-Info.plist into the bundle`,
    );
  }
  for (const font of fontFiles(root)) {
    if (!resources.has(font)) {
      problems.push(
        `${XCODE_PROJECT}: ${font} is not in the target's resources (run npx react-native-asset)`,
      );
    }
  }
  return { configs, resources };
}

/** The target's configurations grouped by their value of `key`. */
function configsBy(configs, key, fallback) {
  // Grouping lets a file shared by several configurations be checked once. If Debug and Release
  // both use one file, the map has one entry with the names [Debug, Release]. Without a fallback,
  // an unset value is grouped under the key undefined.
  const groups = new Map();
  for (const { name, settings } of configs) {
    const value = unquote(settings[key]) ?? fallback;
    groups.set(value, [...(groups.get(value) ?? []), name]);
  }
  return groups;
}

// Xcode's shared schemes may name only targets the project has.
function checkSchemes(root, project, problems) {
  const objects = project.hash.project.objects;
  // Targets are keyed by their object id, which is what a scheme stores as BlueprintIdentifier.
  // Comparing ids catches a scheme left behind by a deleted target even if another target has the
  // same name.
  const targets = new Set(
    ['PBXNativeTarget', 'PBXAggregateTarget'].flatMap(isa =>
      Object.keys(objects[isa] ?? {}),
    ),
  );
  // Without a folder of shared schemes the list stays empty and nothing is reported.
  let schemes = [];
  try {
    schemes = fs
      .readdirSync(path.join(root, SCHEMES))
      .filter(file => file.endsWith('.xcscheme'));
  } catch {}
  for (const file of schemes) {
    const doc = new DOMParser().parseFromString(
      read(root, `${SCHEMES}/${file}`),
      'text/xml',
    );
    for (const ref of elements(doc, 'BuildableReference')) {
      if (!targets.has(ref.getAttribute('BlueprintIdentifier'))) {
        problems.push(
          `${SCHEMES}/${file} names the target ${ref.getAttribute(
            'BlueprintName',
          )}, which ${XCODE_PROJECT} does not have: the scheme's actions fail`,
        );
      }
    }
  }
}

/**
 * Reads the icon set's Contents.json and checks that each listed size has an image on disk. A
 * missing or broken list ends the check with a single problem, as nothing further can be compared.
 */
function checkAppIcon(root, name, problems) {
  const folder = `ios/VuRarod/Images.xcassets/${name}.appiconset`;
  let images = [];
  try {
    images = JSON.parse(read(root, `${folder}/Contents.json`)).images ?? [];
  } catch {
    problems.push(`${folder}/Contents.json is missing or does not parse`);
    return;
  }
  const drawn = images.filter(image => image.filename);
  // An empty list is a fault as well, hence the first test: with no images at all, 0 < 0 alone
  // would let it pass.
  if (drawn.length === 0 || drawn.length < images.length) {
    problems.push(`${folder} has sizes without an image`);
  }
  for (const { filename, size } of drawn) {
    const file = path.join(root, folder, filename);
    if (!fs.existsSync(file)) {
      problems.push(`${folder}/${filename} is missing`);
      continue;
    }
    // PNG colour types 4 and 6 carry alpha, which the App Store refuses in
    // the 1024-point icon.
    const colourType = fs.readFileSync(file)[25];
    // The colour type is byte 25 of a PNG: 8 bytes of signature, 4 of chunk length, 4 of chunk
    // name, 4 each of width and height, and 1 of bit depth come before it.
    if (size === '1024x1024' && (colourType === 4 || colourType === 6)) {
      problems.push(`${folder}/${filename} has an alpha channel`);
    }
  }
}

/**
 * Turns a permission constant into the library's handler name: LOCATION_WHEN_IN_USE gives
 * LocationWhenInUse, FACE_ID gives FaceId and then FaceID, and STOREKIT gives StoreKit. The name
 * serves as the folder, the file and the Podfile entry.
 */
function iosPermissionKeys(root, name) {
  const handler = name
    .toLowerCase()
    .replace(/(^|_)([a-z])/g, (_, __, letter) => letter.toUpperCase())
    .replace(/Id$/, 'ID')
    .replace(/^Storekit$/, 'StoreKit');
  // The usage keys are read from the handler's own source, so they follow the installed version.
  // If there is no such file the list is empty, and just the Podfile entry is checked.
  const source = read(
    root,
    `node_modules/react-native-permissions/ios/${handler}/RNPermissionHandler${handler}.mm`,
  );
  return {
    handler,
    keys: [...(source ?? '').matchAll(/@"(NS\w+UsageDescription\w*)"/g)].map(
      ([, key]) => key,
    ),
  };
}

function checkIos(root, config, uses, problems) {
  const podfile = withoutHashComments(read(root, PODFILE) ?? '');
  // Decided by what is autolinked and not by what the app imports, because an autolinked pod is
  // installed even if no source file uses it.
  const usesFirebase = Boolean(
    config.dependencies['@react-native-firebase/app'],
  );
  // Either line is enough. use_frameworks! has to start its line without indentation, so a call
  // nested in a condition does not count.
  if (
    usesFirebase &&
    !/\$RNFirebaseDisableSPM\s*=\s*true/.test(podfile) &&
    !/^use_frameworks!\s*\(?\s*:linkage\s*=>\s*:dynamic/m.test(podfile)
  ) {
    problems.push(
      `${PODFILE} does not always call "use_frameworks! :linkage => :dynamic": pod install stops at RN Firebase's "SPM + static linkage is not supported"`,
    );
  }

  const delegate = withoutSlashComments(read(root, APP_DELEGATE) ?? '');
  // The second test runs only when the import and the call are both there, so one cause gives one
  // message. It wants FirebaseApp.configure() as the first statement of the block that tests for
  // the plist.
  if (usesFirebase) {
    if (
      !/^\s*import\s+(FirebaseCore|Firebase)\s*$/m.test(delegate) ||
      !/FirebaseApp\.configure\(\)/.test(delegate)
    ) {
      problems.push(
        `${APP_DELEGATE} does not import FirebaseCore and call FirebaseApp.configure(): analytics is off`,
      );
    } else if (
      !/Bundle\.main\.(path|url)\(\s*forResource:\s*"GoogleService-Info",\s*(ofType|withExtension):\s*"plist"\s*\)\s*!=\s*nil\s*\{\s*FirebaseApp\.configure\(\)/.test(
        delegate,
      )
    ) {
      problems.push(
        `${APP_DELEGATE} calls FirebaseApp.configure() without checking for GoogleService-Info.plist, which aborts the app without it`,
      );
    }
  }

  if (
    uses.packages.has('@react-native-firebase/analytics') &&
    !/^\s*\$RNFirebaseAnalyticsWithoutAdIdSupport\s*=\s*true\b/m.test(podfile)
  ) {
    problems.push(
      `${PODFILE} does not set $RNFirebaseAnalyticsWithoutAdIdSupport = true: Analytics links the advertising-identifier support`,
    );
  }

  // Holds the storyboard's name, or null when the app does not import the library. Null switches
  // off the storyboard tests on the resources and in Info.plist.
  const splash = uses.packages.has('react-native-bootsplash')
    ? checkBootSplashDelegate(delegate, problems)
    : null;

  const project = loadXcodeProject(root, problems);
  const found = project ? checkXcodeProject(root, project, problems) : null;
  // Without a readable target, Xcode's defaults stand for one configuration.
  const configs = found?.configs ?? [{ name: 'Debug', settings: {} }];
  const resources = found?.resources ?? new Set();
  // These checks compare files with the project's contents, so they are skipped when it does not
  // parse. The permission, entitlement and Info.plist checks below still run on the default
  // configuration.
  if (project) {
    checkSchemes(root, project, problems);
    for (const name of configsBy(
      configs,
      'ASSETCATALOG_COMPILER_APPICON_NAME',
      'AppIcon',
    ).keys()) {
      checkAppIcon(root, name, problems);
    }
    if (splash && !resources.has(`${splash}.storyboard`)) {
      problems.push(
        `${XCODE_PROJECT}: ${splash}.storyboard is not in the target's resources`,
      );
    }
    checkPrivacyManifest(root, uses, resources, problems);
  }

  // Collects the Info.plist usage keys from HealthKit and from each permission. Repeats do no
  // harm, as the list becomes a set before it is compared.
  const wanted = [];
  if (uses.packages.has('@kingstinct/react-native-healthkit')) {
    wanted.push(
      'NSHealthShareUsageDescription',
      'NSHealthUpdateUsageDescription',
    );
    // `file` is undefined for configurations that set no entitlements. Reading then fails, the
    // empty object stays, and the message prints the placeholder with the configurations' names.
    for (const [file, names] of configsBy(configs, 'CODE_SIGN_ENTITLEMENTS')) {
      let entitlements = {};
      try {
        entitlements = plist.parse(read(root, `ios/${file}`));
      } catch {}
      if (entitlements['com.apple.developer.healthkit'] !== true) {
        problems.push(
          `ios/${
            file ?? '(no CODE_SIGN_ENTITLEMENTS)'
          } lacks the HealthKit entitlement (${names.join(', ')})`,
        );
      }
    }
  }
  // Each permission needs two things: its handler in the Podfile's setup_permissions, and the
  // usage texts which that handler reads, in Info.plist.
  for (const name of uses.iosPermissions) {
    const { handler, keys } = iosPermissionKeys(root, name);
    const setup = /setup_permissions\(\s*\[([\s\S]*?)\]\s*\)/.exec(
      podfile,
    )?.[1];
    // The quotes are part of the pattern, so a handler whose name is only the start of a longer
    // entry does not match. Without a setup_permissions call each permission is reported.
    if (!setup || !new RegExp(`['"]${handler}['"]`).test(setup)) {
      problems.push(
        `${PODFILE}: setup_permissions does not include '${handler}', which the app asks for`,
      );
    }
    wanted.push(...keys);
  }

  // Configurations may use different Info.plist files, and each distinct one is checked in full.
  // The setting's path is taken from the ios folder.
  for (const file of configsBy(
    configs,
    'INFOPLIST_FILE',
    'VuRarod/Info.plist',
  ).keys()) {
    checkInfoPlist(root, `ios/${file}`, new Set(wanted), splash, problems);
  }
}

// The splash is shown from the root view's customize(), with the storyboard
// the launch screen also uses. Gives the storyboard's name.
function checkBootSplashDelegate(delegate, problems) {
  const customize =
    blocksAfter(delegate, /\bfunc\s+customize\s*\([^)]*\)\s*\{/)[0]?.body ?? '';
  const call =
    /RNBootSplash\.initWithStoryboard\(\s*"([^"]+)"\s*,\s*rootView:\s*rootView\s*\)/.exec(
      customize,
    );
  if (!call) {
    problems.push(
      `${APP_DELEGATE}: customize(_ rootView:) does not call RNBootSplash.initWithStoryboard("BootSplash", rootView: rootView): the splash never shows and hide() waits for nothing`,
    );
    // Still gives a name after the fault, so the storyboard and launch-screen checks run and
    // report their own gaps in the same pass.
    return 'BootSplash';
  }
  return call[1];
}

/**
 * Compares one Info.plist with the fonts, the splash storyboard and the usage keys in `wanted`. If
 * it cannot be parsed the check stops there, so a single message replaces one for each missing
 * entry.
 */
function checkInfoPlist(root, infoFile, wanted, splash, problems) {
  let info = {};
  try {
    info = plist.parse(read(root, infoFile));
  } catch {
    problems.push(`${infoFile} is missing or does not parse`);
    return;
  }
  // Most usage texts are strings; location accuracy's is a dictionary of them.
  const describes = key =>
    typeof info[key] === 'string'
      ? info[key].trim() !== ''
      : Boolean(info[key]) && Object.keys(info[key]).length > 0;
  // Covers each usage text present in the file, including those no known request needs. Keys that
  // are needed but absent are handled by the last loop.
  for (const key of Object.keys(info).filter(k =>
    k.includes('UsageDescription'),
  )) {
    if (!describes(key)) {
      problems.push(`${infoFile}: ${key} is empty, which App Review rejects`);
    }
  }

  const listedFonts = new Set(info.UIAppFonts ?? []);
  for (const font of fontFiles(root)) {
    if (!listedFonts.has(font)) {
      problems.push(`${infoFile}: UIAppFonts does not list ${font}`);
    }
  }

  if (splash && info.UILaunchStoryboardName !== splash) {
    problems.push(
      `${infoFile}: UILaunchStoryboardName is not "${splash}": the launch screen and the splash differ`,
    );
  }

  for (const key of wanted) {
    if (!describes(key)) {
      problems.push(`${infoFile} has no ${key}, which the app's requests need`);
    }
  }
}

// What the app's own code sends, by the package that sends it.
const COLLECTED_BY_PACKAGE = {
  '@sentry/react-native': 'NSPrivacyCollectedDataTypeCrashData',
  '@react-native-firebase/analytics':
    'NSPrivacyCollectedDataTypeProductInteraction',
  '@kingstinct/react-native-healthkit': 'NSPrivacyCollectedDataTypeFitness',
};

/**
 * Looks at three things in turn: that the manifest is among the target's resources, that its
 * entries are complete, and that it declares the data types of the packages in use. The first is
 * tested before parsing, so it is reported even when the file cannot be read.
 */
function checkPrivacyManifest(root, uses, resources, problems) {
  const name = path.basename(PRIVACY_MANIFEST);
  if (!resources.has(name)) {
    problems.push(
      `${XCODE_PROJECT}: ${name} is not in the target's resources: the app's privacy manifest does not reach the store`,
    );
  }
  let manifest = {};
  try {
    manifest = plist.parse(read(root, PRIVACY_MANIFEST));
  } catch {
    problems.push(`${PRIVACY_MANIFEST} is missing or does not parse`);
    return;
  }
  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  // The type must be text, and the flags are tested for being booleans and not for being true: an
  // explicit false is a valid answer, while a missing flag is not.
  for (const entry of collected) {
    const type = entry.NSPrivacyCollectedDataType;
    const purposes = entry.NSPrivacyCollectedDataTypePurposes;
    if (
      typeof type !== 'string' ||
      typeof entry.NSPrivacyCollectedDataTypeLinked !== 'boolean' ||
      typeof entry.NSPrivacyCollectedDataTypeTracking !== 'boolean' ||
      !Array.isArray(purposes) ||
      purposes.length === 0
    ) {
      problems.push(
        `${PRIVACY_MANIFEST}: ${
          type ?? 'an entry'
        } does not say whether it is linked, whether it tracks, and its purposes`,
      );
    }
  }
  // An incomplete entry still counts as declared, so it is reported as incomplete but not as
  // missing too.
  const declared = new Set(collected.map(e => e.NSPrivacyCollectedDataType));
  for (const [pkg, type] of Object.entries(COLLECTED_BY_PACKAGE)) {
    if (uses.packages.has(pkg) && !declared.has(type)) {
      problems.push(
        `${PRIVACY_MANIFEST} does not declare ${type}, which the app sends through ${pkg}`,
      );
    }
  }
}

// --- Fonts ------------------------------------------------------------------

function checkFontNames(root, problems) {
  for (const font of fontFiles(root)) {
    const wanted = path.parse(font).name;
    // create() rather than openSync(): the browser build has only create().
    const { familyName, postscriptName } = fontkit.create(
      fs.readFileSync(path.join(root, FONTS, font)),
    );
    // Either name may match the file name without its extension. Inter-Bold.ttf passes with the
    // PostScript name "Inter-Bold" even if its family is "Inter".
    if (familyName !== wanted && postscriptName !== wanted) {
      problems.push(
        `${FONTS}/${font} is named "${postscriptName}" (family "${familyName}") inside: iOS will not find "${wanted}"`,
      );
    }
  }
}

// --- Autolinking ------------------------------------------------------------

function packageDir(root, name) {
  // Looks only in the root's own node_modules and gives null for a name with no package there,
  // such as a Node built-in. checkAutolinking skips those.
  const dir = path.join(root, 'node_modules', name);
  return fs.existsSync(path.join(dir, 'package.json')) ? dir : null;
}

/** The platforms a package has native code for, as its own files say. */
function nativePlatforms(dir) {
  const platforms = [];
  // Stays empty when the package has no react-native.config.js or it cannot be loaded, and the
  // files alone then decide.
  let own = {};
  try {
    own =
      require(path.join(dir, 'react-native.config.js')).dependency?.platforms ??
      {};
  } catch {}
  // Null is how a package opts out of a platform in its config. An undefined entry is not an
  // opt-out, so the comparison has to be strict against null.
  if (
    own.ios !== null &&
    fs.readdirSync(dir).some(f => f.endsWith('.podspec'))
  ) {
    platforms.push('ios');
  }
  if (
    own.android !== null &&
    ['build.gradle', 'build.gradle.kts'].some(f =>
      fs.existsSync(path.join(dir, 'android', f)),
    )
  ) {
    platforms.push('android');
  }
  return platforms;
}

// Pod names of the podspecs at the root of each installed package.
function installedPods(root) {
  // Maps a pod to the npm package that holds it. The pod name is the podspec's file name:
  // RNScreens.podspec in react-native-screens gives RNScreens → react-native-screens.
  const pods = new Map();
  const modules = path.join(root, 'node_modules');
  const dirs = fs
    .readdirSync(modules)
    .flatMap(name =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map(sub => `${name}/${sub}`)
        : [name],
    );
  for (const name of dirs) {
    const dir = path.join(modules, name);
    // React Native's own podspecs are left out, because it is not an autolinked dependency. A pod
    // it provides then has no owner in the map and is not reported.
    if (name === 'react-native' || !fs.statSync(dir).isDirectory()) {
      continue;
    }
    fs.readdirSync(dir)
      .filter(f => f.endsWith('.podspec'))
      .forEach(f => pods.set(path.basename(f, '.podspec'), name));
  }
  return pods;
}

/**
 * Works in two passes: first the packages the app imports, then the pods that autolinked libraries
 * depend on. The second finds a native package that no app source mentions but another library's
 * pod needs.
 */
function checkAutolinking(root, config, uses, problems) {
  const linked = (name, platform) =>
    Boolean(config.dependencies[name]?.platforms?.[platform]);
  // Sorted, so the messages do not depend on the order in which files were read.
  for (const name of [...uses.packages].sort()) {
    const dir = name === 'react-native' ? null : packageDir(root, name);
    if (!dir) {
      continue;
    }
    for (const platform of nativePlatforms(dir)) {
      if (!linked(name, platform)) {
        problems.push(
          `${name} has native code for ${platform} but is not autolinked there`,
        );
      }
    }
  }

  const pods = installedPods(root);
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const podspec = dependency.platforms?.ios?.podspecPath;
    if (!podspec) {
      continue;
    }
    const text = fs.readFileSync(podspec, 'utf8');
    // The capture stops at a slash, because a subspec belongs to its pod:
    // "React-Core/RCTWebSocket" is looked up as React-Core.
    for (const [, pod] of text.matchAll(/\.dependency\s+['"]([^'"/]+)/g)) {
      const owner = pods.get(pod);
      // A pod without an owner here comes from somewhere other than an installed package's root,
      // such as the CocoaPods registry, and needs no autolinking.
      if (owner && !linked(owner, 'ios')) {
        problems.push(
          `${name}'s pod needs ${pod}, which ${owner} provides but the CLI does not autolink: add ${owner} to package.json`,
        );
      }
    }
  }
}

// --- Entry ------------------------------------------------------------------

/** What `npx react-native config` reports for the project at `root`. */
function readConfig(root) {
  // Resolved from `root` and not from this script, so the CLI is the one installed in the project
  // being checked.
  const cli = require.resolve('react-native/cli.js', { paths: [root] });
  // Runs the CLI with the same Node binary as this script. The output must be JSON alone. A
  // failing command, invalid JSON or output above the buffer limit throws here, before any check
  // runs.
  return JSON.parse(
    execFileSync(process.execPath, [cli, 'config'], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }),
  );
}

/** Every fault found in the native projects at `root`. */
function lintNative(root, config) {
  // One array goes through all the checks, and each appends to it. No check reads what an earlier
  // one found, so their order decides only the order of the messages.
  const problems = [];
  const uses = scanSources(root);
  checkAndroid(root, uses, problems);
  checkIos(root, config, uses, problems);
  checkFontNames(root, problems);
  checkAutolinking(root, config, uses, problems);
  return problems;
}

// lintNative takes the config as an argument, so a caller can pass its own and skip running the
// CLI.
module.exports = { lintNative, readConfig };

// Runs when the script is started directly. Requiring the module just gives the two functions,
// without reading a project or ending the process.
if (require.main === module) {
  const root = path.join(__dirname, '..');
  const problems = lintNative(root, readConfig(root));
  problems.forEach(problem => console.error(`lint:native: ${problem}`));
  // Comes after the loop so that all problems are printed in one run before the process ends.
  if (problems.length > 0) {
    process.exit(1);
  }
  console.log('lint:native: the native projects carry the documented set-up');
}
