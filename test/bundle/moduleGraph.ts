/**
 * The layering of `src/`, lowest first: platform, core, widgets, the feature
 * modules (`features/<module>`), app. A layer imports only layers below it;
 * the feature modules may import one another, but one way only: no circle.
 *
 * Every import a source file names counts, not only those that survive
 * compilation: static imports (types too), `export … from`, `import()` (a
 * lazy chunk still depends on what it loads), `typeof import()` and
 * `require()`. Test files do not count.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

const RANKS: Readonly<Record<string, number>> = { platform: 0, core: 1, widgets: 2, features: 3, app: 4 };

export interface LayerImport {
  /** The importing unit: a layer ("core") or a feature module ("features/chat"). */
  from: string;
  /** The imported unit. */
  to: string;
  /** "src/…/file.ts -> specifier", relative to the folder above `src`. */
  example: string;
}

export interface LayeringReport {
  /** How many source files were read. */
  files: number;
  /** One entry per pair of units where a lower layer imports a higher one, with its first import. */
  backArrows: LayerImport[];
  /** Feature modules that reach one another in a circle: each group sorted, the groups by their first name. */
  moduleCycles: string[][];
  /** Source files in no layer (directly in `src/` or in a folder the layers do not name). */
  outsideLayers: string[];
}

/** What a file imports, in the order written: every form named above, relative or not. */
export function importedSpecifiers(file: string, text: string): string[] {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const out: string[] = [];
  const literal = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteralLike(node)) out.push(node.text);
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) literal(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      literal(node.moduleReference.expression);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) literal(node.argument.literal);
    else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if (isImport || isRequire) literal(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The unit of a path under `src`, or null outside `src` or outside every layer. */
function unitOf(src: string, file: string): string | null {
  const parts = path.relative(src, file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2 || !(parts[0] in RANKS)) return null;
  if (parts[0] !== 'features') return parts[0];
  return parts.length > 2 ? `features/${parts[1]}` : null;
}

const rankOf = (unit: string) => RANKS[unit.split('/')[0]];

/** Tarjan's strongly connected components of the module graph, groups of two or more. */
function cycles(edges: Map<string, Set<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const strong = (v: string) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const v of [...edges.keys()].sort()) if (!index.has(v)) strong(v);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

/** Reads every source file under `src` and reports what breaks the layering. */
export function layeringReport(src: string): LayeringReport {
  const root = path.dirname(src);
  const files = sourceFiles(src);
  const backArrows = new Map<string, LayerImport>();
  const moduleEdges = new Map<string, Set<string>>();
  const outsideLayers: string[] = [];
  for (const file of files) {
    const from = unitOf(src, file);
    if (!from) {
      outsideLayers.push(path.relative(root, file));
      continue;
    }
    for (const specifier of importedSpecifiers(file, fs.readFileSync(file, 'utf8'))) {
      let target: string;
      if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
      else if (specifier.startsWith('@/')) target = path.join(src, specifier.slice(2));
      else continue;
      const to = unitOf(src, target);
      if (!to || to === from) continue;
      const example = `${path.relative(root, file)} -> ${specifier}`;
      if (rankOf(from) === RANKS.features && rankOf(to) === RANKS.features) {
        if (!moduleEdges.has(from)) moduleEdges.set(from, new Set());
        moduleEdges.get(from)!.add(to);
      } else if (rankOf(to) > rankOf(from) && !backArrows.has(`${from}|${to}`)) {
        backArrows.set(`${from}|${to}`, { from, to, example });
      }
    }
  }
  return {
    files: files.length,
    backArrows: [...backArrows.values()].sort((a, b) => `${a.from}|${a.to}`.localeCompare(`${b.from}|${b.to}`)),
    moduleCycles: cycles(moduleEdges),
    outsideLayers: outsideLayers.sort(),
  };
}
