/**
 * Fails when the modules under src/ import each other in a circle at run time: a module of such a circle
 * can see another one half-evaluated (an `undefined` class at import), and none of them can be read or
 * moved alone.
 *
 * Only imports that run count: `import type`, imports and re-exports whose every name is a type, and
 * `import()` are left out, and so are test files. "@/" is src/. A plain import of a module with platform
 * files resolves as Metro resolves it, for the web build and for the Android build, and each build's graph
 * is checked on its own: a circle in either is one the app runs, while a union of both could join a web
 * file to a native one in a circle no build has.
 *
 * Run: `npx tsx tools/import_circles/import_circles.ts` (part of `npm run lint`).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';

import ts from 'typescript';

/** What a build looks for beside a plain name, in Metro's order: `.web.ts` before `.ts`, and so on. */
export const builds = {
  web: ['web'],
  android: ['android', 'native'],
} as const;

export type Build = keyof typeof builds;

/** Metro's source extensions that can hold a module of ours, in its order. */
const sourceExtensions = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'cjs'];

const platformNames = new Set(['web', 'native', 'android', 'ios']);

/** The specifiers a module imports at run time. */
export function runTimeImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, scriptKind(fileName));
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      if (ts.isStringLiteral(node.moduleSpecifier) && !isTypeOnlyImport(node.importClause)) {
        found.push(node.moduleSpecifier.text);
      }
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !isTypeOnlyExport(node)) {
        found.push(node.moduleSpecifier.text);
      }
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      const reference = node.moduleReference;
      if (
        !node.isTypeOnly &&
        ts.isExternalModuleReference(reference) &&
        ts.isStringLiteral(reference.expression)
      ) {
        found.push(reference.expression.text);
      }
      return;
    }
    if (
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

function scriptKind(fileName: string): ts.ScriptKind {
  if (fileName.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (fileName.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (/\.[cm]?js$/.test(fileName)) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

function isTypeOnlyImport(clause: ts.ImportClause | undefined): boolean {
  // `import './x'` runs x.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  if (!clause || !ts.isNamedExports(clause)) return false;
  return clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly);
}

/** The module files of a source tree: tests and declaration files left out. */
export function moduleFiles(srcDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'node_modules') walk(path);
      } else if (isModuleFile(entry.name)) {
        files.push(path);
      }
    }
  };
  walk(srcDir);
  return files.sort();
}

function isModuleFile(name: string): boolean {
  if (name.endsWith('.d.ts')) return false;
  if (/\.(test|spec)\.[cm]?[jt]sx?$/.test(name)) return false;
  return sourceExtensions.some((extension) => name.endsWith(`.${extension}`));
}

/** The platform a file is for (`name.web.ts`: web), or undefined for every platform. */
function platformOf(path: string): string | undefined {
  const parts = path.split(sep).pop()!.split('.');
  return parts.length > 2 && platformNames.has(parts[parts.length - 2]) ? parts[parts.length - 2] : undefined;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** The file Metro takes for a specifier of ours in a build, or undefined for a package or an asset. */
export function resolveImport(
  srcDir: string,
  from: string,
  specifier: string,
  build: Build,
): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../'))
    base = resolve(dirname(from), specifier);
  else return undefined;
  const inFile = resolveFile(base, build);
  if (inFile) return inFile;
  return resolveFile(join(base, 'index'), build);
}

function resolveFile(prefix: string, build: Build): string | undefined {
  if (isFile(prefix))
    return sourceExtensions.some((extension) => prefix.endsWith(`.${extension}`)) ? prefix : undefined;
  for (const extension of sourceExtensions) {
    for (const platform of builds[build]) {
      const path = `${prefix}.${platform}.${extension}`;
      if (isFile(path)) return path;
    }
    const path = `${prefix}.${extension}`;
    if (isFile(path)) return path;
  }
  return undefined;
}

export type Graph = Map<string, string[]>;

/** Each module of a build and the modules of ours it imports at run time. */
export function importGraph(srcDir: string, build: Build, parsed = new Map<string, string[]>()): Graph {
  const graph: Graph = new Map();
  const own = new Set<string>(builds[build]);
  for (const file of moduleFiles(srcDir)) {
    const platform = platformOf(file);
    if (platform && !own.has(platform)) continue;
    const targets = new Set<string>();
    let specifiers = parsed.get(file);
    if (!specifiers) {
      specifiers = runTimeImports(file, readFileSync(file, 'utf8'));
      parsed.set(file, specifiers);
    }
    for (const specifier of specifiers) {
      const target = resolveImport(srcDir, file, specifier, build);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** The knots of a graph (its strongly connected parts that hold a circle), each as its files, sorted. */
export function knots(graph: Graph): string[][] {
  // Tarjan's algorithm, iterative so that a long chain of imports cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let counter = 0;
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: { node: string; next: number }[] = [{ node: root, next: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const members: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          members.push(member);
        } while (member !== frame.node);
        if (members.length > 1 || (graph.get(frame.node) ?? []).includes(frame.node))
          found.push(members.sort());
      }
    }
  }
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

/** A shortest circle through the first file of a knot, from that file back to it. */
export function circleThrough(graph: Graph, knot: string[]): string[] {
  const start = knot[0];
  const inKnot = new Set(knot);
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const node = queue[i];
    for (const target of graph.get(node) ?? []) {
      if (!inKnot.has(target)) continue;
      if (target === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return [...path, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

export type Circle = { builds: Build[]; path: string[]; knot: string[] };

/** Every knot of every build, each shown by a shortest circle through it; a knot both builds have is one. */
export function findCircles(srcDir: string): Circle[] {
  const byKey = new Map<string, Circle>();
  const parsed = new Map<string, string[]>();
  for (const build of Object.keys(builds) as Build[]) {
    const graph = importGraph(srcDir, build, parsed);
    for (const knot of knots(graph)) {
      const key = knot.join('\n');
      const known = byKey.get(key);
      if (known) known.builds.push(build);
      else byKey.set(key, { builds: [build], path: circleThrough(graph, knot), knot });
    }
  }
  return [...byKey.values()];
}

export function report(circles: Circle[], root: string): string {
  const name = (path: string) => relative(root, path).split(sep).join('/');
  return circles
    .map((circle) => {
      const lines = [`import circle at run time (${circle.builds.join(', ')}):`];
      lines.push(...circle.path.map((path, i) => `  ${i === 0 ? '' : '-> '}${name(path)}`));
      const others = circle.knot.filter((path) => !circle.path.includes(path));
      if (others.length) lines.push(`  knotted with it: ${others.map(name).join(', ')}`);
      return lines.join('\n');
    })
    .join('\n');
}

if (require.main === module) {
  const root = join(__dirname, '..', '..');
  const circles = findCircles(join(root, 'src'));
  if (circles.length) {
    console.error(report(circles, root));
    console.error(
      `${circles.length} import circle(s) at run time under src/: move what both sides need into a module ` +
        'below them, or import it as a type',
    );
    process.exit(1);
  }
  console.log('no import circle at run time under src/');
}
