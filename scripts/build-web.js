// Exports the web build for the sandbox into .build/web, with the source maps that name the
// modules of the bench's start profile.
const sandboxExport = require('./sandbox-export');

process.exit(
  sandboxExport(['--platform', 'web', '--source-maps', 'external', '--output-dir', '.build/web']),
);
