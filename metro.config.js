// The web bundle carries the app manifest (app.config.ts with the build's settings), which
// Babel inlines while it transforms expo-constants. Metro's transform cache lives in the
// system's temp folder, shared by every checkout on the machine, and its key knows only the
// file's source: the manifest joins the key here, so a build with other settings, here or in
// another clone, never reuses a module transformed with these.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

function manifestText(projectRoot) {
  // The inlining takes a given manifest as it stands and reads the app config otherwise.
  if (process.env.APP_MANIFEST) return process.env.APP_MANIFEST;
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return JSON.stringify(exp);
}

const config = getDefaultConfig(__dirname);
// The Babel config joins it too: it decides what the transform keeps per platform.
const manifestHash = createHash('sha256')
  .update(manifestText(__dirname))
  .update(readFileSync(path.join(__dirname, 'babel.config.js')))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:manifest-${manifestHash}`;

// A module runs when the code that needs it first runs rather than when its importer loads, so
// a start evaluates only what its first screen uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
