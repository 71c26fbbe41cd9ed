import type { ModalRegionNodes, ModalRegionOptions } from './modal_focus.types';

export type { ModalRegionNodes, ModalRegionOptions };

// Browsers: the region in front is a real modal. Everything beside it, on every level up to
// the body, is made `inert` (unreachable by Tab, pointer and screen reader); Tab cycles inside
// it, Escape runs its close control, and focus goes back to the opener when it closes.

interface Region {
  root: HTMLElement;
  box: HTMLElement;
  options: ModalRegionOptions;
  opener: Element | null;
  order: number;
}

const regions: Region[] = [];
const madeInert = new Set<HTMLElement>();
let counter = 0;

// Floating bars stay reachable beside a dialog: they are no part of the page behind it.
const KEEP_REACHABLE = 'toast-host';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function front(): Region | undefined {
  let best: Region | undefined;
  for (const r of regions) {
    const p = r.options.priority ?? 0;
    const bp = best?.options.priority ?? 0;
    if (!best || p > bp || (p === bp && r.order > best.order)) best = r;
  }
  return best;
}

function applyInert(): void {
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert.clear();
  const region = front();
  if (!region) return;
  let node: HTMLElement | null = region.root;
  while (node && node !== document.body) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute('inert') || sibling.dataset.testid === KEEP_REACHABLE) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
    node = parent;
  }
}

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => {
    if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) return false;
    if (el.closest('[inert]') || el.getAttribute('aria-hidden') === 'true') return false;
    return el.getClientRects().length > 0;
  });
}

function focusInto(region: Region): void {
  const first = focusables(region.box)[0];
  if (first) first.focus();
  else {
    if (!region.box.hasAttribute('tabindex')) region.box.setAttribute('tabindex', '-1');
    region.box.focus();
  }
}

function nameOf(box: HTMLElement): string {
  const heading = box.querySelector('[role="heading"], h1, h2, h3');
  const text = (heading?.textContent ?? '').trim();
  return text.slice(0, 120);
}

function openerName(opener: Element | null): string {
  if (!(opener instanceof HTMLElement) || opener === document.body) return '';
  const label = opener.getAttribute('aria-label') ?? opener.textContent ?? '';
  return label.split(':')[0]?.trim().slice(0, 120) ?? '';
}

function onKeyDown(event: KeyboardEvent): void {
  const region = front();
  if (!region) return;
  if (event.key === 'Escape') {
    if (region.options.onEscape) {
      event.preventDefault();
      region.options.onEscape();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const list = focusables(region.box);
  event.preventDefault();
  if (list.length === 0) {
    focusInto(region);
    return;
  }
  const at = list.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at < 0 || at === list.length - 1 ? 0 : at + 1;
  list[next]?.focus();
}

export function enterModalRegion(nodes: ModalRegionNodes, options: ModalRegionOptions): () => void {
  const root = nodes.root as HTMLElement | null;
  const box = nodes.box as HTMLElement | null;
  if (typeof document === 'undefined' || !(root instanceof HTMLElement) || !(box instanceof HTMLElement)) {
    return () => undefined;
  }
  const region: Region = { root, box, options, opener: document.activeElement, order: ++counter };
  if (regions.length === 0) document.addEventListener('keydown', onKeyDown, true);
  regions.push(region);
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  applyInert();

  // The content may still be arriving (a page module loads on demand): name the region
  // and move focus in once it has drawn, unless the user already went inside.
  let tries = 0;
  const settle = () => {
    if (!regions.includes(region)) return;
    if (!box.hasAttribute('aria-label') && !box.hasAttribute('aria-labelledby')) {
      // Without a title of its own, a sheet is named after the field that opened it.
      const name = nameOf(box) || openerName(region.opener);
      if (name) box.setAttribute('aria-label', name);
    }
    if (front() === region && !box.contains(document.activeElement)) {
      if (focusables(box).length > 0 || tries >= 10) focusInto(region);
    }
    if (tries++ < 10 && (focusables(box).length === 0 || !box.hasAttribute('aria-label'))) setTimeout(settle, 50);
  };
  setTimeout(settle, 0);

  return () => {
    const index = regions.indexOf(region);
    if (index < 0) return;
    regions.splice(index, 1);
    if (regions.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    applyInert();
    // In a task of its own: moving focus lays the page out, which on top of the region's
    // removal made a close one long task on a slow phone.
    setTimeout(() => {
      const active = document.activeElement;
      const lostFocus = !active || active === document.body || box.contains(active) || !active.isConnected;
      if (!lostFocus) return;
      const opener = region.opener;
      const next = front();
      if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) opener.focus();
      else if (next) focusInto(next);
    }, 0);
  };
}

/** Pages under the one in front, and the pages of other tabs, are out of reach. */
export function setPageReachable(node: unknown, reachable: boolean): void {
  if (!(node instanceof HTMLElement)) return;
  if (reachable) node.removeAttribute('inert');
  else node.setAttribute('inert', '');
}
