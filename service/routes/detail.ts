import {
  DETAIL_KINDS,
  MAX_DETAIL_ID,
  detailContent,
  detailManagers,
  managerIdsOf,
  type DetailKind,
  type SeedManager,
} from '../data/detail';
import { BAD_PARAMS, fail, fields, ok } from '../envelope';
import type { ApiRouter } from '../router';
import type { ServiceState } from '../state';

/** Where the detail pages' web content lives on this host. */
export const WEB_PREFIX = '/web/';

/** The address of a detail page's web content, relative to the host. */
export const webPath = (kind: DetailKind, id: number, more = false): string =>
  `${WEB_PREFIX}${kind}/${id}${more ? '/more' : ''}`;

/** A positive whole id as a JSON number or a text of digits; anything else is undefined. */
export function detailId(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MAX_DETAIL_ID ? n : undefined;
}

interface DetailStore {
  /** "user id:product id" to the manager the user chose for that product. */
  chosen: Map<string, number>;
}

export const detailStore = (state: ServiceState): DetailStore =>
  state.area('detail', (): DetailStore => ({ chosen: new Map() }));

/** A manager as the app sees them; the sample managers who can sign in follow their accounts. */
function managerOf(state: ServiceState, id: number): SeedManager | undefined {
  const seed = detailManagers.find((m) => m.manager_id === id);
  if (!seed) return undefined;
  const user = state.users.get(id);
  if (user?.user_type === 2) {
    return { manager_id: id, name: user.user_nickname || seed.name, mobile: user.mobile };
  }
  return seed;
}

function managersOf(state: ServiceState, productId: number): SeedManager[] {
  return managerIdsOf(productId).flatMap((id) => managerOf(state, id) ?? []);
}

export function detailRoutes(api: ApiRouter): void {
  // What the detail page shows and shares. Without a type it is the general page about us.
  api.register('jump', { method: 'POST', auth: true }, ({ body }) => {
    const { type, id } = fields(body);
    let kind: DetailKind;
    if (type === undefined || type === null) kind = 'about';
    else if (typeof type === 'string' && (DETAIL_KINDS as readonly string[]).includes(type)) {
      kind = type as DetailKind;
    } else return BAD_PARAMS();

    const pageId = id === undefined || id === null ? (kind === 'about' ? 1 : undefined) : detailId(id);
    if (pageId === undefined) return BAD_PARAMS();

    const content = detailContent(kind, pageId);
    // Addresses of this origin, as the app reached it: the app makes them whole against its base.
    return ok({
      title: content.title,
      image: [content.image],
      intro: content.intro,
      url: webPath(kind, pageId),
    });
  });

  api.register('product/getManager', { method: 'POST', auth: true }, ({ body, state }) => {
    const productId = detailId(fields(body).product_id);
    if (productId === undefined) return BAD_PARAMS();
    return ok(managersOf(state, productId).map(({ manager_id, name }) => ({ manager_id, name })));
  });

  // Assigns the chosen manager to the signed-in customer for this product; answers their number.
  api.register('product/changeManager', { method: 'POST', auth: true }, ({ body, state, user }) => {
    const { product_id, manager_id } = fields(body);
    const productId = detailId(product_id);
    const managerId = detailId(manager_id);
    if (productId === undefined || managerId === undefined) return BAD_PARAMS();
    const manager = managersOf(state, productId).find((m) => m.manager_id === managerId);
    if (!manager) return fail('该客户经理不负责此产品');
    detailStore(state).chosen.set(`${user.id}:${productId}`, managerId);
    return ok(manager.mobile, '已为您切换客户经理');
  });
}
