import { registerOverlay, type OverlayBack } from '../navigation/overlays';

/** An element with inline styles and an optional text, for the SDK screens drawn into the page. */
export function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The dimmed layer an SDK screen sits on: the whole page, above the app's own dialogs, marked with
 * the data attribute `marker`; an earlier one with the same marker goes first, so that a screen
 * is shown once at a time. `layout` places what it holds.
 */
export function backdrop(
  doc: Document,
  marker: string,
  dim: number,
  layout: Partial<CSSStyleDeclaration>,
): HTMLDivElement {
  removeOverlay(doc, `[data-${marker}]`);
  const node = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '1900',
    background: `rgba(0, 0, 0, ${dim})`,
    display: 'flex',
    ...layout,
  });
  node.setAttribute(`data-${marker}`, '');
  return node;
}

/** An SDK screen's modal dialog box, named by its heading (the element with id `titleId`). */
export function modalDialog(
  doc: Document,
  titleId: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLDivElement {
  const box = styled(doc, 'div', { fontFamily: 'inherit', ...style });
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', titleId);
  return box;
}

const removals = new WeakMap<Element, () => void>();

/**
 * Draws an SDK screen into the page above the app and registers it with the page on top, so
 * that the back action closes it through `onBack` (as its own cancel would). Gives its removal,
 * which also ends the registration; calling it again does nothing.
 */
export function showOverlay(doc: Document, node: HTMLElement, onBack: OverlayBack): () => void {
  doc.body.append(node);
  const unregister = registerOverlay(onBack);
  const remove = (): void => {
    removals.delete(node);
    unregister();
    node.remove();
  };
  removals.set(node, remove);
  return remove;
}

/** Removes an SDK screen drawn by `showOverlay` (or any element) that `selector` finds. */
export function removeOverlay(doc: Document, selector: string): void {
  const node = doc.querySelector(selector);
  if (node) (removals.get(node) ?? (() => node.remove()))();
}
