// Checks android/ and ios/ against what the installed native libraries'
// install documentation asks for, and that every native package the app
// imports is autolinked on each platform it supports. No Gradle or CocoaPods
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

const APP_BUILD_GRADLE = 'android/app/build.gradle';
const ROOT_BUILD_GRADLE = 'android/build.gradle';
const PROGUARD = 'android/app/proguard-rules.pro';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_FONTS = 'android/app/src/main/assets/fonts';
const PODFILE = 'ios/Podfile';
const APP_DELEGATE = 'ios/VuRarod/AppDelegate.swift';
const XCODE_PROJECT = 'ios/VuRarod.xcodeproj/project.pbxproj';
const FONTS = 'assets/fonts';
const APP_SOURCES = ['index.js', 'src', 'packages'];
const TEMPLATE_BUNDLE_ID = 'org.reactjs.native.example.';
const SENTRY_SKIP = 'SENTRY_DISABLE_AUTO_UPLOAD=true';

/**
 * Gives null for a file that cannot be read. Callers mostly turn that into an empty text, so a
 * missing file is reported as missing set-up and does not stop the run.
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
 * Drops only lines that start with "#". A "#" further along a line stays, since it may belong to a
 * string.
 */
const withoutHashComments = text => text.replace(/^\s*#.*$/gm, '');

/**
 * The fonts in assets/fonts are the reference for four checks: Android's copies, Xcode's
 * resources, UIAppFonts and the names inside the files. Without the folder the list is empty and
 * those checks have nothing to report.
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
 * Lists the app's own source files, relative to root. An entry of APP_SOURCES may be a file or a
 * folder, and one that does not exist is passed over.
 */
function sourceFiles(root) {
  const files = [];
  const walk = rel => {
    const full = path.join(root, rel);
    if (!fs.existsSync(full)) {
      return;
    }
    if (fs.statSync(full).isDirectory()) {
      // Compares the last part of the path, so a node_modules nested inside a package is skipped
      // too.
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
  const packages = new Set();
  const androidPermissions = new Set();
  const iosPermissions = new Set();
  const healthRecords = new Set();
  for (const file of sourceFiles(root)) {
    const text = read(root, file);
    // TypeScript's quick scan finds the imports without a full parse. The last argument makes it
    // count require calls as well.
    ts.preProcessFile(text, true, true).importedFiles.forEach(
      ({ fileName }) => {
        const name = packageOf(fileName);
        if (name) {
          packages.add(name);
        }
      },
    );
    // A search of the text, so only names written out as PERMISSIONS.IOS.CAMERA are found; a name
    // put together at run time is not.
    for (const [, platform, name] of text.matchAll(
      /PERMISSIONS\.(ANDROID|IOS)\.([A-Z0-9_]+)/g,
    )) {
      (platform === 'ANDROID' ? androidPermissions : iosPermissions).add(name);
    }
    // Needs accessType directly before recordType, both as quoted literals. Reading HeartRate is
    // kept as "read:HeartRate", which checkAndroid splits at the colon again.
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
  // A missing Gradle file becomes an empty text, so the checks below report what it lacks.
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

  // The namespace is the package of the generated BuildConfig class, so the ProGuard rule has to
  // name the same one. Its dots are escaped for the pattern. Without a namespace the rule counts
  // as missing, whatever the file holds.
  const namespace = /namespace\s+['"]([\w.]+)['"]/.exec(appGradle)?.[1];
  const proguard = withoutHashComments(read(root, PROGUARD) ?? '');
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
  const applyGoogleServices =
    /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/;
  // Two steps: first whether the plugin is applied at all, then whether that happens inside the
  // file-exists block. The second pattern stops at a closing brace, so an apply after the block
  // does not satisfy it.
  if (!applyGoogleServices.test(appGradle)) {
    problems.push(
      `${APP_BUILD_GRADLE} does not apply the google-services plugin: analytics is off`,
    );
  } else if (
    !/if\s*\(\s*file\(\s*['"]google-services\.json['"]\s*\)\.exists\(\)\s*\)\s*\{[^}]*apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(
      appGradle,
    )
  ) {
    problems.push(
      `${APP_BUILD_GRADLE} applies google-services even without google-services.json, which fails the build`,
    );
  }

  // The position matters, not only the presence: the upload switch is looked for in the text from
  // this apply on, so an assignment above it does not count.
  const sentryApply = appGradle.search(
    /apply\s+from:[^\n]*sentry\.gradle\.kts/,
  );
  if (sentryApply < 0) {
    problems.push(
      `${APP_BUILD_GRADLE} does not apply Sentry's sentry.gradle.kts: crash reports come without source maps`,
    );
  } else if (
    !/shouldSentryAutoUploadGeneral\s*=/.test(appGradle.slice(sentryApply))
  ) {
    problems.push(
      `${APP_BUILD_GRADLE} does not set shouldSentryAutoUploadGeneral after sentry.gradle.kts: a release build without Sentry credentials fails`,
    );
  }

  // Android has its own copies of the fonts. They are compared byte by byte, so a font replaced
  // only in assets/fonts shows up as different.
  for (const font of fontFiles(root)) {
    const copy = path.join(root, ANDROID_FONTS, font);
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

  const declared = new Set();
  const manifest = read(root, MANIFEST);
  if (manifest) {
    const doc = new DOMParser().parseFromString(manifest, 'text/xml');
    for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
      Array.from(doc.getElementsByTagName(tag)).forEach(node =>
        declared.add(node.getAttribute('android:name')),
      );
    }
  }
  // The permissions library's table gives the full name where it has one; otherwise the usual
  // android.permission prefix is put before the short name.
  const androidNames = androidPermissionNames(root);
  const asked = [
    ...[...uses.androidPermissions].map(
      name => androidNames[name] ?? `android.permission.${name}`,
    ),
    ...[...uses.healthRecords].map(entry => {
      const [access, record] = entry.split(':');
      // Puts an underscore between a lower-case letter or digit and a capital: "read:HeartRate"
      // becomes android.permission.health.READ_HEART_RATE.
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
}

/**
 * Reads the names from the installed library's own build. If that cannot be loaded, the empty
 * table makes checkAndroid fall back to the prefix.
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
  // An unreadable project is one fault, and the null tells checkIos to skip the checks that need
  // it and go on with the others.
  try {
    return xcode.project(path.join(root, XCODE_PROJECT)).parseSync();
  } catch (error) {
    problems.push(`${XCODE_PROJECT} does not parse: ${error.message}`);
    return null;
  }
}

/**
 * The project parser leaves the quotes around quoted values. Values that are not strings pass
 * unchanged, so callers can still use ?? for a missing setting.
 */
const unquote = value =>
  typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value;

/**
 * Beside each target the parser keeps a "_comment" key holding plain text, which has to go before
 * productType is read. The product type then tells the app from test or extension targets.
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
 * Follows the project's references: the target names a configuration list, the list names
 * configurations by id, and the id leads to the settings. The comment beside the id is the
 * configuration's name, such as Release.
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
 * A target lists the ids of its phases of every kind together. Looking them up in the section of
 * one kind leaves undefined for the others, which the filter removes; the build order is kept.
 */
function targetPhases(project, target, isa) {
  const section = project.hash.project.objects[isa] ?? {};
  return target.buildPhases.map(({ value }) => section[value]).filter(Boolean);
}

/**
 * The script is stored as one quoted string with escapes. Parsing it as JSON restores the real
 * line breaks, which skipsSentryUpload needs to find commands at the start of a line. Text that is
 * not valid JSON only loses its quotes.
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
  const buildFiles = project.pbxBuildFileSection();
  const fileRefs = project.pbxFileReferenceSection();
  const names = new Set();
  // Goes from the phase's entry to a build file and from there to the file reference with the
  // path. An entry that leads to no file reference is skipped. Only the base name is kept, as the
  // callers look for names.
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
  // Finds lines such as . "$SRCROOT/name.sh" and reads that script from ios/, the folder SRCROOT
  // stands for. There the setting must be exported, because a plain shell variable would not reach
  // the programs the phase starts.
  return [...script.matchAll(/^\s*\.\s+"\$SRCROOT\/([^"]+)"/gm)].some(
    ([, file]) =>
      withoutHashComments(read(root, `ios/${file}`) ?? '').includes(
        `export ${SENTRY_SKIP}`,
      ),
  );
}

function checkXcodeProject(root, project, problems) {
  const target = appTarget(project);
  if (!target) {
    problems.push(`${XCODE_PROJECT} has no application target`);
    return {};
  }
  const configs = targetBuildSettings(project, target);

  for (const { name, settings } of configs) {
    // A missing bundle id becomes an empty text and is reported like the template's.
    const id = unquote(settings.PRODUCT_BUNDLE_IDENTIFIER) ?? '';
    if (!id || id.startsWith(TEMPLATE_BUNDLE_ID)) {
      problems.push(
        `${XCODE_PROJECT}: the ${name} bundle id "${id}" is the template's`,
      );
    }
  }

  // Phases are recognised by the scripts they run, so renaming one in Xcode does not upset the
  // checks.
  const scripts = targetPhases(project, target, 'PBXShellScriptBuildPhase').map(
    phase => ({ name: unquote(phase.name), script: phaseScript(phase) }),
  );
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
  // The plist may reach the bundle as a resource or by a script that copies it; either is enough.
  // "cp" must stand as a word of its own.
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
  // The first configuration's settings tell checkIos which icon set, Info.plist and entitlements
  // to read.
  return configs[0]?.settings ?? {};
}

function checkAppIcon(root, settings, problems) {
  const name =
    unquote(settings.ASSETCATALOG_COMPILER_APPICON_NAME) ?? 'AppIcon';
  const folder = `ios/VuRarod/Images.xcassets/${name}.appiconset`;
  let images = [];
  try {
    // A missing file ends in the same catch as a broken one: JSON.parse turns null into null, and
    // reading images from that throws.
    images = JSON.parse(read(root, `${folder}/Contents.json`)).images ?? [];
  } catch {
    problems.push(`${folder}/Contents.json is missing or does not parse`);
    return;
  }
  // An entry without a filename is a size that has no image yet. The first test below also catches
  // a set with no entries, where both lengths are 0.
  const drawn = images.filter(image => image.filename);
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
    if (size === '1024x1024' && (colourType === 4 || colourType === 6)) {
      problems.push(`${folder}/${filename} has an alpha channel`);
    }
  }
}

/**
 * Turns a permission's name into the library's handler name: LOCATION_WHEN_IN_USE gives
 * LocationWhenInUse, FACE_ID gives FaceID and STOREKIT gives StoreKit. The usage keys come from
 * that handler's source. If the source is missing there are no keys, but the Podfile is still
 * checked for the handler.
 */
function iosPermissionKeys(root, name) {
  const handler = name
    .toLowerCase()
    .replace(/(^|_)([a-z])/g, (_, __, letter) => letter.toUpperCase())
    .replace(/Id$/, 'ID')
    .replace(/^Storekit$/, 'StoreKit');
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
  const usesFirebase = Boolean(
    config.dependencies['@react-native-firebase/app'],
  );
  // Either way out is accepted. The use_frameworks! call must start its line, so an indented one,
  // as inside a condition, does not count as unconditional.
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
  if (usesFirebase) {
    // As with google-services on Android, the first test asks whether Firebase is started at all
    // and the second whether the start comes directly inside the check for the plist.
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

  const project = loadXcodeProject(root, problems);
  const settings = project ? checkXcodeProject(root, project, problems) : {};
  if (project) {
    checkAppIcon(root, settings, problems);
  }

  // INFOPLIST_FILE is relative to ios/. When the project did not parse, settings is empty and the
  // default path is used.
  const infoFile = `ios/${
    unquote(settings.INFOPLIST_FILE) ?? 'VuRarod/Info.plist'
  }`;
  // Stays empty when the file cannot be parsed, so the checks below still run and report what it
  // lacks.
  let info = {};
  try {
    info = plist.parse(read(root, infoFile));
  } catch {
    problems.push(`${infoFile} is missing or does not parse`);
  }
  // Most usage texts are strings; location accuracy's is a dictionary of them.
  const describes = key =>
    typeof info[key] === 'string'
      ? info[key].trim() !== ''
      : Boolean(info[key]) && Object.keys(info[key]).length > 0;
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

  // Gathers the usage texts needed by HealthKit and by the permissions asked for; they are checked
  // together at the end.
  const wanted = [];
  if (uses.packages.has('@kingstinct/react-native-healthkit')) {
    wanted.push(
      'NSHealthShareUsageDescription',
      'NSHealthUpdateUsageDescription',
    );
    const entitlementsFile = unquote(settings.CODE_SIGN_ENTITLEMENTS);
    // Stays empty when no entitlements file is set or it cannot be read, and the missing
    // entitlement is then reported.
    let entitlements = {};
    try {
      entitlements = plist.parse(read(root, `ios/${entitlementsFile}`));
    } catch {}
    if (entitlements['com.apple.developer.healthkit'] !== true) {
      problems.push(
        `ios/${
          entitlementsFile ?? '(no CODE_SIGN_ENTITLEMENTS)'
        } lacks the HealthKit entitlement`,
      );
    }
  }
  for (const name of uses.iosPermissions) {
    const { handler, keys } = iosPermissionKeys(root, name);
    // Takes the text between the brackets of setup_permissions. Commented-out handlers are already
    // gone from podfile. The quotes in the next pattern keep Calendars from being found in
    // CalendarsWriteOnly.
    const setup = /setup_permissions\(\s*\[([\s\S]*?)\]\s*\)/.exec(
      podfile,
    )?.[1];
    if (!setup || !new RegExp(`['"]${handler}['"]`).test(setup)) {
      problems.push(
        `${PODFILE}: setup_permissions does not include '${handler}', which the app asks for`,
      );
    }
    wanted.push(...keys);
  }
  // Several permissions may need the same text; the set reports it once.
  for (const key of new Set(wanted)) {
    if (!describes(key)) {
      problems.push(`${infoFile} has no ${key}, which the app's requests need`);
    }
  }
}

// --- Fonts ------------------------------------------------------------------

function checkFontNames(root, problems) {
  for (const font of fontFiles(root)) {
    // The file name without its extension is the name expected to work on iOS, which goes by the
    // names stored inside the font. A match with either the family or the PostScript name is
    // enough.
    const wanted = path.parse(font).name;
    // create() rather than openSync(): the browser build has only create().
    const { familyName, postscriptName } = fontkit.create(
      fs.readFileSync(path.join(root, FONTS, font)),
    );
    if (familyName !== wanted && postscriptName !== wanted) {
      problems.push(
        `${FONTS}/${font} is named "${postscriptName}" (family "${familyName}") inside: iOS will not find "${wanted}"`,
      );
    }
  }
}

// --- Autolinking ------------------------------------------------------------

function packageDir(root, name) {
  // Gives null for imports without a folder of their own in node_modules, such as Node's built-in
  // modules.
  const dir = path.join(root, 'node_modules', name);
  return fs.existsSync(path.join(dir, 'package.json')) ? dir : null;
}

/** The platforms a package has native code for, as its own files say. */
function nativePlatforms(dir) {
  const platforms = [];
  // A package can switch a platform off by setting it to null in its react-native.config.js.
  // Without that file, or without an entry there, the value is undefined and the podspec or Gradle
  // file decides.
  let own = {};
  try {
    own =
      require(path.join(dir, 'react-native.config.js')).dependency?.platforms ??
      {};
  } catch {}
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
  const pods = new Map();
  const modules = path.join(root, 'node_modules');
  // Scoped packages lie one level deeper, so a folder starting with "@" is replaced by the
  // packages inside it.
  const dirs = fs
    .readdirSync(modules)
    .flatMap(name =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map(sub => `${name}/${sub}`)
        : [name],
    );
  for (const name of dirs) {
    const dir = path.join(modules, name);
    if (name === 'react-native' || !fs.statSync(dir).isDirectory()) {
      continue;
    }
    // Maps the pod to its package, as the two names often differ: RNThing.podspec in
    // react-native-thing gives RNThing with the value react-native-thing.
    fs.readdirSync(dir)
      .filter(f => f.endsWith('.podspec'))
      .forEach(f => pods.set(path.basename(f, '.podspec'), name));
  }
  return pods;
}

function checkAutolinking(root, config, uses, problems) {
  const linked = (name, platform) =>
    Boolean(config.dependencies[name]?.platforms?.[platform]);
  // First pass: packages the app imports itself. Sorting keeps the order of the report independent
  // of the order in which the files were read.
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

  // Second pass: pods that linked packages depend on. CocoaPods can find such a pod locally only
  // if its package is linked too.
  const pods = installedPods(root);
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const podspec = dependency.platforms?.ios?.podspecPath;
    if (!podspec) {
      continue;
    }
    const text = fs.readFileSync(podspec, 'utf8');
    // The name ends at a slash, so a dependency on a subspec such as React-Core/RCTWebSocket is
    // looked up as React-Core. Pods that no installed package provides are left alone.
    for (const [, pod] of text.matchAll(/\.dependency\s+['"]([^'"/]+)/g)) {
      const owner = pods.get(pod);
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
  // Resolved from root, so the project's own React Native answers. The report is one large JSON
  // text, and execFileSync throws when the output exceeds maxBuffer, hence the raised limit.
  const cli = require.resolve('react-native/cli.js', { paths: [root] });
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
  // The checks add to this one list and do not stop at a fault, so a single run reports them
  // together. The sources are scanned first because three of the checks need the result.
  const problems = [];
  const uses = scanSources(root);
  checkAndroid(root, uses, problems);
  checkIos(root, config, uses, problems);
  checkFontNames(root, problems);
  checkAutolinking(root, config, uses, problems);
  return problems;
}

module.exports = { lintNative, readConfig };

// Runs only when started as a script; a module that requires this one gets the functions without a
// check or an exit.
if (require.main === module) {
  const root = path.join(__dirname, '..');
  const problems = lintNative(root, readConfig(root));
  problems.forEach(problem => console.error(`lint:native: ${problem}`));
  if (problems.length > 0) {
    process.exit(1);
  }
  console.log('lint:native: the native projects carry the documented set-up');
}
