import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { startWindowWidth } from './dpWidth';
import { Theme } from './Theme';

/** Colours of the content system's theme class words. */
const THEME_COLORS: Readonly<Record<string, string>> = {
  'bg-dark': 'black',
  'text-white': 'white',
  'bg-clr1': '#E22721',
};

const DESIGN_WIDTH = 375;
const CLASS_MARKER = 'class="';

/** The colours that theme class words give a content item. */
export type ThemeStyle = { backgroundColor?: string; color?: string };

function themeColor(word: string): string | undefined {
  return Object.hasOwn(THEME_COLORS, word) ? THEME_COLORS[word] : undefined;
}

/** A style from class words such as "bg-dark text-white"; null for no words. */
export function parseTheme(classes: string | null | undefined): ThemeStyle | null {
  if (!classes) return null;
  const style: ThemeStyle = {};
  for (const word of classes.split(' ')) {
    // An unknown bg/text word clears what an earlier word set.
    if (word.includes('bg')) style.backgroundColor = themeColor(word);
    if (word.includes('text')) style.color = themeColor(word);
  }
  return style;
}

/** The same style, for the paragraphs of rendered HTML. */
export function parseThemeHtml(classes: string | null | undefined): { p: ThemeStyle | null } {
  return { p: parseTheme(classes) };
}

/** The text after the first `marker`, or null when it does not occur. */
function after(text: string, marker: string): string | null {
  const at = text.indexOf(marker);
  return at < 0 ? null : text.slice(at + marker.length);
}

/** The text before the first `end`, or all of it. */
function upTo(text: string, end: string): string {
  const at = text.indexOf(end);
  return at < 0 ? text : text.slice(0, at);
}

function declaration(body: string, name: string, unit: string, fallback: string): string {
  const rest = after(body, name);
  return rest === null ? fallback : upTo(rest, unit);
}

function wholeNumber(text: string): number {
  const value = parseInt(text, 10);
  if (Number.isNaN(value)) throw new Error('not a number');
  return value;
}

type StyledText = { text: string; style: TextStyle };

function readFragment(html: string): StyledText[] {
  const names: string[] = [];
  let rest = after(html, CLASS_MARKER);
  while (rest !== null) {
    const end = rest.indexOf('"');
    if (end < 0) throw new Error('unterminated class attribute');
    names.push(rest.slice(0, end));
    rest = after(rest, CLASS_MARKER);
  }
  return names.map((name) => {
    const ruleStart = after(html, `.${name} {`);
    const textStart = after(html, `${CLASS_MARKER}${name}">`);
    if (ruleStart === null || textStart === null) throw new Error(`no rule or text for ${name}`);
    const body = upTo(ruleStart, '}');
    const fontSize = wholeNumber(declaration(body, 'font-size:', 'px', '12'));
    const marginLeft = wholeNumber(declaration(body, 'margin-left: ', 'em', '0'));
    const letterSpacing = wholeNumber(declaration(body, 'letter-spacing: ', 'px', '1'));
    // Taken as written: a background-color declaration before it is the one matched.
    const color = declaration(body, 'color:', ';', 'black');
    return {
      text: upTo(textStart, '</div>'),
      style: {
        fontSize: (fontSize * 0.8 * startWindowWidth) / DESIGN_WIDTH,
        marginLeft: (marginLeft * 12 * startWindowWidth) / DESIGN_WIDTH,
        letterSpacing: (letterSpacing * 0.8 * startWindowWidth) / DESIGN_WIDTH,
        color,
        textAlign: 'center',
        fontFamily: Theme.Font1.Bold,
      },
    };
  });
}

/** Styled text lines from a content fragment of a style block and classed divs; null when it cannot be read whole. */
export function parseHtml(html: unknown): ReactElement[] | null {
  if (typeof html !== 'string') return null;
  let lines: StyledText[];
  try {
    lines = readFragment(html);
  } catch {
    return null;
  }
  return lines.map((line, index) => (
    <Text key={index} style={line.style}>
      {line.text}
    </Text>
  ));
}
