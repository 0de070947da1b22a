/**
 * Every character of the app's own texts: the string literals, template texts and JSX texts of
 * the sources under App/ (the translation tables among them), tests and test helpers left out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const APP = join(__dirname, '..', 'App');

function isSource(name: string): boolean {
  return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return isSource(entry.name) ? [path] : [];
  });
}

/** The texts of one source file, in the order they stand. */
export function sourceTexts(path: string, code: string = readFileSync(path, 'utf8')): string[] {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, false, kind);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** Control characters and the invisible format marks draw nothing, so no face needs them. */
function drawn(character: string): boolean {
  return !/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u.test(character) || character === '\u00a0';
}

/** The drawn characters of the app's texts, each once, in code point order. */
export function appTextCharacters(root: string = APP): string[] {
  const found = new Set<string>();
  for (const path of sourceFiles(root)) {
    for (const text of sourceTexts(path)) for (const character of text) found.add(character);
  }
  return [...found].filter(drawn).sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** Which of the app's faces a text face is: the body face draws everything, the display face titles. */
export type FaceRole = 'body' | 'display';

/**
 * Whether a face of the role must draw the character: the body faces every one, the display
 * face (large titles, which carry no prices or signs) letters, digits and punctuation.
 */
export function faceNeeds(role: FaceRole, character: string): boolean {
  return role === 'body' || /[\p{L}\p{N}\p{P}\p{Zs}]/u.test(character);
}
