/*
 * Draws the update offer from an `UpdateEntity` and passes the user's choice to `onUpdate` or
 * `onIgnore`. The entity decides which ways out exist: the ignore button needs `isIgnorable`, and
 * the "×" is left out when `isForce` is set. While a promise from `onUpdate` is pending, `held`
 * makes the update button and the back action do nothing.
 */
import { brand, ink, white } from '../colors';
import { backdrop, modalDialog, showOverlay, styled } from './dom';
import type { UpdateEntity } from './types';

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  height: '42px',
  border: 'none',
  borderRadius: '21px',
  fontSize: '16px',
  cursor: 'pointer',
};

/**
 * The updater's own offer dialog, drawn into the page. The back action closes it as its "×" does;
 * a forced offer has no "×" and stays. "立即更新" runs `onUpdate` with the button row; when that
 * gives a promise (a download), the dialog stays, deaf to the back action and to further taps,
 * until it settles, and closes once it is fulfilled.
 */
export function showOffer(
  doc: Document,
  entity: UpdateEntity,
  onUpdate: (actions: HTMLElement) => Promise<unknown> | void,
  onIgnore: () => void,
): void {
  const overlay = backdrop(doc, 'updater-offer', 0.5, { alignItems: 'center', justifyContent: 'center' });

  const box = modalDialog(doc, 'updater-offer-title', {
    position: 'relative',
    width: '78%',
    maxWidth: '320px',
    background: white,
    borderRadius: '12px',
    overflow: 'hidden',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
  });

  const head = styled(doc, 'div', {
    padding: '22px 20px 16px',
    background: `linear-gradient(135deg, ${brand.red}, #ff7a59)`,
    color: white,
  });
  const title = styled(doc, 'h2', { margin: '0', fontSize: '20px', fontWeight: '600' }, '发现新版本');
  title.id = 'updater-offer-title';
  const version = styled(
    doc,
    'p',
    { margin: '6px 0 0', fontSize: '14px', opacity: '0.9' },
    `V${entity.versionName}`,
  );
  head.append(title, version);

  // `pre-line` keeps the line breaks of the update text, and a long text scrolls inside 180px so
  // that the buttons stay in view.
  const content = styled(
    doc,
    'p',
    {
      margin: '0',
      padding: '16px 20px 4px',
      maxHeight: '180px',
      overflowY: 'auto',
      color: ink.secondary,
      fontSize: '14px',
      lineHeight: '1.7',
      whiteSpace: 'pre-line',
    },
    entity.updateContent,
  );

  const actions = styled(doc, 'div', { padding: '12px 20px 18px', display: 'grid', gap: '10px' });
  const update = styled(doc, 'button', { ...BUTTON_STYLE, background: brand.red, color: white }, '立即更新');
  update.type = 'button';
  // Wrapped in a function because `remove` is assigned only at the end, once the overlay is shown.
  const close = () => remove();
  let held = false;
  update.addEventListener('click', () => {
    if (held) return;
    // The button row is handed over so that `onUpdate` can work on it while the dialog stays open.
    // If `onUpdate` throws, the lines below are skipped and the dialog stays, ready for another
    // tap.
    const pending = onUpdate(actions);
    // No promise means there is nothing to wait for, so the dialog closes within the same click.
    if (!pending) return close();
    held = true;
    // Fulfilment closes the dialog. A rejection is handled here and only releases `held`, so the
    // user can tap again.
    pending.then(close, () => (held = false));
  });
  actions.append(update);
  if (entity.isIgnorable) {
    const ignore = styled(
      doc,
      'button',
      { ...BUTTON_STYLE, height: '32px', background: 'transparent', color: ink.hint, fontSize: '14px' },
      '忽略此版本',
    );
    ignore.type = 'button';
    ignore.addEventListener('click', () => {
      // The dialog is closed before `onIgnore` runs.
      close();
      onIgnore();
    });
    actions.append(ignore);
  }
  box.append(head, content, actions);

  // `isForce` is optional, and an offer without it counts as not forced.
  if (!entity.isForce) {
    const dismiss = styled(
      doc,
      'button',
      {
        position: 'absolute',
        top: '8px',
        right: '8px',
        width: '32px',
        height: '32px',
        border: 'none',
        background: 'transparent',
        color: white,
        fontSize: '22px',
        lineHeight: '32px',
        cursor: 'pointer',
      },
      '×',
    );
    dismiss.type = 'button';
    dismiss.setAttribute('aria-label', '关闭');
    dismiss.addEventListener('click', close);
    box.append(dismiss);
  }

  overlay.append(box);
  // Returning false tells the back action that the overlay stays open. `held` is read at each back
  // action, so the answer changes while a promise is pending.
  const remove = showOverlay(doc, overlay, () => (entity.isForce || held ? false : close()));
  // Focus can go to the button only now that the overlay is in the document.
  update.focus();
}
