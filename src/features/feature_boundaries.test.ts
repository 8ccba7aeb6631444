import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const FEATURES = __dirname;
const SRC = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('feature boundaries', () => {
  it("no feature imports another feature's screens or widgets: what two features share lives in the shared widgets", () => {
    const crossings = sourceFiles(FEATURES).flatMap((file) => {
      const own = path.relative(FEATURES, file).split(path.sep)[0];
      const imported = [...readFileSync(file, 'utf8').matchAll(/from '@\/features\/([a-z_]+)\/view\/[^']+'/g)];
      return imported.filter(([, feature]) => feature !== own).map(([source]) => `${path.relative(FEATURES, file)}: ${source}`);
    });
    expect(crossings).toEqual([]);
  });

  // The lower layers sit below every feature: what they need from one, the app's start gives them, and a shared
  // widget is handed it by the screens that use it. Paths and the navigation (routes) are imported from
  // everywhere; the route table with its screens lives in app_routes.
  it.each(['_core', '_widgets', '_styled_widgets', 'models', 'routes'])('%s imports no feature and not the route table', (folder) => {
    const crossings = sourceFiles(path.join(SRC, folder))
      .filter((file) => !/\.test\.tsx?$/.test(file))
      .flatMap((file) => {
        const imported = [...readFileSync(file, 'utf8').matchAll(/(?:from |import\(|require\()'@\/(features|app_routes)\/[^']+'/g)];
        return imported.map(([source]) => `${path.relative(SRC, file)}: ${source}`);
      });
    expect(crossings).toEqual([]);
  });
});
