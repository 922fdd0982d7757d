// Fails when the app's modules import each other in a circle, on either platform. Unlike the
// linter's cycle rule it also follows type-only imports, and it resolves every import exactly
// as the type checker does for that platform (the web build prefers `.web` files).
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const CONFIGS = ['tsconfig.json', 'tsconfig.web.json'];

// The app's own modules; tests may reach into the sandbox, which is not part of the app.
const inSrc = (file) => path.relative(root, file).split(path.sep)[0] === 'src';

function programFiles(configName) {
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
  return { options: parsed.options, files: parsed.fileNames.filter(inSrc) };
}

/** Each file's imports of other project files, as the given compiler options resolve them. */
function importGraph(files, options) {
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
      if (target.endsWith('.d.ts') || !inSrc(target)) continue;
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

let failed = false;
for (const config of CONFIGS) {
  const { options, files } = programFiles(config);
  for (const group of cycles(importGraph(files, options))) {
    failed = true;
    const names = group.map((file) => path.relative(root, file));
    console.error(`Import cycle (${config}):\n  ${names.join('\n  ')}`);
  }
}
if (failed) process.exit(1);
console.log(`No import cycles (${CONFIGS.join(', ')}).`);
