/*
 * Proves that the native-project check reports a problem when a set-up line is missing or altered,
 * and reports none while the lines are in place. A temporary copy of the project is built once,
 * and a table of cases edits one file of it at a time, runs the check and compares the problems
 * found with those expected. The tests share that copy, so each has to put back what it changed,
 * even when an assertion throws. The package configuration is read once from the repository and
 * reused, except in the autolinking cases, which read it again from the altered copy.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { lintNative, readConfig } from './lintNative';

// The check runs on a copy of the native projects, fonts and package.json;
// the app's sources and node_modules are linked in, read only. Each case
// takes one documented line out of a copy and puts it back afterwards.
const repo = path.join(__dirname, '..');
let fixture = '';
/**
 * What readConfig returns for the repository, shared by the cases that leave package.json and the
 * CLI's configuration file alone. A case that changes either must read the configuration again
 * from the fixture, or the check would judge the change by the old answer.
 */
let config: ReturnType<typeof readConfig>;

beforeAll(() => {
  fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-native-'));
  for (const copy of [
    'android',
    'ios',
    'assets',
    'package.json',
    'firebase.json',
  ]) {
    // Real copies, because withChange and the font tests write to these paths; through a link the
    // write would land in the repository. The recursive option is what lets cpSync take a folder.
    fs.cpSync(path.join(repo, copy), path.join(fixture, copy), {
      recursive: true,
    });
  }
  for (const link of ['node_modules', 'index.js', 'packages']) {
    fs.symlinkSync(path.join(repo, link), path.join(fixture, link));
  }
  // src holds the app's sources plus whatever file a case adds.
  fs.mkdirSync(path.join(fixture, 'src'));
  // Linked one level down, as src/app, so that src itself is a real folder. The camera test
  // creates src/camera.ts there; with src linked whole, that file would appear among the
  // repository's own sources.
  fs.symlinkSync(path.join(repo, 'src'), path.join(fixture, 'src/app'));
  config = readConfig(repo);
});

afterAll(() => {
  fs.rmSync(fixture, { recursive: true, force: true });
});

/** Runs `check` with `file` of the fixture changed, then restores it. */
function withChange<T>(
  file: string,
  change: (text: string) => string,
  check: () => T,
): T {
  // The path must belong to something copied into the fixture: one below node_modules, packages or
  // src/app would resolve into the repository. The file must exist, since its text is read first.
  const full = path.join(fixture, file);
  const original = fs.readFileSync(full, 'utf8');
  const changed = change(original);
  // A pattern that no longer matches returns the text as it was. Stopping here names the stale
  // pattern as the cause before anything is written; further on, the case would merely report that
  // the expected problem did not show up.
  expect(changed).not.toBe(original);
  fs.writeFileSync(full, changed);
  try {
    // The check must be synchronous. The finally block runs as soon as check returns, so a promise
    // returned from it would settle after the file is back to its original text.
    return check();
  } finally {
    fs.writeFileSync(full, original);
  }
}

const lintFixture = () => lintNative(fixture, config);
const drop = (pattern: string | RegExp) => (text: string) =>
  text.replace(pattern, '');
/**
 * The replacement goes through String.replace, so $1 in `by` inserts the first group, which the
 * storyboard and purposes cases rely on. A dollar sign before a letter or a parenthesis stays
 * literal, as in $(PRODUCT_NAME. Without a g flag only the first match changes: for the bundle id
 * that is the Debug configuration, the one the expected problem names.
 */
const replace = (pattern: string | RegExp, by: string) => (text: string) =>
  text.replace(pattern, by);

const APP_GRADLE = 'android/app/build.gradle';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PBXPROJ = 'ios/VuRarod.xcodeproj/project.pbxproj';
const INFO = 'ios/VuRarod/Info.plist';
const MAIN_ACTIVITY = 'android/app/src/main/java/com/vurarod/MainActivity.kt';
const APP_DELEGATE = 'ios/VuRarod/AppDelegate.swift';
const PRIVACY = 'ios/VuRarod/PrivacyInfo.xcprivacy';
const SCHEME = 'ios/VuRarod.xcodeproj/xcshareddata/xcschemes/VuRarod.xcscheme';

/** `text` with the last match of `pattern` replaced by `by`. */
const replaceLast = (pattern: RegExp, by: string) => (text: string) => {
  // matchAll throws for a pattern without the g flag, so the flag is added here. Pass patterns
  // without it, because a doubled g is a syntax error: /x/m becomes /x/mg.
  const matches = [
    ...text.matchAll(new RegExp(pattern.source, `${pattern.flags}g`)),
  ];
  const last = matches[matches.length - 1];
  // Without a match the text comes back unchanged, which withChange then rejects. Otherwise the
  // match is cut out by position and `by` goes in literally, so $1 has no meaning here, unlike in
  // replace. The last CODE_SIGN_ENTITLEMENTS line of the project file is the Release
  // configuration's, as the expected problem shows.
  return last?.index === undefined
    ? text
    : text.slice(0, last.index) + by + text.slice(last.index + last[0].length);
};

/**
 * Takes the place of the opening Testables tag and therefore begins with that tag; the closing tag
 * already in the scheme ends the element. It refers to a target, VuRarodTests, that the check is
 * expected not to find in the project.
 */
const TEST_TARGET_REFERENCE = `<Testables>
         <TestableReference
            skipped = "NO">
            <BuildableReference
               BuildableIdentifier = "primary"
               BlueprintIdentifier = "00E356ED1AD99517003FC87E"
               BuildableName = "VuRarodTests.xctest"
               BlueprintName = "VuRarodTests"
               ReferencedContainer = "container:VuRarod.xcodeproj">
            </BuildableReference>
         </TestableReference>`;

/**
 * One line of the project file, where a script is stored as a quoted string with its line breaks
 * and quotes escaped; the doubled backslashes here yield single ones there. It runs
 * react-native-xcode.sh without sentry-xcode.sh, and ends in a semicolon because the case's
 * pattern swallows the rest of the original line.
 */
const TEMPLATE_BUNDLE_SCRIPT =
  'shellScript = "set -e\\n\\nWITH_ENVIRONMENT=\\"$REACT_NATIVE_PATH/scripts/xcode/with-environment.sh\\"\\nREACT_NATIVE_XCODE=\\"$REACT_NATIVE_PATH/scripts/react-native-xcode.sh\\"\\n\\n/bin/sh -c \\"\\\\\\"$WITH_ENVIRONMENT\\\\\\" \\\\\\"$REACT_NATIVE_XCODE\\\\\\"\\"\\n";';

describe('lint:native', () => {
  it('passes on the project as it stands, and on its untouched copy', () => {
    // The baseline for the rest. A problem already present in the repository would turn up in the
    // other cases as one too many, and an empty result for the copy shows that the copied and
    // linked paths are enough for the check to work.
    expect(lintNative(repo, config)).toEqual([]);
    expect(lintFixture()).toEqual([]);
  });

  it.each([
    {
      what: "react-native-config's dotenv.gradle",
      file: APP_GRADLE,
      change: drop(/^apply from: project\(':react-native-config'\).*\n/m),
      faults: ['dotenv.gradle'],
    },
    {
      what: "react-native-config's proguard rule",
      file: 'android/app/proguard-rules.pro',
      change: drop('-keep class com.vurarod.BuildConfig { *; }'),
      faults: ['-keep class com.vurarod.BuildConfig'],
    },
    {
      what: 'the google-services classpath',
      file: 'android/build.gradle',
      change: drop(/^.*com\.google\.gms:google-services.*\n/m),
      faults: ['google-services classpath'],
    },
    {
      what: 'the google-services plugin',
      file: APP_GRADLE,
      change: drop(/^\s*apply plugin: "com\.google\.gms\.google-services"\n/m),
      faults: ['does not apply the google-services plugin'],
    },
    {
      what: 'the check for google-services.json',
      file: APP_GRADLE,
      change: replace(
        /if \(file\("google-services\.json"\)\.exists\(\)\) \{/,
        'apply plugin: "com.google.gms.google-services"\nif (true) {',
      ),
      faults: ['even without google-services.json'],
    },
    {
      what: 'a google-services plugin in a plugins block beside the guarded one',
      file: APP_GRADLE,
      // Puts a second, unconditional declaration at the top and leaves the guarded apply line
      // alone, so finding the guard somewhere in the file is not enough to pass.
      change: text =>
        `plugins {\n    id "com.google.gms.google-services"\n}\n${text}`,
      faults: ['even without google-services.json'],
    },
    {
      what: 'an apply line for google-services beside the guarded one',
      file: APP_GRADLE,
      change: replace(
        'apply plugin: "com.facebook.react"\n',
        'apply plugin: "com.facebook.react"\napply plugin: "com.google.gms.google-services"\n',
      ),
      faults: ['even without google-services.json'],
    },
    {
      what: "Sentry's Gradle script",
      file: APP_GRADLE,
      change: drop(/^apply from: new File\(.*sentry\.gradle\.kts.*\n/m),
      faults: ['sentry.gradle.kts'],
    },
    {
      what: "Sentry's upload switch",
      file: APP_GRADLE,
      change: drop(/^.*project\.ext\.shouldSentryAutoUploadGeneral.*\n/m),
      faults: ['shouldSentryAutoUploadGeneral'],
    },
    {
      what: "Sentry's upload switch returning false without a token",
      file: APP_GRADLE,
      change: replace(
        'shouldSentryAutoUploadGeneral = { -> return false }',
        'shouldSentryAutoUploadGeneral = { -> return true }',
      ),
      faults: ['shouldSentryAutoUploadGeneral to false without a Sentry token'],
    },
    {
      what: "Health Connect's rationale intent filter",
      file: MANIFEST,
      change: drop(
        /^.*<action android:name="androidx\.health\.ACTION_SHOW_PERMISSIONS_RATIONALE" \/>\n/m,
      ),
      faults: [
        'no intent filter for androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE',
      ],
    },
    {
      what: "Health Connect's Android 14 activity alias",
      file: MANIFEST,
      change: drop(/<activity-alias[\s\S]*<\/activity-alias>/),
      faults: ['lacks the exported ViewPermissionUsageActivity alias'],
    },
    {
      what: "the alias's permission guard",
      file: MANIFEST,
      change: drop(
        /\s*android:permission="android\.permission\.START_VIEW_PERMISSION_USAGE"/,
      ),
      faults: ['lacks the exported ViewPermissionUsageActivity alias'],
    },
    {
      what: "Health Connect's minimum API level",
      file: 'android/build.gradle',
      change: replace('minSdkVersion = 26', 'minSdkVersion = 24'),
      faults: ['minSdkVersion is 24, Health Connect needs 26'],
    },
    {
      what: "Health Connect's permission delegate",
      file: MAIN_ACTIVITY,
      change: drop(
        /^.*HealthConnectPermissionDelegate\.setPermissionDelegate\(this\)\n/m,
      ),
      faults: [
        'onCreate does not call HealthConnectPermissionDelegate.setPermissionDelegate(this)',
      ],
    },
    {
      what: 'the permission delegate, left in a comment',
      file: MAIN_ACTIVITY,
      change: replace(
        'HealthConnectPermissionDelegate.setPermissionDelegate(this)\n',
        '// HealthConnectPermissionDelegate.setPermissionDelegate(this)\n',
      ),
      faults: [
        'onCreate does not call HealthConnectPermissionDelegate.setPermissionDelegate(this)',
      ],
    },
    {
      what: 'Health Connect in the package queries',
      file: MANIFEST,
      change: drop(
        /^.*<package android:name="com\.google\.android\.apps\.healthdata" \/>\n/m,
      ),
      faults: ['<queries> does not name com.google.android.apps.healthdata'],
    },
    {
      what: "the screens' fragment factory",
      file: MAIN_ACTIVITY,
      change: drop(/^.*fragmentFactory = RNScreensFragmentFactory\(\)\n/m),
      faults: ['onCreate does not call supportFragmentManager.fragmentFactory'],
    },
    {
      what: "bootsplash's start-up call on Android",
      file: MAIN_ACTIVITY,
      change: drop(/^.*RNBootSplash\.init\(this, R\.style\.BootTheme\)\n/m),
      faults: [
        'onCreate does not call RNBootSplash.init(this, R.style.BootTheme)',
      ],
    },
    {
      what: "bootsplash's start-up call before the activity's own",
      file: MAIN_ACTIVITY,
      // Moves the call instead of deleting it: the line is dropped, then put back behind
      // super.onCreate with the leading whitespace that $1 captured. The call is still in the
      // file, so the expected problem is about the order alone.
      change: text =>
        drop(/^.*RNBootSplash\.init\(this, R\.style\.BootTheme\)\n/m)(
          text,
        ).replace(
          /^(\s*)super\.onCreate\(savedInstanceState\)\n/m,
          '$1super.onCreate(savedInstanceState)\n$1RNBootSplash.init(this, R.style.BootTheme)\n',
        ),
      faults: [
        'onCreate calls RNBootSplash.init(this, R.style.BootTheme) after super.onCreate',
      ],
    },
    {
      what: "bootsplash's start-up call on iOS",
      file: APP_DELEGATE,
      change: drop(/^.*RNBootSplash\.initWithStoryboard\(.*\n/m),
      faults: ['does not call RNBootSplash.initWithStoryboard("BootSplash"'],
    },
    {
      what: "bootsplash's storyboard as the launch screen",
      file: INFO,
      change: replace(
        /(<key>UILaunchStoryboardName<\/key>\s*)<string>BootSplash<\/string>/,
        '$1<string>LaunchScreen</string>',
      ),
      faults: ['UILaunchStoryboardName is not "BootSplash"'],
    },
    {
      what: 'the activity-recognition permission',
      file: MANIFEST,
      change: drop(/^.*android\.permission\.ACTIVITY_RECOGNITION.*\n/m),
      faults: ['android.permission.ACTIVITY_RECOGNITION'],
    },
    {
      what: "Health Connect's read-steps permission",
      file: MANIFEST,
      change: drop(/^.*android\.permission\.health\.READ_STEPS.*\n/m),
      faults: ['android.permission.health.READ_STEPS'],
    },
    {
      what: 'dynamic frameworks, left to an environment variable',
      file: 'ios/Podfile',
      change: replace(
        'use_frameworks! :linkage => :dynamic',
        "if ENV['USE_FRAMEWORKS']\n  use_frameworks! :linkage => :dynamic\nend",
      ),
      faults: ['use_frameworks! :linkage => :dynamic'],
    },
    {
      what: 'FirebaseApp.configure()',
      file: 'ios/VuRarod/AppDelegate.swift',
      change: drop(/^\s*FirebaseApp\.configure\(\)\n/m),
      faults: ['call FirebaseApp.configure()'],
    },
    {
      what: 'the check for GoogleService-Info.plist',
      file: 'ios/VuRarod/AppDelegate.swift',
      change: replace(/if Bundle\.main\.path\([^)]*\) != nil \{/, 'if true {'),
      faults: ['without checking for GoogleService-Info.plist'],
    },
    {
      what: 'the copy of GoogleService-Info.plist',
      file: PBXPROJ,
      change: replace(/cp \\"\$PLIST\\"[^\n]*?\/\\"/, 'true'),
      faults: ['GoogleService-Info.plist into the bundle'],
    },
    {
      what: "Sentry's bundle script",
      file: PBXPROJ,
      change: replace(
        /shellScript = "set -e\\n\\nWITH_ENVIRONMENT[^\n]*/,
        TEMPLATE_BUNDLE_SCRIPT,
      ),
      faults: ["does not run Sentry's sentry-xcode.sh"],
    },
    {
      what: "Sentry's debug-symbol phase",
      file: PBXPROJ,
      change: replace(/sentry-xcode-debug-files\.sh/, 'other.sh'),
      faults: ['sentry-xcode-debug-files.sh'],
    },
    {
      what: "the switch that skips Sentry's upload without credentials",
      file: 'ios/sentry-credentials.sh',
      change: drop(/^\s*export SENTRY_DISABLE_AUTO_UPLOAD=true\n/m),
      faults: [
        'the bundle phase does not set SENTRY_DISABLE_AUTO_UPLOAD=true',
        '"Upload Debug Symbols to Sentry" does not set SENTRY_DISABLE_AUTO_UPLOAD=true',
      ],
    },
    {
      what: 'a font in the target resources',
      file: PBXPROJ,
      change: drop(/^\s*\w+ \/\* OrvanSans-Medium\.ttf in Resources \*\/,\n/m),
      faults: ["OrvanSans-Medium.ttf is not in the target's resources"],
    },
    {
      what: 'the app bundle id',
      file: PBXPROJ,
      change: replace(
        'PRODUCT_BUNDLE_IDENTIFIER = com.vurarod;',
        'PRODUCT_BUNDLE_IDENTIFIER = "org.reactjs.native.example.$(PRODUCT_NAME:rfc1034identifier)";',
      ),
      faults: ['the Debug bundle id "org.reactjs.native.example.'],
    },
    {
      what: 'a font under UIAppFonts',
      file: INFO,
      change: drop(/^\s*<string>OrvanSans-Bold\.ttf<\/string>\n/m),
      faults: ['UIAppFonts does not list OrvanSans-Bold.ttf'],
    },
    {
      what: 'the text of a usage description',
      file: INFO,
      change: replace(
        '<key>UIAppFonts</key>',
        '<key>NSLocationWhenInUseUsageDescription</key>\n\t<string></string>\n\t<key>UIAppFonts</key>',
      ),
      faults: ['NSLocationWhenInUseUsageDescription is empty'],
    },
    {
      what: "HealthKit's read usage description",
      file: INFO,
      change: drop(
        /^\s*<key>NSHealthShareUsageDescription<\/key>\n\s*<string>.*<\/string>\n/m,
      ),
      faults: ['has no NSHealthShareUsageDescription'],
    },
    {
      what: 'the HealthKit entitlement',
      file: 'ios/VuRarod/VuRarod.entitlements',
      change: drop(
        /^\s*<key>com\.apple\.developer\.healthkit<\/key>\n\s*<true\/>\n/m,
      ),
      faults: ['lacks the HealthKit entitlement'],
    },
    {
      what: "the Release configuration's entitlements",
      file: PBXPROJ,
      change: replaceLast(/^\s*CODE_SIGN_ENTITLEMENTS = [^;]+;\n/m, ''),
      faults: [
        '(no CODE_SIGN_ENTITLEMENTS) lacks the HealthKit entitlement (Release)',
      ],
    },
    {
      what: "the Release configuration's Info.plist",
      file: PBXPROJ,
      change: replaceLast(
        /INFOPLIST_FILE = VuRarod\/Info\.plist;/,
        'INFOPLIST_FILE = VuRarod/Release.plist;',
      ),
      faults: ['ios/VuRarod/Release.plist is missing or does not parse'],
    },
    {
      what: 'the advertising-ID switch of iOS Analytics',
      file: 'ios/Podfile',
      change: drop(/^\$RNFirebaseAnalyticsWithoutAdIdSupport = true\n/m),
      faults: ['does not set $RNFirebaseAnalyticsWithoutAdIdSupport = true'],
    },
    {
      what: 'the advertising-ID switch of Android Analytics',
      file: 'firebase.json',
      change: replace(
        '"google_analytics_adid_collection_enabled": false',
        '"google_analytics_adid_collection_enabled": true',
      ),
      faults: ['"google_analytics_adid_collection_enabled": false'],
    },
    {
      // The library reads only the "react-native" object.
      what: 'the advertising-ID switch under "react-native"',
      file: 'firebase.json',
      // Discards the old text and writes the right key with the right value at the top level. A
      // plain text search would find it, so this case holds the check to looking at the nesting.
      change: () => '{ "google_analytics_adid_collection_enabled": false }\n',
      faults: ['"google_analytics_adid_collection_enabled": false'],
    },
    {
      what: 'the privacy manifest in the target resources',
      file: PBXPROJ,
      change: drop(/^\s*\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/m),
      faults: ["PrivacyInfo.xcprivacy is not in the target's resources"],
    },
    {
      what: 'the crash reports in the privacy manifest',
      file: PRIVACY,
      change: drop(
        /<dict>(?:(?!<\/dict>)[\s\S])*NSPrivacyCollectedDataTypeCrashData[\s\S]*?<\/dict>/,
      ),
      faults: ['does not declare NSPrivacyCollectedDataTypeCrashData'],
    },
    {
      what: 'the purpose of a collected data type',
      file: PRIVACY,
      change: replace(
        /(NSPrivacyCollectedDataTypeFitness<\/string>[\s\S]*?)<key>NSPrivacyCollectedDataTypePurposes<\/key>\s*<array>[\s\S]*?<\/array>/,
        '$1',
      ),
      faults: [
        'NSPrivacyCollectedDataTypeFitness does not say whether it is linked, whether it tracks, and its purposes',
      ],
    },
    {
      what: 'the scheme naming only targets the project has',
      file: SCHEME,
      change: replace('<Testables>', TEST_TARGET_REFERENCE),
      faults: ['names the target VuRarodTests'],
    },
    {
      what: 'the app icon image',
      file: 'ios/VuRarod/Images.xcassets/AppIcon.appiconset/Contents.json',
      change: drop(/,\s*"filename": "[^"]+"/),
      faults: ['has sizes without an image'],
    },
  ])('fails without $what', ({ file, change, faults }) => {
    const problems = withChange(file, change, lintFixture);
    // toEqual compares the full list, so the number and order of the problems count as well as
    // their text. One change may bring several: without the switch in sentry-credentials.sh the
    // bundle phase is reported first and the debug-symbol phase second. An unrelated extra problem
    // fails the case.
    expect(problems).toEqual(
      faults.map(fault => expect.stringContaining(fault)),
    );
  });

  describe('fonts', () => {
    const font = (...parts: string[]) => path.join(fixture, ...parts);
    const REGULAR = 'OrvanSans-Regular.ttf';

    it('fails on a stand-in that still carries its own names', () => {
      // Read without an encoding to keep the bytes as they are. withChange would decode the font
      // as UTF-8 and damage it on the way back, which is why this test does its own restoring.
      const original = fs.readFileSync(font('assets/fonts', REGULAR));
      fs.copyFileSync(
        path.join(
          repo,
          'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
        ),
        font('assets/fonts', REGULAR),
      );
      try {
        // Only the copy in assets/fonts is overwritten; Android's keeps the old bytes. Hence two
        // problems: the files differ, and the one still called OrvanSans-Regular.ttf carries the
        // Inter name inside.
        expect(lintFixture()).toEqual([
          expect.stringContaining(`fonts/${REGULAR} differs from`),
          expect.stringContaining(
            `${REGULAR} is named "Inter-Regular" (family "Inter") inside`,
          ),
        ]);
      } finally {
        fs.writeFileSync(font('assets/fonts', REGULAR), original);
      }
    });

    it("fails on a font missing from Android's assets", () => {
      const android = font('android/app/src/main/assets/fonts', REGULAR);
      // Renaming takes the font away under its expected name and lets the finally block bring it
      // back without holding its contents. The .away file must not be reported as a problem of its
      // own, as just one is expected.
      fs.renameSync(android, `${android}.away`);
      try {
        expect(lintFixture()).toEqual([
          expect.stringContaining(`fonts/${REGULAR} is missing`),
        ]);
      } finally {
        fs.renameSync(`${android}.away`, android);
      }
    });
  });

  it('asks for the Podfile handler and usage text of an iOS permission the code requests', () => {
    const asker = path.join(fixture, 'src/camera.ts');
    fs.writeFileSync(
      asker,
      "import { PERMISSIONS, request } from 'react-native-permissions';\nexport const ask = () => request(PERMISSIONS.IOS.CAMERA);\n",
    );
    try {
      // One request for PERMISSIONS.IOS.CAMERA needs two things on the native side, the Camera
      // handler in the Podfile and NSCameraUsageDescription in Info.plist. Both are lacking, so
      // both are listed, in this order.
      expect(lintFixture()).toEqual([
        expect.stringContaining("setup_permissions does not include 'Camera'"),
        expect.stringContaining('has no NSCameraUsageDescription'),
      ]);
    } finally {
      fs.rmSync(asker);
    }
  });

  // These run `react-native config` on the fixture, as CI does on the repo.
  describe('autolinking', () => {
    it("fails when HealthKit's core pod is not in package.json", () => {
      // readConfig has to run inside the callback, while the line is gone. Called beforehand it
      // would still see the package, and so does the shared config.
      const problems = withChange(
        'package.json',
        drop(/^\s*"@react-native-healthkit\/core": .*\n/m),
        () => lintNative(fixture, readConfig(fixture)),
      );
      expect(problems).toEqual([
        expect.stringContaining(
          'needs ReactNativeHealthkitCore, which @react-native-healthkit/core provides but the CLI does not autolink: add @react-native-healthkit/core to package.json',
        ),
      ]);
    });

    it('fails when the app turns off a native package it imports', () => {
      const rnConfig = path.join(fixture, 'react-native.config.js');
      // beforeAll neither copies nor links react-native.config.js, so deleting it afterwards
      // restores the fixture. Setting platforms.ios to null switches autolinking off for iOS
      // alone, and accordingly the expected problem names ios only.
      fs.writeFileSync(
        rnConfig,
        "module.exports = { assets: ['./assets/fonts'], dependencies: { 'react-native-webview': { platforms: { ios: null } } } };\n",
      );
      try {
        expect(lintNative(fixture, readConfig(fixture))).toEqual([
          expect.stringContaining(
            'react-native-webview has native code for ios but is not autolinked there',
          ),
        ]);
      } finally {
        fs.rmSync(rnConfig);
      }
    });
  });
});
