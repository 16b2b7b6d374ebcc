// Which weights the app draws each phosphor icon with, read from its sources (src/, tests left out).
//
// An icon is followed from its import to where it is drawn (`<XIcon weight="bold" />`; no weight is
// phosphor's 'regular'), through local constants, conditionals, containers indexed locally, local
// functions' parameters and return values. An icon handed on as a value (`icon: XIcon` in an object,
// `icon={XIcon}` on an element) travels by that property's name: it is drawn wherever a value read
// under that name (`options.icon`, `({ icon: Icon })`) is drawn, so a shared name such as `icon`
// gathers the weights of every place that draws one. Wherever the trail is lost (a library call, an
// export, a weight the sources cannot name), the icon keeps every weight the app names at all:
// drawing one weight too many costs bytes, one too few draws nothing. Not followed: an object's
// values read by a key computed at run time (`row[key]`, `Object.values(row)`) other than a local
// table's: an icon must not be passed that way.
const { parseSync, traverse } = require('@babel/core');
const fs = require('fs');
const path = require('path');

const { iconModuleOf, PACKAGE } = require('./phosphor-icon-imports');

const ROOT = path.resolve(__dirname, '..');
const DEFAULT_WEIGHT = 'regular';
const UNKNOWN = 'unknown';

/** The text of every app source file under `dir` (tests left out), keyed by path. */
function readSources(dir = path.join(ROOT, 'src')) {
  const found = new Map();
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder)) {
      const full = path.join(folder, entry);
      if (fs.statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry))
        found.set(full, fs.readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return found;
}

const TRANSPARENT = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
  'ParenthesizedExpression',
  'SpreadElement',
]);
const PLAIN = new Set([
  'ObjectExpression',
  'StringLiteral',
  'NumericLiteral',
  'BooleanLiteral',
  'TemplateLiteral',
  'NullLiteral',
]);
// Array methods whose callback receives the elements, and those that hand back an element or a part.
const ELEMENT_CALLBACKS = new Set(['map', 'forEach', 'flatMap', 'find', 'filter', 'some', 'every']);
const ELEMENT_RESULTS = new Set(['find', 'filter', 'at', 'slice', 'concat']);

function keyName(node, computed) {
  if (!computed && node.type === 'Identifier') return node.name;
  if (node.type === 'StringLiteral') return node.value;
  return null;
}

const fileOf = new WeakMap();

function where(nodePath) {
  const program = nodePath.isProgram() ? nodePath : nodePath.findParent((p) => p.isProgram());
  return `${path.relative(ROOT, fileOf.get(program.node) ?? '?')}:${nodePath.node.loc?.start.line}`;
}

/**
 * Reads the app's sources and returns, for each icon module drawn ("House"), the weights it is drawn
 * with; `fallback` is what an icon whose trail is lost keeps, `lost` says where a trail was lost.
 */
function iconWeights(sources = readSources()) {
  const files = [];
  for (const [filename, code] of sources) {
    const ast = parseSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript', 'jsx'] },
    });
    fileOf.set(ast.program, filename);
    files.push({ filename, ast });
  }

  // The flow graph: an icon ("icon:House") or a property name ("prop:icon") leads to property names,
  // to drawings ("draw:<n>") or to UNKNOWN.
  const edges = new Map();
  const drawWeights = new Map();
  const lost = new Set();
  const link = (from, to, at) => {
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from).add(to);
    if (to === UNKNOWN) lost.add(`${from} at ${at}`);
  };
  const names = [];
  const namesSeen = new Set();
  const addName = (name) => {
    if (!namesSeen.has(name)) {
      namesSeen.add(name);
      names.push(name);
    }
  };
  const vocabulary = new Set([DEFAULT_WEIGHT]);

  // Where each property name is read (`a.name`, `{ name }`) and passed (`{ name: … }`, `name={…}`).
  const readUnder = new Map();
  const passedUnder = new Map();
  const note = (index, name, p) => {
    if (name === null) return;
    if (!index.has(name)) index.set(name, []);
    index.get(name).push(p);
  };
  for (const { ast } of files) {
    traverse(ast, {
      'MemberExpression|OptionalMemberExpression|JSXMemberExpression'(p) {
        const { node } = p;
        if (p.parentPath.isAssignmentExpression() && p.key === 'left') return;
        if (p.parentPath.isCallExpression() && p.key === 'callee') return;
        const name = p.isJSXMemberExpression() ? node.property.name : keyName(node.property, node.computed);
        if (name !== null && !readsPlainValue(p.get('object'), name)) note(readUnder, name, p);
      },
      ObjectProperty(p) {
        const name = keyName(p.node.key, p.node.computed);
        note(p.parentPath.isObjectPattern() ? readUnder : passedUnder, name, p);
      },
      JSXAttribute(p) {
        if (typeof p.node.name.name === 'string') note(passedUnder, p.node.name.name, p);
      },
    });
  }

  /**
   * Whether `object.name` reads a constant's literal whose `name` is plainly no component (a style, a
   * colour): `styles.icon` from `StyleSheet.create({ icon: { … } })` carries no icon.
   */
  function readsPlainValue(objectPath, name) {
    const own = ownProperty(objectPath, name);
    if (own === undefined) return false;
    return own === null || (own.isObjectProperty() && PLAIN.has(own.node.value.type));
  }

  /**
   * The property `name` of the object literal a constant holds (null when the literal has none), or
   * undefined when `objectPath` names no such constant.
   */
  function ownProperty(objectPath, name) {
    if (!objectPath.isIdentifier() && !objectPath.isJSXIdentifier()) return undefined;
    const binding = objectPath.scope.getBinding(objectPath.node.name);
    if (!binding || !binding.constant || !binding.path.isVariableDeclarator()) return undefined;
    let init = binding.path.get('init');
    while (init.node && TRANSPARENT.has(init.node.type)) init = init.get('expression');
    if (init.isCallExpression() && init.get('callee').matchesPattern('StyleSheet.create'))
      init = init.get('arguments')[0];
    if (!init?.isObjectExpression()) return undefined;
    const properties = init.get('properties');
    if (properties.some((p) => !p.isObjectProperty() && !p.isObjectMethod())) return undefined;
    return properties.find((p) => keyName(p.node.key, p.node.computed) === name) ?? null;
  }

  // --- weights -------------------------------------------------------------------------------------
  const keyWeights = new Map();

  /** The weights an expression can give, or null when the sources cannot tell. */
  function weightsOf(exprPath, seen = new Set()) {
    const node = exprPath.node;
    if (!node) return null;
    if (node.type === 'StringLiteral') return new Set([node.value]);
    if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
      return new Set([node.quasis[0].value.cooked]);
    }
    if (TRANSPARENT.has(node.type)) return weightsOf(exprPath.get('expression'), seen);
    if (node.type === 'ConditionalExpression') {
      return union(weightsOf(exprPath.get('consequent'), seen), weightsOf(exprPath.get('alternate'), seen));
    }
    if (node.type === 'LogicalExpression') {
      // `a && 'bold'` gives false or 'bold'; false draws nothing, so only the right side counts.
      if (node.operator === '&&') return weightsOf(exprPath.get('right'), seen);
      return union(weightsOf(exprPath.get('left'), seen), weightsOf(exprPath.get('right'), seen));
    }
    if (node.type === 'MemberExpression' || node.type === 'OptionalMemberExpression') {
      const key = keyName(node.property, node.computed);
      if (key === null) return null;
      // Read from a constant's literal, it is that literal's value; read from anything else, it is
      // whatever the app passes under that name, or nothing (phosphor's own).
      const own = ownProperty(exprPath.get('object'), key);
      if (own === null) return new Set([DEFAULT_WEIGHT]);
      if (own?.isObjectProperty()) return weightsOf(own.get('value'), seen);
      return union(weightsUnderKey(key), new Set([DEFAULT_WEIGHT]));
    }
    if (node.type === 'Identifier') {
      const binding = exprPath.scope.getBinding(node.name);
      if (!binding || seen.has(binding)) return null;
      seen.add(binding);
      const declared = binding.path;
      if (declared.isVariableDeclarator() && declared.get('id').isIdentifier()) {
        return binding.constant ? weightsOf(declared.get('init'), seen) : null;
      }
      // A destructured property (`{ weight }`, `{ weight = 'bold' }`): whatever is passed under that name,
      // or the default, or phosphor's own when neither is there.
      const property = declared.findParent((p) => p.isObjectProperty() && p.parentPath.isObjectPattern());
      if (property && binding.kind !== 'module') {
        const key = keyName(property.node.key, property.node.computed);
        if (key === null) return null;
        const value = property.get('value');
        const fallback = value.isAssignmentPattern()
          ? weightsOf(value.get('right'), seen)
          : new Set([DEFAULT_WEIGHT]);
        return union(weightsUnderKey(key), fallback);
      }
      return null;
    }
    return null;
  }

  /** Every weight passed under a property or attribute name anywhere in the app. */
  function weightsUnderKey(key) {
    if (keyWeights.has(key)) return keyWeights.get(key);
    keyWeights.set(key, new Set());
    let found = new Set();
    for (const p of passedUnder.get(key) ?? []) {
      found = union(found, p.isJSXAttribute() ? attributeWeights(p) : weightsOf(p.get('value')));
      if (found === null) break;
    }
    keyWeights.set(key, found);
    return found;
  }

  function attributeWeights(attributePath) {
    const value = attributePath.get('value');
    if (value.isStringLiteral()) return new Set([value.node.value]);
    if (value.isJSXExpressionContainer()) return weightsOf(value.get('expression'));
    return null;
  }

  /** The weights an element draws its icon with; null when a spread or an unnamed value may set one. */
  function elementWeights(openingPath) {
    const attributes = openingPath.get('attributes');
    const at = attributes.findLastIndex((a) => a.isJSXAttribute() && a.node.name.name === 'weight');
    // A spread after the weight (or with none) may set it.
    if (attributes.slice(at + 1).some((a) => a.isJSXSpreadAttribute())) return null;
    return at >= 0 ? attributeWeights(attributes[at]) : new Set([DEFAULT_WEIGHT]);
  }

  // --- flows ---------------------------------------------------------------------------------------
  let drawings = 0;
  const followed = new Set();

  /** Where the value at `valuePath` goes: each place it ends up is linked from `source`. */
  function flow(valuePath, source, tuplePlace = null) {
    let current = valuePath;
    // The icon's place in a tuple (`[key, label, XIcon]` in a list), so a destructuring reads that place only.
    let place = tuplePlace;
    for (;;) {
      const parent = current.parentPath;
      const node = parent.node;
      const key = current.key;
      if (parent.isJSXOpeningElement() && key === 'name') {
        const id = `draw:${drawings++}`;
        drawWeights.set(id, elementWeights(parent));
        link(source, id, where(parent));
        return;
      }
      if (parent.isJSXClosingElement() || parent.isJSXMemberExpression()) {
        // The closing tag repeats the opening one; a member of an icon (`<XIcon.Part>`) is not drawn here.
        if (parent.isJSXMemberExpression() && key === 'object') link(source, UNKNOWN, where(parent));
        return;
      }
      if (isTypePosition(current)) return;
      if (parent.isArrayExpression()) {
        if (parent.parentPath.isArrayExpression()) place = parent.node.elements.indexOf(current.node);
        current = parent;
        continue;
      }
      if (TRANSPARENT.has(node.type)) {
        current = parent;
        continue;
      }
      if (parent.isConditionalExpression()) {
        if (key === 'test') return;
        current = parent;
        continue;
      }
      if (parent.isLogicalExpression()) {
        if (key === 'left' && node.operator === '&&') return;
        current = parent;
        continue;
      }
      if (parent.isObjectProperty() && key === 'value' && parent.parentPath.isObjectExpression()) {
        if (indexedOnly(parent.parentPath)) {
          current = parent.parentPath;
          continue;
        }
        const name = keyName(node.key, node.computed);
        if (name === null) return link(source, UNKNOWN, where(parent));
        addName(name);
        return link(source, `prop:${name}`, where(parent));
      }
      if (parent.isJSXExpressionContainer()) {
        const holder = parent.parentPath;
        // A component as an element's child is never drawn.
        if (!holder.isJSXAttribute()) return;
        addName(holder.node.name.name);
        return link(source, `prop:${holder.node.name.name}`, where(holder));
      }
      if (parent.isVariableDeclarator() && key === 'init')
        return followBinding(parent.get('id'), source, place);
      if (parent.isAssignmentPattern() && key === 'right') return followBinding(parent.get('left'), source);
      if (parent.isMemberExpression() || parent.isOptionalMemberExpression()) {
        // Used as an index it is not the value passed on.
        if (key === 'property') return;
        const property = keyName(node.property, node.computed);
        if (property === 'length') return;
        const call = parent.parentPath;
        if (
          property !== null &&
          ELEMENT_CALLBACKS.has(property) &&
          call.isCallExpression() &&
          parent.key === 'callee'
        ) {
          const callback = call.get('arguments.0');
          if (callback?.isFunction()) {
            const element = callback.get('params')[0];
            if (element?.isArrayPattern() && place !== null) {
              const part = element.get('elements')[place];
              if (part?.node) followBinding(part, source);
            } else if (element) {
              followBinding(element, source);
            }
          }
          if (ELEMENT_RESULTS.has(property)) {
            current = call;
            continue;
          }
          return;
        }
        if (
          property !== null &&
          ELEMENT_RESULTS.has(property) &&
          call.isCallExpression() &&
          parent.key === 'callee'
        ) {
          current = call;
          continue;
        }
        // A container read at a key or an index: what is read may be the icon.
        current = parent;
        continue;
      }
      if (parent.isCallExpression() && key !== 'callee') {
        const callee = localFunction(parent.get('callee'));
        const index = node.arguments.indexOf(current.node);
        const param = callee && index >= 0 ? callee.get('params')[index] : undefined;
        if (!param) return link(source, UNKNOWN, where(parent));
        return followBinding(param, source);
      }
      if (parent.isReturnStatement() || (parent.isArrowFunctionExpression() && key === 'body')) {
        const fn = parent.isReturnStatement() ? parent.getFunctionParent() : parent;
        return followCalls(fn, source, parent);
      }
      if (parent.isAssignmentExpression() && key === 'right') {
        const left = parent.get('left');
        if (left.isMemberExpression()) {
          const name = keyName(left.node.property, left.node.computed);
          if (name !== null) {
            addName(name);
            return link(source, `prop:${name}`, where(parent));
          }
        }
        return link(source, UNKNOWN, where(parent));
      }
      if (
        parent.isBinaryExpression() ||
        parent.isUnaryExpression() ||
        parent.isIfStatement() ||
        parent.isTemplateLiteral() ||
        parent.isExpressionStatement()
      ) {
        return;
      }
      return link(source, UNKNOWN, where(parent));
    }
  }

  /** The function a callee names, when it is declared in the same file. */
  function localFunction(calleePath) {
    if (!calleePath.isIdentifier()) return null;
    const binding = calleePath.scope.getBinding(calleePath.node.name);
    if (!binding || !binding.constant) return null;
    const declared = binding.path;
    if (declared.isFunctionDeclaration()) return declared;
    if (declared.isVariableDeclarator()) {
      const init = declared.get('init');
      if (init.isFunction()) return init;
    }
    return null;
  }

  /** A value returned by a function goes wherever its calls' results go. */
  function followCalls(fnPath, source, at) {
    let binding = null;
    if (fnPath?.isFunctionDeclaration() && fnPath.node.id)
      binding = fnPath.scope.parent.getBinding(fnPath.node.id.name);
    else if (fnPath?.parentPath.isVariableDeclarator() && fnPath.parentPath.get('id').isIdentifier()) {
      binding = fnPath.scope.parent.getBinding(fnPath.parentPath.node.id.name);
    }
    if (!binding || !binding.constant || isExported(binding)) return link(source, UNKNOWN, where(at));
    for (const reference of binding.referencePaths) {
      const call = reference.parentPath;
      if (call.isCallExpression() && reference.key === 'callee') flow(call, source);
      else if (!isTypePosition(reference)) link(source, UNKNOWN, where(reference));
    }
  }

  /** Follows every name bound by `target` (an identifier or a pattern) to where it is read. */
  function followBinding(target, source, place = null) {
    const bound = Object.keys(target.getBindingIdentifiers());
    if (bound.length === 0) return link(source, UNKNOWN, where(target));
    for (const name of bound) {
      const binding = target.scope.getBinding(name);
      if (!binding) {
        link(source, UNKNOWN, where(target));
        continue;
      }
      const mark = `${source}|${where(binding.path)}|${name}|${place}`;
      if (followed.has(mark)) continue;
      followed.add(mark);
      if (isExported(binding)) link(source, UNKNOWN, where(binding.path));
      for (const reference of binding.referencePaths) flow(reference, source, place);
    }
  }

  function isExported(binding) {
    if (!binding.scope.path.isProgram()) return false;
    const declaration = binding.path.isVariableDeclarator() ? binding.path.parentPath : binding.path;
    if (
      declaration.parentPath.isExportNamedDeclaration() ||
      declaration.parentPath.isExportDefaultDeclaration()
    ) {
      return true;
    }
    return binding.referencePaths.some(
      (r) => r.parentPath.isExportSpecifier() || r.parentPath.isExportDefaultDeclaration(),
    );
  }

  /** An object literal kept in a local constant and only ever indexed (`ICONS[kind]`): its values are read there. */
  function indexedOnly(objectPath) {
    let holder = objectPath;
    while (TRANSPARENT.has(holder.parentPath.node.type)) holder = holder.parentPath;
    const declarator = holder.parentPath;
    if (!declarator.isVariableDeclarator() || holder.key !== 'init' || !declarator.get('id').isIdentifier())
      return false;
    const binding = declarator.scope.getBinding(declarator.node.id.name);
    if (!binding || !binding.constant || isExported(binding)) return false;
    return binding.referencePaths.every(
      (r) =>
        isTypePosition(r) ||
        (r.parentPath.isMemberExpression() && r.key === 'object' && r.parentPath.node.computed),
    );
  }

  function isTypePosition(nodePath) {
    return Boolean(
      nodePath.findParent((p) => p.isTSType() || p.isTSTypeAnnotation() || p.isTSInterfaceDeclaration()),
    );
  }

  // Icons from their imports.
  let everyIconLost = false;
  for (const { ast } of files) {
    traverse(ast, {
      ImportDeclaration(p) {
        const from = p.node.source.value;
        const own = from.startsWith(`${PACKAGE}/src/icons/`)
          ? from.slice(`${PACKAGE}/src/icons/`.length)
          : null;
        if ((from !== PACKAGE && own === null) || p.node.importKind === 'type') return;
        for (const specifier of p.get('specifiers')) {
          if (specifier.node.importKind === 'type') continue;
          if (!specifier.isImportSpecifier()) {
            // The whole set behind one name: any icon may be drawn any way.
            if (own === null) everyIconLost = true;
            continue;
          }
          const imported = keyName(specifier.node.imported, false);
          // A context sets the weight of every icon drawn without one.
          if (own === null && imported === 'IconContext') everyIconLost = true;
          const icon = own ?? iconModuleOf(imported);
          if (icon === null) continue;
          const binding = p.scope.getBinding(specifier.node.local.name);
          for (const reference of binding.referencePaths) flow(reference, `icon:${icon}`);
        }
      },
      StringLiteral(p) {
        const holder = p.parentPath.node;
        const named =
          holder.type === 'JSXAttribute'
            ? holder.name.name
            : holder.type === 'ObjectProperty'
              ? keyName(holder.key, holder.computed)
              : null;
        if (named === 'weight') vocabulary.add(p.node.value);
      },
    });
  }

  // Values read under each property name an icon was passed under, until no new name turns up.
  for (let i = 0; i < names.length; i++) {
    const source = `prop:${names[i]}`;
    for (const p of readUnder.get(names[i]) ?? []) {
      if (p.isObjectProperty()) {
        const value = p.get('value');
        followBinding(value.isAssignmentPattern() ? value.get('left') : value, source);
      } else {
        flow(p, source);
      }
    }
  }

  // Each icon keeps what every drawing it reaches draws with.
  const weights = new Map();
  for (const from of edges.keys()) {
    if (!from.startsWith('icon:')) continue;
    const kept = new Set();
    const queue = [from];
    const reached = new Set(queue);
    while (queue.length > 0) {
      const node = queue.shift();
      if (node === UNKNOWN) addAll(kept, vocabulary);
      else if (drawWeights.has(node)) addAll(kept, drawWeights.get(node) ?? vocabulary);
      for (const next of edges.get(node) ?? []) {
        if (!reached.has(next)) {
          reached.add(next);
          queue.push(next);
        }
      }
    }
    // An icon imported but seen drawn nowhere is drawn some way this reading misses.
    weights.set(from.slice('icon:'.length), kept.size > 0 ? kept : new Set(vocabulary));
  }
  return { weights, fallback: vocabulary, everyIconLost, lost: [...lost] };
}

function union(a, b) {
  if (a === null || b === null) return null;
  return new Set([...a, ...b]);
}

function addAll(target, values) {
  for (const value of values) target.add(value);
}

module.exports = { iconWeights, readSources, DEFAULT_WEIGHT };
