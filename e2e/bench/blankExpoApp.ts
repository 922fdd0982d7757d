import { spawnSync } from 'node:child_process';
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportNative } from './nativeBundle';

const BLANK_APP = `import { registerRootComponent } from 'expo';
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
 * The same text under the libraries every screen of the shop app stands on: the safe-area
 * provider, the navigation container with a native stack, the side drawer, a picture and an
 * icon. What it paints at is the least any page of the app can take before its own code.
 */
export const LIBRARIES_ONLY_APP = `import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Page() {
  return (
    <Drawer open={false} onOpen={() => {}} onClose={() => {}} renderDrawerContent={() => null}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Ionicons name="search" size={18} />
        <Image source={{ uri: '/none.png' }} style={{ width: 10, height: 10 }} />
        <Text testID="blank-ready">Blank</Text>
      </View>
    </Drawer>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

function offlineEnv(): NodeJS.ProcessEnv {
  return { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
}

/**
 * Writes a blank Expo project on this project's installed packages, its app the given source
 * (a text alone by default); answers its folder.
 */
export function blankExpoProject(projectRoot: string, source: string = BLANK_APP): string {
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
  writeFileSync(join(folder, 'index.js'), source);
  return folder;
}

/** Exports the blank project's web page, offline; answers the folder of the export. */
export function exportBlankWeb(project: string): string {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: project,
    env: offlineEnv(),
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`Blank Expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return join(project, 'dist');
}

/**
 * Exports the blank project's phone bundles, offline, both in one run; answers the folder of the
 * export. A run of its own: exported together with the web page, the platforms share module
 * ids, which makes the web page's JavaScript larger than a web export alone.
 */
export function exportBlankNative(project: string): string {
  const output = join(project, 'dist-native');
  exportNative(project, output, offlineEnv());
  return output;
}
