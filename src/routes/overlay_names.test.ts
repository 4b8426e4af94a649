/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// Dialogs and sheets opened as routes are named by their component's displayName (a minified build keeps
// no function names). This reads every opening in the source and checks the component it opens.

const srcRoot = path.resolve(__dirname, '..');
const openers = new Set(['showWidgetDialog', 'showModalSheet', 'showDialog']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function parse(file: string): ts.SourceFile {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
}

function eachNode(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => eachNode(child, visit));
}

function variableInitializer(source: ts.SourceFile, name: string): ts.Expression | undefined {
  let found: ts.Expression | undefined;
  eachNode(source, (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name) {
      found ??= node.initializer;
    }
  });
  return found;
}

/** The component an element expression makes; none for a view handed in from elsewhere. */
function componentOf(source: ts.SourceFile, view: ts.Expression | undefined): string | undefined {
  if (!view) return undefined;
  if (ts.isIdentifier(view)) return componentOf(source, variableInitializer(source, view.text));
  if (ts.isJsxSelfClosingElement(view)) return view.tagName.getText(source);
  if (ts.isJsxElement(view)) return view.openingElement.tagName.getText(source);
  if (ts.isCallExpression(view) && view.expression.getText(source) === 'createElement') {
    const type = view.arguments[0];
    // Lazy pages name themselves when they are made.
    return type && ts.isIdentifier(type) ? type.text : undefined;
  }
  return undefined;
}

function moduleFile(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? path.join(srcRoot, specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(from), specifier)
      : undefined;
  if (!base) return undefined;
  return [`${base}.tsx`, `${base}.ts`, path.join(base, 'index.tsx'), path.join(base, 'index.ts')].find(existsSync);
}

/** The file that declares the component and its name there. */
function declarationOf(source: ts.SourceFile, name: string): { file: string; name: string } {
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const element = bindings.elements.find((entry) => entry.name.text === name);
    if (!element) continue;
    const file = moduleFile(source.fileName, (statement.moduleSpecifier as ts.StringLiteral).text);
    return { file: file ?? '(unresolved)', name: element.propertyName?.text ?? name };
  }
  return { file: source.fileName, name };
}

function namesItself(file: string, name: string): boolean {
  return existsSync(file) && new RegExp(`\\b${name}\\.displayName\\s*=`).test(readFileSync(file, 'utf8'));
}

it('every dialog and sheet component opened as a route sets its displayName', () => {
  const opened: string[] = [];
  const unnamed: string[] = [];
  for (const file of sourceFiles(srcRoot)) {
    const source = parse(file);
    eachNode(source, (node) => {
      if (!ts.isCallExpression(node)) return;
      const callee = node.expression;
      const method = ts.isPropertyAccessExpression(callee) ? callee.name.text : callee.getText(source);
      if (!openers.has(method)) return;
      const component = componentOf(source, node.arguments[0]);
      if (!component) return;
      const declared = declarationOf(source, component);
      opened.push(declared.name);
      if (!namesItself(declared.file, declared.name)) {
        unnamed.push(`${declared.name} (${path.relative(srcRoot, file)})`);
      }
    });
  }
  // The reading finds the openings it should: a dialog of a variable, of JSX and of a service.
  expect(opened).toEqual(expect.arrayContaining(['VersionPage', 'LeaveConfirmPage', 'MergeCodeDialog']));
  expect(unnamed).toEqual([]);
});
