// Fails when the app's modules import each other in a circle, on either platform, when two
// screen areas (folders of src/modules) do, or when the sandbox's modules do. Unlike the
// linter's cycle rule it also follows type-only imports, and it resolves every import exactly
// as the type checker does for that platform (the web build prefers `.web` files).
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const topFolder = (file) => path.relative(root, file).split(path.sep)[0];
// The app's own modules per platform, and the stand-in backend's; the app's tests may reach
// into the sandbox, which is not part of the app.
const CONFIGS = [
  { name: 'tsconfig.json', folder: 'src' },
  { name: 'tsconfig.web.json', folder: 'src' },
  { name: 'tsconfig.node.json', folder: 'sandbox' },
];
const MODULES = path.join(root, 'src', 'modules');

function programFiles({ name: configName, folder }) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(root, configName),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  const inFolder = (file) => topFolder(file) === folder;
  return { options: parsed.options, files: parsed.fileNames.filter(inFolder), inFolder };
}

/** Each file's imports of other project files, as the given compiler options resolve them. */
function importGraph(files, options, inFolder) {
  const graph = new Map();
  const pending = [...files];
  while (pending.length > 0) {
    const file = pending.pop();
    if (graph.has(file)) continue;
    const text = ts.sys.readFile(file) ?? '';
    const targets = new Set();
    for (const imported of ts.preProcessFile(text, true, true).importedFiles) {
      const resolved = ts.resolveModuleName(
        imported.fileName,
        file,
        options,
        ts.sys,
      ).resolvedModule;
      if (resolved === undefined || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      if (target.endsWith('.d.ts') || !inFolder(target)) continue;
      targets.add(target);
      pending.push(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The strongly connected groups of more than one file, or of one file that imports itself. */
function cycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.has(file)) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** The screen area (folder of src/modules) of a file outside the tests, if it has one. */
function areaOf(file) {
  const parts = path.relative(MODULES, file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2 || parts.includes('__tests__')) return undefined;
  return parts[0];
}

/** The imports between screen areas, with one file import that makes each. */
function areaGraph(graph) {
  const areas = new Map();
  const witness = new Map();
  for (const [file, targets] of graph) {
    const from = areaOf(file);
    if (from === undefined) continue;
    for (const target of targets) {
      const to = areaOf(target);
      if (to === undefined || to === from) continue;
      if (!areas.has(from)) areas.set(from, new Set());
      areas.get(from).add(to);
      witness.set(
        `${from}>${to}`,
        `${path.relative(root, file)} -> ${path.relative(root, target)}`,
      );
    }
  }
  return { areas, witness };
}

let failed = false;
for (const config of CONFIGS) {
  const { options, files, inFolder } = programFiles(config);
  const graph = importGraph(files, options, inFolder);
  for (const group of cycles(graph)) {
    failed = true;
    const names = group.map((file) => path.relative(root, file));
    console.error(`Import cycle (${config.name}):\n  ${names.join('\n  ')}`);
  }
  const { areas, witness } = areaGraph(graph);
  for (const group of cycles(areas)) {
    failed = true;
    const edges = group.flatMap((from) =>
      [...(areas.get(from) ?? [])]
        .filter((to) => group.includes(to))
        .map((to) => witness.get(`${from}>${to}`)),
    );
    console.error(`Area cycle (${config.name}): ${group.join(', ')}\n  ${edges.join('\n  ')}`);
  }
}
if (failed) process.exit(1);
console.log(`No import cycles, no area cycles (${CONFIGS.map((c) => c.name).join(', ')}).`);
