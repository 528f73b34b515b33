// Registrations are open to anybody, so the stand-in keeps a bounded number of those nobody has
// confirmed: past the cap the oldest unconfirmed one goes. A confirmed phone is a real member,
// never dropped to make room.
import { endSessions } from './sessions';
import { FIRST_NEW_ID, REGISTRATION_CAP, type Store } from './store';

export function dropSurplusRegistrations(store: Store): void {
  const unconfirmed = store.members.filter(
    (member) => member.id >= FIRST_NEW_ID && !member.phone_verified_at,
  );
  const surplus = new Set(unconfirmed.slice(0, Math.max(0, unconfirmed.length - REGISTRATION_CAP)));
  if (!surplus.size) return;
  store.members = store.members.filter((member) => !surplus.has(member));
  for (const dropped of surplus) {
    endSessions(store, dropped.id);
    store.codes.delete(dropped.phone);
    store.codeHistory.delete(dropped.phone);
  }
}
