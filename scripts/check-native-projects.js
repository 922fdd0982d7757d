// Prebuilds the Android and iOS projects in scratch copies of the app (offline, nothing native is
// written into the repository) and checks what the config plugins wrote: product links, URL
// schemes, the Facebook SDK's ids, Sign in with Apple, the push service extension and the push
// environment. A release configuration is prebuilt for both platforms, a development one for
// iOS only, to show that the push environment follows the build. A release is prebuilt in
// production mode (NODE_ENV "production"), in which the app config refuses a missing setting.
const { spawn } = require('node:child_process');
const { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { AndroidConfig, IOSConfig, XML } = require('expo/config-plugins');

const sandboxEnv = require('./sandbox-env');

// @expo/plist comes with the config plugins; resolve it from there rather than rely on hoisting.
const plist = require(
  require.resolve('@expo/plist', {
    paths: [path.dirname(require.resolve('@expo/config-plugins/package.json'))],
  }),
).default;

const root = path.resolve(__dirname, '..');
/**
 * One name serves as the extension's folder, its entitlements file, its Xcode target, its .appex
 * and its Podfile target, so checkServiceExtension looks for all of them under this constant.
 */
const EXTENSION = 'OneSignalNotificationServiceExtension';
const APP_SCHEME = 'shopapp';

// Values unlike the development ones, so that every check sees a setting passed through.
const RELEASE = {
  ...sandboxEnv,
  NODE_ENV: 'production',
  SHOP_DEEP_LINK_DOMAIN: 'links.native-check.example',
  SHOP_ANDROID_PACKAGE: 'com.example.nativecheck',
  SHOP_IOS_BUNDLE_ID: 'com.example.nativecheck.ios',
  SHOP_FACEBOOK_APP_ID: '1234567890123456',
  SHOP_FACEBOOK_CLIENT_TOKEN: 'c0ffee00c0ffee00c0ffee00c0ffee00',
};

/** A copy of what prebuild reads: the app config, the manifest of packages and the pictures. */
function scratchCopy(work, name) {
  // The folder need not exist yet: cpSync creates the missing parents of what it copies. The copy
  // has no android or ios folder, so everything the checks read there comes from this run's
  // prebuild.
  const dir = path.join(work, name);
  for (const entry of ['app.config.ts', 'package.json', 'assets']) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // Linked rather than copied, so that npx and the config plugins find the installed packages from
  // inside the copy. The recursive removal at the end of main deletes the link, not the packages
  // behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, platform, settings) {
  // Later entries win: the settings override the caller's shell, and the three fixed values
  // override both.
  const env = { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Without this, a SHOP_PUSH_ENVIRONMENT set in the caller's shell would reach a prebuild whose
  // settings leave it out, and the push environment would follow the shell instead of the build.
  if (settings.SHOP_PUSH_ENVIRONMENT === undefined) delete env.SHOP_PUSH_ENVIRONMENT;
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: dir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are gathered in order of arrival and shown only if the prebuild fails.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Fires when npx cannot be started at all; without a listener the event would be thrown as an
    // uncaught exception.
    child.on('error', reject);
    // Waits for "close" rather than "exit", because only then have both streams ended and is the
    // output whole. A child killed by a signal gives the code null, which also counts as a
    // failure.
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo prebuild --platform ${platform} failed in ${dir}:\n${output}`));
    });
  });
}

/**
 * Lets callers treat a repeated, a single and an absent XML element alike: [a, b] stays as it is,
 * a becomes [a], and undefined becomes [].
 */
const asList = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

/** Collects failures instead of stopping at the first, so one run names every gap. */
function checker() {
  const failures = [];
  return {
    failures,
    // Never throws, so the code after a failed expectation still runs and must cope with the value
    // it found missing.
    expect(condition, message) {
      if (!condition) failures.push(message);
    },
  };
}

/**
 * Reads the manifest and strings.xml of the prebuilt project and adds each gap to `check`. A
 * missing file, main activity or main application throws instead, which ends the whole run.
 */
async function checkAndroid(dir, check) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = asList(activity['intent-filter']);
  // In the parsed XML an element's attributes sit under `$` and its text under `_`.
  const actions = (filter) => asList(filter.action).map((a) => a.$['android:name']);
  const categories = (filter) => asList(filter.category).map((c) => c.$['android:name']);
  const data = (filter) => asList(filter.data).map((d) => d.$);
  const isBrowsableView = (filter) =>
    actions(filter).includes('android.intent.action.VIEW') &&
    categories(filter).includes('android.intent.category.BROWSABLE') &&
    categories(filter).includes('android.intent.category.DEFAULT');

  const domain = RELEASE.SHOP_DEEP_LINK_DOMAIN;
  // Scheme, host and path prefix must stand on one and the same data element; a filter that
  // spreads them over several does not count.
  const productLink = filters.find(
    (filter) =>
      isBrowsableView(filter) &&
      data(filter).some(
        (d) =>
          d['android:scheme'] === 'https' &&
          d['android:host'] === domain &&
          d['android:pathPrefix'] === '/post',
      ),
  );
  check.expect(
    productLink !== undefined,
    `Android: the main activity has no browsable VIEW intent filter for https://${domain}/post`,
  );
  // Passes when there is no product link, since the expectation above has already reported that;
  // one gap then gives one message.
  check.expect(
    productLink === undefined || productLink.$?.['android:autoVerify'] === 'true',
    `Android: the product-link intent filter for ${domain} lacks android:autoVerify="true"`,
  );
  check.expect(
    filters.some(
      (filter) =>
        isBrowsableView(filter) && data(filter).some((d) => d['android:scheme'] === APP_SCHEME),
    ),
    `Android: the main activity does not open the "${APP_SCHEME}" URL scheme`,
  );

  const strings = await XML.readXMLAsync({ path: path.join(main, 'res', 'values', 'strings.xml') });
  // Gives undefined for a name that is not there, so the messages below then read "undefined" as
  // the actual value.
  const string = (name) =>
    asList(strings.resources.string).find((entry) => entry.$.name === name)?._;
  const { SHOP_FACEBOOK_APP_ID: appId, SHOP_FACEBOOK_CLIENT_TOKEN: token } = RELEASE;
  check.expect(
    string('facebook_app_id') === appId,
    `Android: strings.xml facebook_app_id is "${string('facebook_app_id')}", not "${appId}"`,
  );
  check.expect(
    string('facebook_client_token') === token,
    `Android: strings.xml facebook_client_token is "${string('facebook_client_token')}", not "${token}"`,
  );
  // With the release app id the scheme is "fb1234567890123456".
  check.expect(
    string('fb_login_protocol_scheme') === `fb${appId}`,
    `Android: strings.xml fb_login_protocol_scheme is "${string('fb_login_protocol_scheme')}", not "fb${appId}"`,
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // The manifest holds references to string resources, not the values, so these checks complete
  // the ones on strings.xml: the reference must be right here and the string it names must be
  // right there.
  const meta = (name) =>
    asList(application['meta-data']).find((item) => item.$['android:name'] === name)?.$[
      'android:value'
    ];
  check.expect(
    meta('com.facebook.sdk.ApplicationId') === '@string/facebook_app_id',
    'Android: the manifest does not give the Facebook SDK its application id',
  );
  check.expect(
    meta('com.facebook.sdk.ClientToken') === '@string/facebook_client_token',
    'Android: the manifest does not give the Facebook SDK its client token',
  );
  const customTab = asList(application.activity).find(
    (item) => item.$['android:name'] === 'com.facebook.CustomTabActivity',
  );
  check.expect(
    customTab !== undefined &&
      asList(customTab['intent-filter']).some((filter) =>
        data(filter).some((d) => d['android:scheme'] === '@string/fb_login_protocol_scheme'),
      ),
    "Android: no activity answers Facebook's fb<app id> URL scheme",
  );
}

function readPlist(file) {
  return plist.parse(readFileSync(file, 'utf8'));
}

function checkIosRelease(dir, check) {
  const ios = path.join(dir, 'ios');
  const info = readPlist(path.join(ios, 'Shop', 'Info.plist'));
  const entitlements = readPlist(path.join(ios, 'Shop', 'Shop.entitlements'));
  const { SHOP_FACEBOOK_APP_ID: appId, SHOP_FACEBOOK_CLIENT_TOKEN: token } = RELEASE;

  const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
  const domain = `applinks:${RELEASE.SHOP_DEEP_LINK_DOMAIN}`;
  check.expect(
    domains.includes(domain),
    `iOS: the associated domains are [${domains.join(', ')}], without "${domain}"`,
  );
  // Schemes may be spread over several URL types, so all are joined into one list before the app's
  // own and Facebook's are looked up.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  for (const scheme of [APP_SCHEME, `fb${appId}`]) {
    check.expect(
      schemes.includes(scheme),
      `iOS: the URL schemes are [${schemes.join(', ')}], without "${scheme}"`,
    );
  }
  check.expect(
    info.FacebookAppID === appId,
    `iOS: Info.plist FacebookAppID is "${info.FacebookAppID}", not "${appId}"`,
  );
  check.expect(
    info.FacebookClientToken === token,
    `iOS: Info.plist FacebookClientToken is "${info.FacebookClientToken}", not "${token}"`,
  );
  const appleSignIn = entitlements['com.apple.developer.applesignin'] ?? [];
  check.expect(
    appleSignIn.includes('Default'),
    'iOS: the entitlements do not grant Sign in with Apple (com.apple.developer.applesignin)',
  );
  check.expect(
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
    'iOS: Info.plist lacks the remote-notification background mode',
  );
  checkPushEnvironment(dir, 'release', 'production', check);
  checkServiceExtension(dir, entitlements, check);
}

/**
 * Reads the entitlements itself because main also calls it for the development copy, which does
 * not go through checkIosRelease. `build` only words the message.
 */
function checkPushEnvironment(dir, build, expected, check) {
  const entitlements = readPlist(path.join(dir, 'ios', 'Shop', 'Shop.entitlements'));
  const actual = entitlements['aps-environment'];
  check.expect(
    actual === expected,
    `iOS: a ${build} build's entitlements say aps-environment "${actual}", not "${expected}"`,
  );
}

function checkServiceExtension(dir, appEntitlements, check) {
  const ios = path.join(dir, 'ios');
  const folder = path.join(ios, EXTENSION);
  check.expect(
    existsSync(path.join(folder, 'NotificationService.swift')),
    `iOS: the push service extension has no ${EXTENSION}/NotificationService.swift`,
  );
  // Takes the project's root, not its ios folder.
  const project = IOSConfig.XcodeUtils.getPbxproj(dir);
  // The section also holds a text comment beside each target; the filter keeps the real targets,
  // as pairs of id and object.
  const targets = Object.entries(project.pbxNativeTargetSection()).filter(
    ([, target]) => typeof target === 'object',
  );
  // Project values can keep the quotes they have in the file:
  // "\"com.apple.product-type.application\"" and the same text without quotes must compare equal.
  const unquote = (text) => String(text).replace(/^"|"$/g, '');
  const extension = targets.find(([, target]) => unquote(target.name) === EXTENSION);
  check.expect(
    extension !== undefined &&
      unquote(extension[1].productType) === 'com.apple.product-type.app-extension',
    `iOS: the Xcode project has no app-extension target ${EXTENSION}`,
  );
  // The two checks inside need the extension's target; when it is missing, the message above says
  // enough.
  if (extension !== undefined) {
    const app = targets.find(
      ([, target]) => unquote(target.productType) === 'com.apple.product-type.application',
    );
    // Follows the link in two steps: the app target lists ids of dependency objects, and each of
    // those names the id of the target it depends on, compared here with the extension's id.
    const dependencies = project.hash.project.objects.PBXTargetDependency ?? {};
    const dependsOnExtension = (app?.[1].dependencies ?? []).some(
      (item) => dependencies[item.value]?.target === extension[0],
    );
    check.expect(dependsOnExtension, `iOS: the app target does not build ${EXTENSION}`);
    const copies = Object.values(project.hash.project.objects.PBXCopyFilesBuildPhase ?? {});
    check.expect(
      copies.some(
        (phase) =>
          typeof phase === 'object' &&
          Number(phase.dstSubfolderSpec) === 13 &&
          (phase.files ?? []).some((file) => String(file.comment).includes(`${EXTENSION}.appex`)),
      ),
      `iOS: the app does not embed ${EXTENSION}.appex among its plug-ins`,
    );
  }
  const entitlementsFile = path.join(folder, `${EXTENSION}.entitlements`);
  // Only the app's first group is compared; the extension may list others beside it.
  const group = (appEntitlements['com.apple.security.application-groups'] ?? [])[0];
  // Testing for the file first turns a missing entitlements file into a reported gap instead of an
  // exception.
  const shared =
    existsSync(entitlementsFile) &&
    (readPlist(entitlementsFile)['com.apple.security.application-groups'] ?? []).includes(group);
  check.expect(
    group !== undefined && shared,
    `iOS: the app and ${EXTENSION} share no application group`,
  );
  const podfile = readFileSync(path.join(ios, 'Podfile'), 'utf8');
  check.expect(
    podfile.includes(`target '${EXTENSION}' do`),
    `iOS: the Podfile has no target for ${EXTENSION}`,
  );
}

/** The error of reading the app config with these variables (undefined removes one), if any. */
function configError(variables) {
  const { getConfig } = require('expo/config');
  // A copy, not a reference: process.env itself changes in the loop below.
  const before = { ...process.env };
  for (const [name, value] of Object.entries(variables)) {
    // Assigning undefined to a process.env entry would store the text "undefined", so the variable
    // has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });
    return undefined;
  } catch (error) {
    return String(error);
  } finally {
    // Runs after the returns above as well, so the next call starts from the caller's environment.
    // A variable that was not set before is deleted again.
    for (const name of Object.keys(variables)) {
      if (before[name] === undefined) delete process.env[name];
      else process.env[name] = before[name];
    }
  }
}

/** The app config itself refuses a push environment it does not know. */
function checkUnknownPushEnvironment(check) {
  // An accepted value makes configError return undefined, and an error that does not name the
  // variable gives false; both count as failures.
  check.expect(
    configError({ SHOP_PUSH_ENVIRONMENT: 'prod' })?.includes('SHOP_PUSH_ENVIRONMENT') === true,
    'app.config.ts accepts SHOP_PUSH_ENVIRONMENT "prod" instead of refusing it',
  );
}

/** A release prebuild without a setting stops and names it; a development one goes on. */
function checkIncompleteRelease(check) {
  const missing = 'SHOP_IOS_BUNDLE_ID';
  // The explicit undefined makes configError delete the variable, even if the caller's shell sets
  // it.
  const settings = { ...RELEASE, [missing]: undefined };
  check.expect(
    configError(settings)?.includes(`missing: ${missing}`) === true,
    `app.config.ts lets a release prebuild go without ${missing}`,
  );
  // Only NODE_ENV differs from the refused settings, so a pass shows that the mode decides. Here
  // an error of any kind is a failure.
  const development = configError({ ...settings, NODE_ENV: 'development' });
  check.expect(
    development === undefined,
    `app.config.ts stops a development prebuild without ${missing}: ${development}`,
  );
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'native-projects-'));
  const check = checker();
  try {
    // Each configuration gets its own copy, so the two prebuilds can run at once without writing
    // into the same ios folder.
    const release = scratchCopy(work, 'release');
    const development = scratchCopy(work, 'development');
    await Promise.all([
      prebuild(release, 'all', RELEASE),
      prebuild(development, 'ios', {
        ...RELEASE,
        NODE_ENV: 'development',
        SHOP_PUSH_ENVIRONMENT: 'development',
      }),
    ]);
    await checkAndroid(release, check);
    checkIosRelease(release, check);
    checkPushEnvironment(development, 'development', 'development', check);
    checkUnknownPushEnvironment(check);
    checkIncompleteRelease(check);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  // Stands after the finally block because process.exit inside the try would end the process
  // before the scratch folder is removed.
  if (check.failures.length > 0) {
    console.error(`The prebuilt native projects fall short:\n- ${check.failures.join('\n- ')}`);
    process.exit(1);
  }
  console.log('The prebuilt Android and iOS projects carry what the app needs.');
}

// Reached when something threw, such as a failed prebuild or an unreadable file; gaps found by the
// checks are listed in main instead. Both end with status 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
