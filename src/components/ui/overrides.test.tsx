/*
 * Checks the source tree for class names that clash with the recipe of the ui primitive they are
 * passed to. `usesIn` parses each file and records the classes given to a primitive along with the
 * values its look props may take. For each combination of those values the primitive's recipe is
 * computed, and `conflicts` compares it with the classes by way of `parseClass` and
 * `propertyKeys`. The last test gathers the clashes and expects none; a table of small cases tests
 * `conflicts` itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render } from '@testing-library/react';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { buttonClass } from './Button';
import { cardClass } from './Card';
import { Chip } from './Chip';
import { controlClass, SelectField, TextAreaField, TextField } from './Field';
import { iconButtonClass } from './IconButton';
import { Tabs } from './Tabs';

// A class a screen passes to a primitive must not set what the primitive's own recipe sets: `cx` only
// joins names, so which of the two applies is up to the style sheet's order, not the screen. A look the
// screens need is a variant of the primitive instead. This test reads every screen and checks.

/** The properties a utility sets, as keys; two utilities with a shared key fight over that property. */
function propertyKeys(utility: string): string[] {
  // A negative utility sets the same property as its positive form, so `-mt-2` is read as `mt-2`.
  const u = utility.replace(/^-/, '');
  // Breaks a shorthand into single sides so that overlaps show: `px` gives `padding-l` and
  // `padding-r`, which meets the `padding-l` of `pl`. A side without an entry, such as `t`, stands
  // for itself. `s` and `e` count as left and right, as in left-to-right text.
  const sides = (prefix: string, side: string) =>
    ({ '': ['t', 'r', 'b', 'l'], x: ['l', 'r'], y: ['t', 'b'], s: ['l'], e: ['r'] })[side]?.map(
      (s) => `${prefix}-${s}`,
    ) ?? [`${prefix}-${side}`];
  // The first match wins, so the order matters: narrow patterns stand before the catch-all of
  // their prefix. With `^border-` moved up, `border-0` and `border-dashed` would count as colours.
  let m: RegExpExecArray | null;
  if ((m = /^([pm])([xytrblse]?)-/.exec(u))) return sides(m[1] === 'p' ? 'padding' : 'margin', m[2]);
  if (/^rounded(-|$)/.test(u)) return ['radius'];
  // The side is not part of the key, so `border-t` and `border-b-2` both count as `border-width`.
  if (/^border(-[xytrblse])?(-\d+|-\[\d[^\]]*\])?$/.test(u)) return ['border-width'];
  if (/^border-(solid|dashed|dotted|double|hidden|none)$/.test(u)) return ['border-style'];
  if (/^border-/.test(u)) return ['border-color'];
  if (
    /^bg-(linear|gradient|radial|conic|none|cover|contain|auto|fixed|local|scroll|clip|origin|repeat|no-repeat|center|top|bottom|left|right|\[url)/.test(
      u,
    )
  )
    return ['bg-image'];
  if (/^bg-/.test(u)) return ['bg-color'];
  // Takes the named sizes, a bracketed length such as `text-[13px]` and a size with a line height
  // such as `text-sm/6`; what the `text-` patterns leave over falls through to the colour.
  if (/^text-(xs|sm|base|lg|xl|\dxl|\[\d[^\]]*(px|rem|em)\])(\/.*)?$/.test(u)) return ['font-size'];
  if (/^text-(left|center|right|justify|start|end)$/.test(u)) return ['text-align'];
  if (/^text-(wrap|nowrap|balance|pretty|ellipsis|clip)$/.test(u)) return ['text-wrap'];
  if (/^text-/.test(u)) return ['text-color'];
  if (/^font-(thin|extralight|light|normal|medium|semibold|bold|extrabold|black)$/.test(u))
    return ['font-weight'];
  if (/^font-/.test(u)) return ['font-family'];
  if (/^shadow(-|$)/.test(u)) return ['shadow'];
  // Two keys, so `size-10` meets both `h-8` and `w-8`.
  if (/^size-/.test(u)) return ['width', 'height'];
  // The `min-` or `max-` prefix stays in the key: `min-h-24` gives `min-height` and does not meet
  // the `height` of `h-12`.
  if ((m = /^(min-|max-)?([hw])-/.exec(u))) return [`${m[1] ?? ''}${m[2] === 'h' ? 'height' : 'width'}`];
  if (
    /^(block|inline-block|inline|flex|inline-flex|grid|inline-grid|hidden|contents|table|flow-root)$/.test(u)
  )
    return ['display'];
  if (/^(static|fixed|absolute|relative|sticky)$/.test(u)) return ['position'];
  if (/^opacity-/.test(u)) return ['opacity'];
  if (/^gap-/.test(u)) return ['gap'];
  if (/^items-/.test(u)) return ['align-items'];
  if (/^justify-(?!items|self)/.test(u)) return ['justify-content'];
  if (/^self-/.test(u)) return ['align-self'];
  if (/^whitespace-/.test(u)) return ['white-space'];
  // `overflow-x-auto` captures `x-` and gives `overflow-x` alone; `overflow-hidden` captures no
  // axis and gives both.
  if ((m = /^overflow-([xy]-)?/.exec(u)))
    return m[1] ? [`overflow-${m[1][0]}`] : ['overflow-x', 'overflow-y'];
  if (/^cursor-/.test(u)) return ['cursor'];
  if (/^outline-offset-/.test(u)) return ['outline-offset'];
  if (/^outline(-(\d+|\[\d[^\]]*\]))?$/.test(u)) return ['outline-width'];
  if (/^outline-/.test(u)) return ['outline-color'];
  // The shorthand sets all three parts, which is how `flex-1` comes to clash with `shrink-0`.
  // Plain `flex` was already taken as a display value above.
  if (/^flex-(\d+|auto|initial|none)$/.test(u)) return ['flex-grow', 'flex-shrink', 'flex-basis'];
  if ((m = /^(shrink|grow|basis)(-|$)/.exec(u)))
    return [`flex-${m[1] === 'basis' ? 'basis' : m[1] === 'grow' ? 'grow' : 'shrink'}`];
  // A utility that no pattern knows has no keys and so can never be reported, as with `uppercase`.
  return [];
}

interface Token {
  text: string;
  variants: string[];
  utility: string;
  important: boolean;
}

/** Splits a class name into its variants and utility (brackets may hold colons). */
function parseClass(text: string): Token {
  // Splits at colons outside brackets only: `[&::-webkit-scrollbar]:hidden` gives one variant,
  // `[&::-webkit-scrollbar]`, and the utility `hidden`. The last piece, left in `current`, is the
  // utility.
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of text) {
    if (char === '[') depth += 1;
    if (char === ']') depth -= 1;
    if (char === ':' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  // The mark may stand at either end: `h-12!` and `!h-12` both give the utility `h-12` with
  // `important` set.
  const important = current.startsWith('!') || current.endsWith('!');
  // Sorting makes `sm:hover:` and `hover:sm:` equal when the variants are joined for comparison.
  return { text, variants: parts.sort(), utility: current.replace(/^!|!$/g, ''), important };
}

/**
 * The recipe classes that would beat or tie with each class of `override`: same property, and a state the
 * override's state lies within (a recipe `hover:` colour beats a plain override colour while hovered).
 */
function conflicts(recipe: string, override: string): string[] {
  const own = recipe.split(/\s+/).filter(Boolean).map(parseClass);
  const found: string[] = [];
  for (const token of override.split(/\s+/).filter(Boolean).map(parseClass)) {
    const keys = propertyKeys(token.utility);
    // A class that repeats the recipe's own, variants included, is no rival unless it is marked
    // important. The recipe class must carry all of the override's variants: `sm:p-8` meets
    // `sm:p-5` but not `p-6`, while an override without variants can meet a recipe class in any
    // state.
    const rival = own.find(
      (mine) =>
        (token.important ||
          mine.utility !== token.utility ||
          mine.variants.join() !== token.variants.join()) &&
        token.variants.every((variant) => mine.variants.includes(variant)) &&
        propertyKeys(mine.utility).some((key) => keys.includes(key)),
    );
    // `find` stops at the first rival, so each override class gives at most one line:
    // `bg-tone-danger` is reported against `bg-brand-700` and not also against
    // `hover:bg-brand-800`.
    if (rival) found.push(`${token.text} vs ${rival.text}`);
  }
  return found;
}

describe('class conflicts', () => {
  // Each row holds a recipe, an override and the exact lines expected, in the order of the
  // override's classes.
  it.each([
    ['rounded-card border bg-surface', 'mt-4 bg-ink text-white', ['bg-ink vs bg-surface']],
    ['p-4 sm:p-5', 'sm:p-8', ['sm:p-8 vs sm:p-5']],
    ['p-6', 'sm:p-8 text-center', []],
    ['px-3 py-2.5', 'pl-11', ['pl-11 vs px-3']],
    ['px-3 py-2.5', 'h-12', []],
    ['h-10 w-10', 'h-12! w-12!', ['h-12! vs h-10', 'w-12! vs w-10']],
    ['bg-brand-700 hover:bg-brand-800', 'bg-tone-danger', ['bg-tone-danger vs bg-brand-700']],
    [
      'bg-surface hover:bg-surface-muted',
      'hover:bg-brand-50',
      ['hover:bg-brand-50 vs hover:bg-surface-muted'],
    ],
    ['shrink-0 rounded-full border', 'flex-1 justify-center', ['flex-1 vs shrink-0']],
    ['border border-line', 'border-0', ['border-0 vs border']],
    ['border border-line', 'border-brand-300', ['border-brand-300 vs border-line']],
    ['text-sm text-ink-soft', 'uppercase font-mono text-center', []],
    ['flex gap-1 overflow-x-auto', '[scrollbar-width:none] [&::-webkit-scrollbar]:hidden', []],
  ])('%s against %s', (recipe, override, expected) => {
    expect(conflicts(recipe, override)).toEqual(expected);
  });
});

// ---- The primitives' recipes, for any combination of the props a screen can give them ----

type Props = Record<string, unknown>;
/**
 * One shared element stands for any icon or control passed as a prop. The cache key in the last
 * test recognises it by identity, so it must not be created anew for each use.
 */
const mark = <span />;

interface Primitive {
  /** The values each look prop can take. */
  domain: Record<string, readonly unknown[]>;
  /** The recipe of the element that gets `className` (or `controlClassName`). */
  recipe: (props: Props, slot: 'className' | 'controlClassName') => string;
}

/**
 * Reads the class from a real render, for primitives without a recipe function. Unmounting at once
 * keeps earlier renders from piling up over many combinations; an element that is not found gives
 * an empty recipe.
 */
const rendered = (node: React.ReactElement, pick: (root: HTMLElement) => Element | null) => {
  const { container, unmount } = render(node);
  const className = pick(container)?.getAttribute('class') ?? '';
  unmount();
  return className;
};

const field = (
  Control: typeof TextField | typeof TextAreaField | typeof SelectField,
  tag: string,
): Primitive['recipe'] =>
  function recipe(props, slot) {
    // A field's `className` lands on its frame, the first element rendered, and `controlClassName`
    // on the control inside, so the slot decides which element is read. Neither class is among the
    // props passed, so the result is the primitive's own recipe.
    return rendered(<Control label="Field" {...(props as object)} />, (root) =>
      slot === 'className' ? root.firstElementChild : root.querySelector(tag),
    );
  };

const buttonLook: Primitive = {
  domain: {
    variant: ['primary', 'secondary', 'outline', 'ghost', 'danger'],
    size: ['sm', 'md', 'lg'],
    fullWidth: [false, true],
    busy: [false, true],
  },
  // A prop left out at a use arrives as `undefined` and takes the default inside `buttonClass`, as
  // it would in the component.
  recipe: (props) => buttonClass(props),
};
const iconLook: Primitive = {
  domain: { variant: ['surface', 'ghost', 'ghost-brand', 'brand', 'overlay'], size: ['sm', 'md', 'lg'] },
  recipe: (props) => iconButtonClass(props),
};
const cardLook: Primitive = {
  domain: {
    padding: ['none', 'sm', 'md', 'lg', 'xl'],
    tone: ['surface', 'muted', 'brand', 'inverse'],
    interactive: [false, true],
  },
  recipe: (props) => cardClass(props),
};

/**
 * Keyed by exported name, which `usesIn` looks up after resolving import aliases. Names ending in
 * `Class` are matched as recipes in expressions, the others as JSX tags.
 */
const primitives: Record<string, Primitive> = {
  Button: buttonLook,
  ButtonLink: buttonLook,
  buttonClass: buttonLook,
  IconButton: iconLook,
  IconButtonLink: iconLook,
  iconButtonClass: iconLook,
  Card: cardLook,
  cardClass: cardLook,
  Chip: {
    domain: { pressed: [undefined, false, true], size: ['sm', 'md'] },
    recipe: (props) => rendered(<Chip {...props} />, (root) => root.querySelector('button')),
  },
  Tabs: {
    domain: {},
    // The tab list's own classes depend on none of its props, so the domain is empty and one
    // render is enough.
    recipe: () =>
      rendered(
        <Tabs label="Tabs" items={[{ value: 'a', label: 'A' }]} value="a" onChange={() => undefined} />,
        (root) => root.querySelector('[role="tablist"]'),
      ),
  },
  TextField: {
    domain: { leading: [undefined, mark], trailing: [undefined, mark] },
    recipe: field(TextField, 'input'),
  },
  TextAreaField: { domain: { rows: [undefined, 3] }, recipe: field(TextAreaField, 'textarea') },
  SelectField: { domain: {}, recipe: field(SelectField, 'select') },
  controlClass: { domain: {}, recipe: () => controlClass },
};

/**
 * Builds the product of the value lists: two sizes and two `fullWidth` values give four sets.
 * Starting from one empty set means that an empty domain still gives one combination, so
 * primitives without look props are checked too.
 */
function combinations(domain: Record<string, readonly unknown[]>): Props[] {
  return Object.entries(domain).reduce<Props[]>(
    (all, [name, values]) => all.flatMap((props) => values.map((value) => ({ ...props, [name]: value }))),
    [{}],
  );
}

// ---- Reading the screens ----

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The primitives' own folder is skipped, since the rule is about the code that uses them.
    // `join` gives the platform's separator, to match that of `path`.
    if (entry.isDirectory()) return path.endsWith(join('components', 'ui')) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every string in an expression: the class names it can give. */
function strings(node: ts.Node): string[] {
  // Both branches of a condition are collected: `open ? 'p-2' : 'p-4'` gives `p-2` and `p-4`, as
  // either may apply.
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  // The fixed text of a template sits in its head and spans, which are not string literals, so it
  // is picked out here along with the strings inside the expressions.
  if (ts.isTemplateExpression(node))
    return [
      node.head.text,
      ...node.templateSpans.flatMap((span) => [...strings(span.expression), span.literal.text]),
    ];
  const found: string[] = [];
  // The braces matter: `forEachChild` stops as soon as its callback returns something truthy, and
  // `push` returns the new length.
  node.forEachChild((child) => {
    found.push(...strings(child));
  });
  return found;
}

/** The values a prop takes at a use: a literal, or, for anything computed, every value of its domain. */
function valuesOf(
  initializer: ts.Node | undefined,
  present: boolean,
  domain: readonly unknown[],
): readonly unknown[] {
  // An absent prop gives `undefined`, so the primitive's default applies; a bare attribute such as
  // `interactive` means true, as in JSX.
  if (!present) return [undefined];
  if (!initializer) return [true];
  let node = initializer;
  if (ts.isJsxExpression(node) && node.expression) node = node.expression;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (node.kind === ts.SyntaxKind.TrueKeyword) return [true];
  if (node.kind === ts.SyntaxKind.FalseKeyword) return [false];
  if (ts.isNumericLiteral(node)) return [Number(node.text)];
  // Only the presence of an element changes a recipe (`leading` turns `pl-3` into `pl-10`), so any
  // element is replaced by `mark`.
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) return [mark];
  return domain;
}

interface Use {
  where: string;
  name: string;
  slot: 'className' | 'controlClassName';
  /**
   * Holds the possible values of each look prop, not one value; `combinations` expands them later.
   */
  props: Record<string, readonly unknown[]>;
  classes: string;
}

function usesIn(file: string): Use[] {
  const text = readFileSync(file, 'utf8');
  // The `true` asks the parser to set parent links, which `node.parent` below relies on. The
  // script kind follows the extension, so that JSX is parsed in `.tsx` files.
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  // Maps the name used in the file to the exported one: `import { Card as Panel }` stores `Panel`
  // with `Card`, so a renamed primitive is still recognised.
  const local = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (!/(^|\/)ui\/(Button|Card|Chip|Field|IconButton|Tabs)$/.test(statement.moduleSpecifier.text)) continue;
    const named = statement.importClause?.namedBindings;
    if (named && ts.isNamedImports(named))
      for (const item of named.elements) local.set(item.name.text, (item.propertyName ?? item.name).text);
  }
  const uses: Use[] = [];
  const where = (node: ts.Node) =>
    `${relative(process.cwd(), file)}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;

  const visit = (node: ts.Node) => {
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const name = local.get(node.tagName.getText(source));
      const primitive = name && primitives[name];
      if (name && primitive) {
        const attributes = new Map<string, ts.JsxAttribute>();
        for (const attribute of node.attributes.properties)
          if (ts.isJsxAttribute(attribute)) attributes.set(attribute.name.getText(source), attribute);
        const props = Object.fromEntries(
          Object.entries(primitive.domain).map(([prop, domain]) => {
            const attribute = attributes.get(prop);
            return [prop, valuesOf(attribute?.initializer, Boolean(attribute), domain)];
          }),
        );
        // The two slots are recorded as separate uses because in a field they reach different
        // elements with different recipes.
        for (const slot of ['className', 'controlClassName'] as const) {
          const attribute = attributes.get(slot);
          if (attribute?.initializer)
            uses.push({
              where: where(attribute),
              name,
              slot,
              props,
              classes: strings(attribute.initializer).join(' '),
            });
        }
      }
    }
    // A recipe joined with a screen's classes: cx(cardClass(...), '...') or `${cardClass(...)} ...`.
    const recipeCall =
      ts.isCallExpression(node) && ts.isIdentifier(node.expression)
        ? node.expression
        : ts.isIdentifier(node)
          ? node
          : null;
    const name = recipeCall && local.get(recipeCall.text);
    // `controlClass` is a string constant, so its bare name counts as a use; the other recipes are
    // functions and count only when called.
    if (recipeCall && name && /Class$/.test(name) && (ts.isCallExpression(node) || name === 'controlClass')) {
      const primitive = primitives[name];
      const argument = ts.isCallExpression(node) ? node.arguments[0] : undefined;
      const given = new Map<string, ts.Node>();
      if (argument && ts.isObjectLiteralExpression(argument))
        for (const property of argument.properties)
          if (ts.isPropertyAssignment(property))
            given.set(property.name.getText(source), property.initializer);
      // An argument that is not an object literal cannot be read here, so each prop takes its
      // whole domain. With no argument the props are absent and the defaults apply.
      const props = Object.fromEntries(
        Object.entries(primitive.domain).map(([prop, domain]) => [
          prop,
          argument && !ts.isObjectLiteralExpression(argument)
            ? domain
            : valuesOf(given.get(prop), given.has(prop), domain),
        ]),
      );
      const parent = node.parent;
      // Collects what is joined with the recipe: the other arguments of a call such as
      // `cx(cardClass(), 'mt-4')`, or the rest of a template. The recipe's own span adds only the
      // text after it.
      const siblings = ts.isCallExpression(parent)
        ? parent.arguments.filter((other) => other !== node)
        : ts.isTemplateSpan(parent)
          ? [
              parent.parent.head,
              ...parent.parent.templateSpans.flatMap((span) =>
                span === parent ? [span.literal] : [span.expression, span.literal],
              ),
            ]
          : [];
      const classes = siblings
        .flatMap((other) =>
          ts.isTemplateHead(other) || ts.isTemplateMiddle(other) || ts.isTemplateTail(other)
            ? [other.text]
            : strings(other),
        )
        .join(' ');
      // A recipe with nothing joined to it is no use to check; this also drops the `controlClass`
      // name met in the import itself.
      if (classes.trim()) uses.push({ where: where(node), name, slot: 'className', props, classes });
      // Stops before the recipe's own arguments; the siblings are still visited through the
      // parent.
      return;
    }
    node.forEachChild(visit);
  };
  visit(source);
  return uses;
}

it('no screen passes a primitive a class that fights its own recipe', () => {
  // Paths start from the working directory, so the test must run from the folder that holds `src`.
  const uses = sourceFiles(join(process.cwd(), 'src')).flatMap(usesIn);
  // The reader finds the primitives: a sample of known uses.
  expect(uses.some((use) => use.name === 'Card' && use.where.includes('SportEvents.tsx'))).toBe(true);
  // Covers the second way of finding uses, the recipe call; without such samples a reader that
  // found nothing would let the test pass.
  expect(uses.some((use) => use.name === 'cardClass' && use.where.includes('CompactEventRow.tsx'))).toBe(
    true,
  );

  // A set, because one clash often shows up in several prop combinations with the same text.
  const found = new Set<string>();
  // Caches recipes across uses, as some of them cost a render.
  const recipes = new Map<string, string>();
  for (const use of uses) {
    const primitive = primitives[use.name];
    for (const props of combinations(use.props)) {
      // The replacer writes `mark` as `node` instead of serialising a React element.
      // `JSON.stringify` drops `undefined` values, so an absent prop adds nothing to the key.
      const key = `${use.name}|${use.slot}|${JSON.stringify(props, (_, value) => (value === mark ? 'node' : value))}`;
      if (!recipes.has(key)) recipes.set(key, primitive.recipe(props, use.slot));
      for (const line of conflicts(recipes.get(key) ?? '', use.classes))
        found.add(`${use.where} <${use.name}> ${line}`);
    }
  }
  // Comparing the list itself, not its length, makes a failure print each clash with its file and
  // line.
  expect([...found]).toEqual([]);
});
