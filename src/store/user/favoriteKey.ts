import { isRecord } from '../answers';

export type FavoriteKind = 'offer' | 'supplier';

// An offer and a supplier may share an id, so a favourite is known by its kind and id together.
export function favoriteKey(kind: FavoriteKind, id: unknown): string | undefined {
  return typeof id === 'number' || typeof id === 'string' ? `${kind}:${String(id)}` : undefined;
}

/** The server names the kind by its model ("App\\Models\\Supplier"); anything else is an offer. */
export function favoriteKindOf(type: unknown): FavoriteKind {
  return typeof type === 'string' && /supplier/i.test(type) ? 'supplier' : 'offer';
}

/** The key of a favourite record as the server lists it, or undefined without a usable id. */
export function keyOfFavorite(favorite: unknown): string | undefined {
  if (!isRecord(favorite)) return undefined;
  return favoriteKey(favoriteKindOf(favorite.favoriteable_type), favorite.favoriteable_id);
}

export function isFavorite(
  favoritesIds: Record<string, unknown> | undefined,
  kind: FavoriteKind,
  id: unknown,
): boolean {
  const key = favoriteKey(kind, id);
  return key !== undefined && !!favoritesIds && favoritesIds[key] !== undefined;
}
