// Type-checks the models and the data layer with unchecked index access on. The compiler
// checks every file these folders import as well, and the helpers among them are not held
// to the setting, so only what it reports in the two folders counts.
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const HELD = ['src/models/', 'src/data/'];

const host: ts.FormatDiagnosticsHost = {
  getCanonicalFileName: (f) => f,
  getCurrentDirectory: () => root,
  getNewLine: () => '\n',
};

function held(d: ts.Diagnostic): boolean {
  if (!d.file) return true;
  const file = path.relative(root, d.file.fileName).split(path.sep).join('/');
  return HELD.some((folder) => file.startsWith(folder));
}

const configFile = path.join(root, 'tsconfig.models-data.json');
const read = ts.readConfigFile(configFile, (f) => ts.sys.readFile(f));
const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, root, undefined, configFile);
const configErrors = [...(read.error ? [read.error] : []), ...parsed.errors];
const program = ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options });
const found = [...configErrors, ...ts.getPreEmitDiagnostics(program).filter(held)];
if (found.length > 0) {
  process.stderr.write(ts.formatDiagnosticsWithColorAndContext(found, host));
  process.exit(1);
}
