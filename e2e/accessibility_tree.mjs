// Reads the page the way a screen reader does (Chromium's accessibility tree)
// and lists what such a reader cannot use.

/** Roles a user operates: each needs a name. */
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'listbox',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

/** Roles that say nothing about what an element is. */
const NO_ROLE = new Set(['generic', 'none', 'presentation', 'group', 'Section', 'LayoutTable', 'LayoutTableCell', 'LayoutTableRow']);

const TEXT_FIELD_ROLES = new Set(['textbox', 'searchbox', 'combobox']);

const ICON_GLYPHS = /[\uE000-\uF8FF]/gu;

const property = (node, name) => node.properties?.find((entry) => entry.name === name)?.value?.value;

/** Where the name was taken from: the source that is not superseded and gave a value. */
function nameSource(node) {
  const used = node.name?.sources?.find((source) => !source.superseded && (source.value?.value ?? '') !== '');
  return used?.attribute ?? used?.type;
}

/**
 * The faults of one node: a tab stop without a role, a control or a picture
 * without a name, a text field named only by its placeholder.
 */
export function faultsOf(node, isTabStop, insideNamedControl = false) {
  if (node.ignored) return [];
  const role = node.role?.value ?? '';
  if (role === 'RootWebArea' || role === 'WebArea') return [];
  // An icon font's glyph (a private-use character) is read as nothing at all.
  const name = (node.name?.value ?? '').replace(ICON_GLYPHS, '').trim();
  const faults = [];
  if (property(node, 'focusable') === true && NO_ROLE.has(role) && isTabStop) faults.push('focusable without a role');
  // A button's pictures are read as part of the button, by its name.
  if ((role === 'image' || role === 'img') && name === '' && !insideNamedControl) faults.push('picture without a name that is not hidden');
  if (CONTROL_ROLES.has(role) && name === '') faults.push(`${role} without a name`);
  if (TEXT_FIELD_ROLES.has(role) && name !== '' && nameSource(node) === 'placeholder') faults.push(`${role} named only by its placeholder`);
  return faults;
}

/** Every fault on the page, each with the nearest test id and the element's start tag to find it by. */
export async function accessibilityFaults(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const insideNamedControl = (node) => {
      for (let up = byId.get(node.parentId); up; up = byId.get(up.parentId)) {
        if (CONTROL_ROLES.has(up.role?.value) && (up.name?.value ?? '').trim() !== '') return true;
      }
      return false;
    };
    const found = await focusStopsBehindInert(page);
    for (const node of nodes) {
      // Focusable by script only (tabindex -1) is no stop of the keyboard or the reader's focus.
      const maybeStop = property(node, 'focusable') === true && NO_ROLE.has(node.role?.value ?? '');
      const faults = faultsOf(node, maybeStop && (await tabIndexOf(cdp, node.backendDOMNodeId)) >= 0, insideNamedControl(node));
      if (faults.length === 0) continue;
      found.push({ faults, role: node.role?.value, name: node.name?.value ?? '', where: await describe(cdp, node.backendDOMNodeId) });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/**
 * `inert` keeps a graphic's parts out of the web build's focus order only: on
 * the device an element that takes the focus there is a stop without a role.
 */
function focusStopsBehindInert(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[inert] [tabindex]')]
      .filter((element) => element.tabIndex >= 0 && !element.getAttribute('role') && element.getClientRects().length > 0)
      .map((element) => ({
        faults: ['focusable without a role'],
        role: 'generic',
        name: '',
        where: `${element.closest('[data-testid]')?.getAttribute('data-testid') ?? '(no test id)'} ${element.outerHTML.slice(0, 160).replace(/>.*$/s, '>')}`,
      })),
  );
}

/** Material's least touch area, in CSS px (one dp on the web build). */
export const MIN_TARGET = 48;

/**
 * The controls a finger can hardly hit: each drawn control whose box, as the
 * browser lays it out, is narrower or lower than `MIN_TARGET`. A `hitSlop`
 * does not count: the web build does not lay it out.
 */
export async function smallTargets(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const found = [];
    for (const node of nodes) {
      if (node.ignored || !CONTROL_ROLES.has(node.role?.value) || node.backendDOMNodeId === undefined) continue;
      const size = await onElement(
        cdp,
        node.backendDOMNodeId,
        `function () {
          const element = this.nodeType === 1 ? this : this.parentElement;
          const box = element.getBoundingClientRect();
          // Not drawn (closed, display none): nothing to hit.
          return box.width === 0 && box.height === 0 ? null : { width: Math.round(box.width), height: Math.round(box.height) };
        }`,
      ).catch(() => null);
      if (!size || (size.width >= MIN_TARGET && size.height >= MIN_TARGET)) continue;
      found.push({ ...size, role: node.role?.value, name: node.name?.value ?? '', where: await describe(cdp, node.backendDOMNodeId) });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

async function onElement(cdp, backendNodeId, functionDeclaration) {
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', { objectId: object.objectId, returnByValue: true, functionDeclaration });
  return result.value;
}

async function tabIndexOf(cdp, backendNodeId) {
  if (backendNodeId === undefined) return -1;
  // An empty element that says it has no role is a modal's focus guard: it
  // hands the focus straight back into the dialog, so it is never a stop.
  return onElement(
    cdp,
    backendNodeId,
    `function () {
      if (this.nodeType !== 1) return -1;
      const guard = ['none', 'presentation'].includes(this.getAttribute('role')) && this.childNodes.length === 0;
      return guard ? -1 : this.tabIndex;
    }`,
  ).catch(() => -1);
}

async function describe(cdp, backendNodeId) {
  if (backendNodeId === undefined) return '?';
  try {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const element = this.nodeType === 1 ? this : this.parentElement;
        const holder = element && element.closest('[data-testid]');
        const tag = element ? element.outerHTML.slice(0, 160).replace(/>.*$/s, '>') : '';
        return (holder ? holder.getAttribute('data-testid') : '(no test id)') + ' ' + tag;
      }`,
    });
    return result.value;
  } catch {
    return '?';
  }
}
