// Lint rules for styles that React Native draws differently on Android than the web build does,
// so the browser tests never see the fault. Each message says what the phone does instead.
'use strict';

/**
 * Four ESLint rules look for style keys in object literals and JSX and report those that Android
 * draws differently. They work on syntax alone: small helpers turn keys and member chains into
 * names, collect the file's own StyleSheet.create entries, and flatten a style expression into the
 * object literals it may apply. The two rules that read JSX elements fill their sheet map on
 * Program, which ESLint visits first, so the element visitors can look names up. A helper that
 * cannot resolve a node returns null or adds nothing, and the rules then stay silent about that
 * part.
 */
const BOX_KEYS = /^(border(Top|Right|Bottom|Left|Start|End)?Width|borderWidth|padding\w*|margin\w*)$/;
const SHADOW_KEYS = new Set(['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius']);
const WEB_ONLY = {
  cursor: 'Android has no pointer cursor and ignores `cursor`',
  userSelect: 'Android selects text through the `selectable` prop of Text, not `userSelect`',
  touchAction: 'Android takes gestures through the responder system or the gesture handler and ignores `touchAction`',
  scrollSnap: 'Android snaps a ScrollView through `pagingEnabled` or `snapToInterval` and ignores `scrollSnap*`',
};

/**
 * Gives `margin` and `'margin'` the same name. Spread elements and computed keys such as `[k]`
 * give null, so callers must allow for null before they use the result.
 */
function keyName(prop) {
  if (prop.type !== 'Property' || prop.computed) return null;
  if (prop.key.type === 'Identifier') return prop.key.name;
  if (prop.key.type === 'Literal') return String(prop.key.value);
  return null;
}

/**
 * Builds the dotted path from the innermost object outwards: `AppFonts.spaceGrotesk.bold` becomes
 * that same text. One part that is computed or is a call makes the whole path null, so
 * `fonts[i].bold` matches nothing.
 */
function memberPath(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    const head = memberPath(node.object);
    return head ? `${head}.${node.property.name}` : null;
  }
  return null;
}

/** The `StyleSheet.create({...})` objects of a file, by the name they are bound to. */
function styleSheets(program) {
  const sheets = new Map();
  const visit = (node) => {
    // Arrays in the tree can hold null, as the hole in `[, a]` does, so the visitor has to accept
    // it.
    if (!node || typeof node.type !== 'string') return;
    if (
      node.type === 'VariableDeclarator' &&
      node.id.type === 'Identifier' &&
      node.init?.type === 'CallExpression' &&
      memberPath(node.init.callee) === 'StyleSheet.create' &&
      node.init.arguments[0]?.type === 'ObjectExpression'
    ) {
      // Only entries written as object literals are kept; an entry bound to a variable or a call
      // is left out, and a later lookup of it finds nothing.
      const entries = new Map();
      for (const prop of node.init.arguments[0].properties) {
        const name = keyName(prop);
        if (name && prop.value.type === 'ObjectExpression') entries.set(name, prop.value);
      }
      sheets.set(node.id.name, entries);
    }
    for (const key of Object.keys(node)) {
      // ESLint links each node back to its parent; following that link would send the walk up
      // again and it would never end.
      if (key === 'parent') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child.type === 'string') visit(child);
    }
  };
  visit(program);
  return sheets;
}

/** Every style object a `style` expression may apply (each branch of a condition counts). */
function styleObjects(expr, sheets, out = []) {
  // `out` is shared by all the recursive calls, so objects from nested arrays land in one flat
  // list. The missing style attribute and holes in an array end here.
  if (!expr) return out;
  switch (expr.type) {
    case 'ObjectExpression':
      out.push(expr);
      break;
    case 'ArrayExpression':
      for (const el of expr.elements) styleObjects(el, sheets, out);
      break;
    case 'ConditionalExpression':
      styleObjects(expr.consequent, sheets, out);
      styleObjects(expr.alternate, sheets, out);
      break;
    case 'LogicalExpression':
      // In `cond && styles.a` the left side is only a test, for when it is falsy no style comes
      // from it. With `||` and `??` the left value itself can be the style, so both sides count.
      styleObjects(expr.right, sheets, out);
      if (expr.operator !== '&&') styleObjects(expr.left, sheets, out);
      break;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      styleObjects(expr.expression, sheets, out);
      break;
    case 'MemberExpression': {
      // `styles.chip` resolves to its literal only if `styles` is a sheet created in this same
      // file; an imported sheet or `styles[name]` adds nothing.
      const sheet = expr.object.type === 'Identifier' ? sheets.get(expr.object.name) : null;
      const name = !expr.computed && expr.property.type === 'Identifier' ? expr.property.name : null;
      if (sheet && name && sheet.has(name)) out.push(sheet.get(name));
      break;
    }
    default:
      break;
  }
  return out;
}

function styleAttribute(opening) {
  // The type is tested first because a spread attribute, `{...props}`, has no name to read. A
  // style given as a plain string yields null, as a missing one does.
  const attr = opening.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'style');
  return attr?.value?.type === 'JSXExpressionContainer' ? attr.value.expression : null;
}

/**
 * Accepts `Text` and any member form that ends in it, such as `Animated.Text`.
 */
const isTextElement = (el) => {
  const name = el.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name === 'Text';
  return name.type === 'JSXMemberExpression' && name.property.name === 'Text';
};

/** A nested Text with a border, padding or margin: Android lays it out as a span of the outer text. */
const noBoxOnNestedText = {
  meta: {
    type: 'problem',
    messages: {
      nested:
        'A Text inside another Text is a span on Android: its {{key}} is not drawn. Draw the piece as a View in a wrapped row (flexWrap), or mark it with a background colour only.',
    },
    schema: [],
  },
  create(context) {
    // `create` runs once per linted file, so the map never carries sheets from one file to
    // another.
    let sheets = new Map();
    return {
      Program(node) {
        sheets = styleSheets(node);
      },
      JSXElement(node) {
        if (!isTextElement(node)) return;
        let parent = node.parent;
        // Climbs through wrappers that draw no element of their own. In `<Text>{ok ? <Text/> :
        // null}</Text>` it passes the condition and the braces and reaches the outer Text. A View
        // in between stops the climb, and so does a function, as in a `map` callback.
        while (parent && (parent.type === 'JSXExpressionContainer' || parent.type === 'ConditionalExpression' || parent.type === 'LogicalExpression' || parent.type === 'JSXFragment')) {
          parent = parent.parent;
        }
        if (!parent || parent.type !== 'JSXElement' || !isTextElement(parent)) return;
        for (const obj of styleObjects(styleAttribute(node.openingElement), sheets)) {
          for (const prop of obj.properties) {
            const key = keyName(prop);
            if (key && BOX_KEYS.test(key)) {
              context.report({ node: node.openingElement, messageId: 'nested', data: { key } });
              // Ends the whole visit, so an element with both a border and padding gets one
              // report, naming the first key found.
              return;
            }
          }
        }
      },
    };
  },
};

/** A style object with shadow props and neither `elevation` nor `boxShadow`. */
const noShadowWithoutElevation = {
  meta: {
    type: 'problem',
    messages: {
      shadowOnly:
        'Android ignores shadowOffset, shadowOpacity and shadowRadius: only `elevation` (or `boxShadow`) draws a shadow there. Add elevation beside them, or draw the glow as a layer of its own.',
    },
    schema: [],
  },
  create(context) {
    return {
      ObjectExpression(node) {
        // Spreads and computed keys give null here and are filtered out; the spread is looked for
        // separately below.
        const keys = node.properties.map(keyName).filter(Boolean);
        // `shadowColor` alone does not count: an object needs the offset, the opacity or the
        // radius to be reported.
        if (!keys.some((k) => SHADOW_KEYS.has(k) && k !== 'shadowColor')) return;
        if (keys.includes('elevation') || keys.includes('boxShadow')) return;
        // Spreading another style in may bring the elevation along.
        if (node.properties.some((p) => p.type === 'SpreadElement')) return;
        context.report({ node, messageId: 'shadowOnly' });
      },
    };
  },
};

/**
 * Brings weights to numbers so they can be compared: `'bold'` is 700, `'normal'` 400, and `'800'`
 * and `800` are both 800. Anything but a literal gives null, which the caller takes as nothing to
 * compare.
 */
function weightOf(value) {
  if (!value) return null;
  if (value.type === 'Literal') return value.value === 'bold' ? 700 : value.value === 'normal' ? 400 : Number(value.value);
  return null;
}

/**
 * A bundled family ships one weight (the file's own); another fontWeight beside it makes Android
 * synthesise or pick another face. Option: { families: { memberOrName: weight } }.
 */
const bundledFontWeight = {
  meta: {
    type: 'problem',
    messages: {
      weight:
        'The bundled family {{family}} ships weight {{has}} only: fontWeight {{asked}} makes Android fake a bolder face or fall back to another. Drop fontWeight, or use the family of that weight.',
    },
    schema: [{ type: 'object', properties: { families: { type: 'object' } }, additionalProperties: false }],
  },
  create(context) {
    const families = context.options[0]?.families ?? {};
    // Returns the family's name with its weight, or null when the weight is unknown, as for
    // `'monospace'`. A family listed in the options is taken from there first.
    const familyWeight = (value) => {
      if (!value) return null;
      if (value.type === 'Literal' && typeof value.value === 'string') {
        if (value.value in families) return [value.value, families[value.value]];
        // Reads the weight from the hundreds digit in the name: `SpaceGrotesk_600SemiBold`
        // captures 6 and gives 600.
        const m = /^[A-Za-z]+_(\d)00[A-Za-z]*$/.exec(value.value);
        return m ? [value.value, Number(m[1]) * 100] : null;
      }
      const path = memberPath(value);
      return path && path in families ? [path, families[path]] : null;
    };
    // Reads the objects in order as one merged style, a later weight replacing an earlier one.
    // With `[styles.t, { fontWeight: '800' }]`, where `t` names a family of weight 700, the family
    // comes from the first object and the 800 from the second, and the mismatch is reported.
    const check = (objects, node) => {
      let family = null;
      let weight = null;
      for (const obj of objects) {
        for (const prop of obj.properties) {
          const key = keyName(prop);
          if (key === 'fontFamily') family = familyWeight(prop.value) ?? family;
          if (key === 'fontWeight') weight = prop.value;
        }
      }
      const asked = weightOf(weight);
      if (family && asked !== null && asked !== family[1]) {
        // The report sits on the weight's value, which may be in the StyleSheet and not in the
        // element.
        context.report({ node: weight ?? node, messageId: 'weight', data: { family: family[0], has: family[1], asked } });
      }
    };
    let sheets = new Map();
    return {
      Program(node) {
        sheets = styleSheets(node);
      },
      // Covers each object literal by itself, sheet entries included.
      ObjectExpression(node) {
        check([node], node);
      },
      JSXOpeningElement(node) {
        const objects = styleObjects(styleAttribute(node), sheets);
        // A single object is checked on its own above.
        if (objects.length > 1) check(objects, node);
      },
    };
  },
};

/** Whether `test` asks for the web (`Platform.OS === 'web'`, `process.env.EXPO_OS === 'web'`). */
function webTest(test) {
  // The answer has three values: true for the web, false for a test that excludes it, and null for
  // a test that says nothing of it. `Platform.OS !== 'web'` is false, but `Platform.OS ===
  // 'android'` is null.
  if (!test) return null;
  if (test.type === 'UnaryExpression' && test.operator === '!') {
    const inner = webTest(test.argument);
    // Null has to stay null, because `!null` would turn an unrelated test into a web test.
    return inner === null ? null : !inner;
  }
  if (test.type === 'BinaryExpression' && ['===', '==', '!==', '!='].includes(test.operator)) {
    const sides = [test.left, test.right];
    const os = sides.some((s) => ['Platform.OS', 'process.env.EXPO_OS'].includes(memberPath(s) ?? ''));
    const web = sides.some((s) => s.type === 'Literal' && s.value === 'web');
    // `===` and `==` begin with an equals sign and give true; `!==` and `!=` give false. The
    // operands may stand in either order.
    if (os && web) return test.operator.startsWith('=');
  }
  if (test.type === 'Identifier' && /^(isWeb|onWeb)$/.test(test.name)) return true;
  return null;
}

function insideWebBranch(node) {
  let child = node;
  // `child` trails one step behind `parent`, so comparing it with the parent's fields tells which
  // branch the node came from.
  for (let parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (parent.type === 'ConditionalExpression' || parent.type === 'IfStatement') {
      const web = webTest(parent.test);
      if (web === true && child === parent.consequent) return true;
      // For `Platform.OS !== 'web' ? {} : { cursor: 'grab' }` the test is false, so the web branch
      // is the alternate.
      if (web === false && child === parent.alternate) return true;
    }
    if (parent.type === 'LogicalExpression' && parent.operator === '&&' && child === parent.right && webTest(parent.left) === true) return true;
    // Platform.select({ web: {...} })
    if (parent.type === 'Property' && keyName(parent) === 'web' && parent.parent?.parent?.type === 'CallExpression' && memberPath(parent.parent.parent.callee) === 'Platform.select') return true;
  }
  return false;
}

const webOnlyStyleKeys = {
  meta: {
    type: 'problem',
    messages: { webOnly: '{{what}}. Keep `{{key}}` inside a web branch (Platform.OS === \'web\', Platform.select web, or a .web file).' },
    schema: [],
  },
  create(context) {
    // ESLint versions without the `filename` property offer the method instead.
    const filename = context.filename ?? context.getFilename();
    // An empty visitor switches the rule off for files such as `thing.web.tsx`.
    if (/\.web\.[jt]sx?$/.test(filename)) return {};
    return {
      Property(node) {
        const key = keyName(node);
        // Destructuring also has Property nodes, but under an ObjectPattern: `const { cursor } =
        // props` sets no style and passes.
        if (!key || node.parent.type !== 'ObjectExpression') return;
        // Keys with the prefix, such as `scrollSnapType`, share one message. `Object.hasOwn` keeps
        // inherited names like `toString` from matching the table.
        const what = key.startsWith('scrollSnap') ? WEB_ONLY.scrollSnap : Object.hasOwn(WEB_ONLY, key) && key !== 'scrollSnap' ? WEB_ONLY[key] : null;
        if (!what || insideWebBranch(node)) return;
        context.report({ node, messageId: 'webOnly', data: { what, key } });
      },
    };
  },
};

// These keys are the rule names that a lint configuration and the tests look up, so a rename has
// to be made there too.
module.exports = {
  rules: {
    'no-box-on-nested-text': noBoxOnNestedText,
    'no-shadow-without-elevation': noShadowWithoutElevation,
    'bundled-font-weight': bundledFontWeight,
    'web-only-style-keys': webOnlyStyleKeys,
  },
};
