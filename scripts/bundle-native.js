// Bundles the Android and iOS JavaScript into .build/native, to show that the phones' code
// bundles in release mode; the bundles carry the sandbox's settings and are not for a store.
const sandboxExport = require('./sandbox-export');

process.exit(
  sandboxExport(['--platform', 'android', '--platform', 'ios', '--output-dir', '.build/native']),
);
