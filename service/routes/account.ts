import { seedRelations, type ManagerCard } from '../data/account';
import { ok } from '../envelope';
import type { ApiRouter } from '../router';
import type { ServiceState } from '../state';

const relations = (state: ServiceState) => state.area('account', seedRelations);

/** A manager's card; a manager who is also a user of ours shows their current name. */
function cardOf(state: ServiceState, card: ManagerCard): ManagerCard {
  const user = state.users.get(card.id);
  return {
    ...card,
    user_nickname: user?.user_nickname ?? card.user_nickname,
    product: card.product.map((product) => ({ ...product })),
  };
}

/** The paths of relations: friends, recent contacts and the customer's managers. */
export function accountRoutes(api: ApiRouter): void {
  // One path, two shapes: an account manager gets {friends, recent}, a customer a list of cards.
  api.register('user/relation', { method: 'POST', auth: true }, ({ user, state }) => {
    const store = relations(state);
    if (user.user_type === 2) {
      const own = store.contacts[user.id];
      return ok({
        friends: (own?.friends ?? []).map((c) => ({ ...c })),
        recent: (own?.recent ?? []).map((c) => ({ ...c })),
      });
    }
    const cards = (store.managersOf[user.id] ?? [])
      .map((id) => store.cards[id])
      .filter((card): card is ManagerCard => card !== undefined)
      .map((card) => cardOf(state, card));
    return ok(cards);
  });
}
