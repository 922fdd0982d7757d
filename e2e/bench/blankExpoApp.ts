import { spawnSync } from 'node:child_process';
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { NATIVE_PLATFORMS, platformFlags } from './nativeBundle';

const APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/**
 * Exports a blank Expo app for the web and the phones from this project's installed packages,
 * offline and in one run, into a temporary folder; answers the folder of the export.
 */
export function buildBlankExpoApp(projectRoot: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  symlinkSync(resolve(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'blank-expo-web', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(join(folder, 'index.js'), APP);
  const flags = platformFlags(['web', ...NATIVE_PLATFORMS]);
  const result = spawnSync('npx', ['expo', 'export', ...flags, '--output-dir', 'dist'], {
    cwd: folder,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`Blank Expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return join(folder, 'dist');
}
