import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** One request the app's code makes through its network manager. */
export interface AppCall {
  /** the operation's path, base path and name: "/vorda/v1/getVaAccountInfo" */
  path: string;
  method: 'GET' | 'POST';
  /** whether the call hands the manager a body (an object, a form), so it goes out signed or as a form */
  body: boolean;
  file: string;
  line: number;
}

/** A call whose name or base path the scan could not work out from its file. */
export interface UnresolvedCall {
  file: string;
  line: number;
  text: string;
}

const DEFAULT_BASE_PATH = '/vorda/v1/';
/** The manager's methods that send a named operation (first argument) with a body (second) and options. */
const NAMED = new Set(['post', 'postList', 'requestDealError', 'requestListDealError']);
/** The manager's methods with a fixed operation. */
const FIXED: Record<string, string> = { get: 'getVerifyImage', uploadFile: 'uploadFile' };

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'testing') sourceFiles(path, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) && entry.name !== 'test_server.ts') {
      out.push(path);
    }
  }
  return out;
}

/** Whether `expr` is the app's network manager: `dioManager()` or a variable or field named as one. */
function isManager(expr: ts.Expression): boolean {
  if (ts.isCallExpression(expr)) return /^dioManager$|Manager$/.test(expr.expression.getText());
  const name = ts.isIdentifier(expr) ? expr.text : ts.isPropertyAccessExpression(expr) ? expr.name.text : '';
  return /^(m|manager|dio|dioManager)$|Manager$/.test(name);
}

/** The function-like node that declares `param`, and the index of the parameter. */
function paramOwner(param: ts.ParameterDeclaration): { fn: ts.SignatureDeclaration; index: number } | undefined {
  const fn = param.parent;
  if (!ts.isFunctionLike(fn)) return undefined;
  return { fn, index: fn.parameters.indexOf(param) };
}

/** The name a function is called by in its file: a method's, a function's, or the variable holding an arrow. */
function calledName(fn: ts.SignatureDeclaration): string | undefined {
  if ((ts.isMethodDeclaration(fn) || ts.isFunctionDeclaration(fn)) && fn.name && ts.isIdentifier(fn.name))
    return fn.name.text;
  const holder = fn.parent;
  if ((ts.isVariableDeclaration(holder) || ts.isPropertyDeclaration(holder)) && ts.isIdentifier(holder.name))
    return holder.name.text;
  return undefined;
}

class FileScan {
  private readonly declarations = new Map<string, ts.Node[]>();
  private readonly calls: ts.CallExpression[] = [];

  constructor(readonly source: ts.SourceFile) {
    const visit = (node: ts.Node) => {
      if ((ts.isVariableDeclaration(node) || ts.isParameter(node)) && ts.isIdentifier(node.name)) {
        const list = this.declarations.get(node.name.text) ?? [];
        list.push(node);
        this.declarations.set(node.name.text, list);
      }
      if (ts.isCallExpression(node)) this.calls.push(node);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  /** Every text `expr` can take, or undefined when one of them is not known from this file. */
  forms(expr: ts.Expression | undefined, depth = 0): string[] | undefined {
    if (!expr || depth > 6) return undefined;
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
    if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr)) return this.forms(expr.expression, depth + 1);
    if (ts.isConditionalExpression(expr)) {
      const a = this.forms(expr.whenTrue, depth + 1);
      const b = this.forms(expr.whenFalse, depth + 1);
      return a && b ? [...new Set([...a, ...b])] : undefined;
    }
    if (ts.isTemplateExpression(expr)) {
      let out = [expr.head.text];
      for (const span of expr.templateSpans) {
        const parts = this.forms(span.expression, depth + 1);
        if (!parts) return undefined;
        out = out.flatMap((o) => parts.map((p) => o + p + span.literal.text));
      }
      return out;
    }
    if (ts.isIdentifier(expr)) {
      const decls = this.declarations.get(expr.text) ?? [];
      if (decls.length !== 1) return undefined;
      const decl = decls[0]!;
      if (ts.isVariableDeclaration(decl)) return this.forms(decl.initializer, depth + 1);
      if (ts.isParameter(decl)) return this.argumentForms(decl as ts.ParameterDeclaration, depth);
    }
    return undefined;
  }

  /** The texts a parameter takes: the arguments at its place in the file's calls of its function. */
  private argumentForms(param: ts.ParameterDeclaration, depth: number): string[] | undefined {
    const owner = paramOwner(param);
    const name = owner && calledName(owner.fn);
    if (!owner || !name) return undefined;
    const callers = this.calls.filter((c) => {
      const callee = c.expression;
      return (
        (ts.isIdentifier(callee) && callee.text === name) ||
        (ts.isPropertyAccessExpression(callee) &&
          callee.expression.kind === ts.SyntaxKind.ThisKeyword &&
          callee.name.text === name)
      );
    });
    if (callers.length === 0) return undefined;
    const out = new Set<string>();
    for (const call of callers) {
      const forms = this.forms(call.arguments[owner.index], depth + 1);
      if (!forms) return undefined;
      for (const f of forms) out.add(f);
    }
    return [...out];
  }

  /** Whether an argument is a body: anything but a missing argument, `null` or `undefined`. */
  static isBody(arg: ts.Expression | undefined): boolean {
    if (!arg) return false;
    if (arg.kind === ts.SyntaxKind.NullKeyword) return false;
    return !(ts.isIdentifier(arg) && arg.text === 'undefined');
  }

  /** The network calls of this file. */
  managerCalls(): ts.CallExpression[] {
    return this.calls.filter((c) => {
      const callee = c.expression;
      if (!ts.isPropertyAccessExpression(callee)) return false;
      const method = callee.name.text;
      return (NAMED.has(method) || method in FIXED) && isManager(callee.expression);
    });
  }
}

function basePathOf(options: ts.Expression | undefined): ts.Expression | 'default' | undefined {
  if (!options) return 'default';
  if (!ts.isObjectLiteralExpression(options)) return undefined;
  for (const prop of options.properties) {
    if (prop.name && ts.isIdentifier(prop.name) && prop.name.text === 'basePath') {
      if (ts.isPropertyAssignment(prop)) return prop.initializer;
      if (ts.isShorthandPropertyAssignment(prop)) return prop.name;
      return undefined;
    }
    if (ts.isSpreadAssignment(prop)) return undefined;
  }
  return 'default';
}

/** The app's requests in the sources under `dirs` (tests and test helpers aside), as far as their files tell. */
export function scanAppCalls(root: string, dirs: string[]): { calls: AppCall[]; unresolved: UnresolvedCall[] } {
  const calls: AppCall[] = [];
  const unresolved: UnresolvedCall[] = [];
  for (const dir of dirs) {
    for (const path of sourceFiles(join(root, dir))) {
      const file = relative(root, path);
      // the manager's own methods pass their caller's name on
      if (file.startsWith(join('packages', 'net_core'))) continue;
      const text = readFileSync(path, 'utf8');
      if (!/\.(post|postList|requestDealError|requestListDealError|get|uploadFile)\b/.test(text)) continue;
      const source = ts.createSourceFile(
        path,
        text,
        ts.ScriptTarget.Latest,
        true,
        path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
      );
      const scan = new FileScan(source);
      for (const call of scan.managerCalls()) {
        const method = (call.expression as ts.PropertyAccessExpression).name.text;
        const line = source.getLineAndCharacterOfPosition(call.getStart()).line + 1;
        let names: string[] | undefined;
        let base: ts.Expression | 'default' | undefined;
        let body: boolean;
        if (method in FIXED) {
          names = [FIXED[method]!];
          base = 'default';
          body = method === 'uploadFile';
        } else {
          names = scan.forms(call.arguments[0]);
          base = basePathOf(call.arguments[2]);
          body = FileScan.isBody(call.arguments[1]);
        }
        const bases = base === 'default' ? [DEFAULT_BASE_PATH] : scan.forms(base);
        if (!names || !bases) {
          unresolved.push({ file, line, text: call.getText().split('\n')[0]! });
          continue;
        }
        for (const b of bases)
          for (const n of names)
            calls.push({ path: b + n, method: method === 'get' ? 'GET' : 'POST', body, file, line });
      }
    }
  }
  return { calls, unresolved };
}
