// The modules the web bundle must run before the first frame: everything reached from an entry
// by static imports (import, export ... from, require), with the files picked as the web bundler
// picks them. `import()` starts a chunk of its own and is not followed.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// The bundler's order: extension by extension, the web file before the plain one, so a plain
// `x.ts` wins over `x.web.tsx`.
const CODE_EXTENSIONS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'cjs'].flatMap((ext) => [`.web.${ext}`, `.${ext}`]);

export type PackageUse = { pkg: string; chain: string[] };

function resolveLocal(from: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [
    ...CODE_EXTENSIONS.map((ext) => base + ext),
    ...CODE_EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined; // a picture, a font, a JSON file: nothing that imports further
}

function packageOf(spec: string): string {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The specifiers one file imports statically; type-only imports are left out, as Babel drops them. */
export function staticSpecifiers(file: string, text: string): string[] {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : file.endsWith('.js') ? ts.ScriptKind.JS : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.importClause?.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every package the entry's static graph imports, each with the chain of files that leads to it. */
export function packagesReached(entry: string, root: string): PackageUse[] {
  const seen = new Map<string, string[]>([[entry, [path.relative(root, entry)]]]);
  const queue = [entry];
  const uses: PackageUse[] = [];
  while (queue.length) {
    const file = queue.shift() as string;
    const chain = seen.get(file) as string[];
    for (const spec of staticSpecifiers(file, fs.readFileSync(file, 'utf8'))) {
      if (spec.startsWith('.')) {
        const next = resolveLocal(file, spec);
        if (next && !seen.has(next)) {
          seen.set(next, [...chain, path.relative(root, next)]);
          queue.push(next);
        }
      } else {
        uses.push({ pkg: packageOf(spec), chain });
      }
    }
  }
  return uses;
}
