/**
 * The static import graph of `src/`, as the bundler sees it: every import that
 * survives compilation (not `import type`, not a lazy `import()`), across the
 * platform variants of a module (`x.web.tsx`, `x.native.ts`, `x.ts`).
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

export const ROOT = path.resolve(__dirname, '../..');
export const SRC = path.join(ROOT, 'src');

const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.android.tsx', '.android.ts'];

/**
 * A screen: a module's file in a `screens/` or `webViews/` folder, or one named
 * `…Screen.tsx`.
 */
export function isScreen(file: string): boolean {
  const rel = path.relative(SRC, file).split(path.sep).join('/');
  return rel.startsWith('features/') && (/\/(screens|webViews)\//.test(rel) || /Screen\.tsx$/.test(rel));
}

/** Where the rule applies: every module of `core/` and every provider. */
export function isProviderOrCore(file: string): boolean {
  const rel = path.relative(SRC, file).split(path.sep).join('/');
  if (/\.test\.tsx?$/.test(rel) || /(^|\/)(dev|testing)\//.test(rel)) return false;
  return rel.startsWith('core/') || /provider(s)?\.tsx?$/i.test(path.basename(rel)) || rel === 'app/appProviders.ts';
}

export function sourceFiles(dir = SRC): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The files a relative specifier can mean (all platform variants that exist). */
export function resolveAll(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  const hits: string[] = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const ext of EXTENSIONS) if (fs.existsSync(stem + ext)) hits.push(stem + ext);
    if (hits.length) return hits;
  }
  if (fs.existsSync(base) && fs.statSync(base).isFile()) hits.push(base);
  return hits;
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // a side-effect import runs
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
}

/** The specifiers a file imports at load time. */
export function staticSpecifiers(file: string, text = fs.readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) out.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyExport(node)) out.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      out.push(node.arguments[0].text);
    }
    // `import('…')` is a lazy chunk: not followed.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

export class ImportGraph {
  private readonly edges = new Map<string, string[]>();

  importsOf(file: string): string[] {
    let hit = this.edges.get(file);
    if (!hit) {
      hit = staticSpecifiers(file).flatMap((s) => resolveAll(file, s));
      this.edges.set(file, hit);
    }
    return hit;
  }

  /** The shortest chain of static imports from `start` to a file that `target` accepts, or null. */
  pathTo(start: string, target: (file: string) => boolean): string[] | null {
    const previous = new Map<string, string | null>([[start, null]]);
    const queue = [start];
    while (queue.length) {
      const file = queue.shift()!;
      if (file !== start && target(file)) {
        const chain = [file];
        for (let p = previous.get(file); p; p = previous.get(p)) chain.unshift(p);
        return chain;
      }
      for (const next of this.importsOf(file)) {
        if (!previous.has(next)) {
          previous.set(next, file);
          queue.push(next);
        }
      }
    }
    return null;
  }
}
