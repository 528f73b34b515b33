/** @jest-environment node */
// What anybody can create is capped, and the caps drop only such things: never a confirmed
// member, never another member's session.
import { dropSurplusRegistrations } from '../data/registrations';
import { issueToken, memberOfToken, SESSIONS_PER_MEMBER } from '../data/sessions';
import {
  createStore,
  FIRST_NEW_ID,
  REGISTRATION_CAP,
  type Member,
  type Store,
} from '../data/store';

/**
 * Copies the first seeded member and overrides what must differ, so the fields not named here hold
 * seeded values. The cap is applied after the push, so the new member counts towards it just as in
 * a real sign-up.
 */
function register(store: Store, phone: string, confirmed: boolean): Member {
  const member: Member = {
    ...store.members[0]!,
    id: store.nextId('members'),
    phone,
    national_id: '',
    phone_verified_at: confirmed ? new Date(0).toISOString() : null,
  };
  store.members.push(member);
  dropSurplusRegistrations(store);
  return member;
}

test('anonymous registrations past the cap drop the oldest unconfirmed, never a confirmed member', () => {
  const store = createStore();
  const seeded = store.members.length;
  const real = register(store, '0577777777', true);
  const firstJunk = register(store, '0588000000', false);
  // With firstJunk this makes REGISTRATION_CAP + 1 unconfirmed members, exactly one too many, so
  // only firstJunk has to go.
  for (let count = 1; count <= REGISTRATION_CAP; count += 1) {
    register(store, `058${String(count).padStart(7, '0')}`, false);
  }
  expect(store.members).toContain(real);
  expect(store.members).not.toContain(firstJunk);
  // The id filter leaves out the seeded members; what stays is REGISTRATION_CAP unconfirmed ones
  // plus the confirmed one.
  expect(store.members.filter((member) => member.id >= FIRST_NEW_ID)).toHaveLength(
    REGISTRATION_CAP + 1,
  );
  expect(store.members.length).toBe(seeded + REGISTRATION_CAP + 1);
});

test('endless sign-ins of one account end only that account’s oldest sessions', () => {
  const store = createStore();
  const [real, attacker] = [store.members[0]!, store.members[1]!];
  // Issued before the flood, so it is older than all the other account's sessions and would go
  // first if the cap were counted across members.
  const kept = issueToken(store, real);
  const attackerFirst = issueToken(store, attacker);
  for (let count = 0; count < 10000; count += 1) issueToken(store, attacker);
  expect(memberOfToken(store, kept)).toBe(real.id);
  expect(memberOfToken(store, attackerFirst)).toBeUndefined();
  expect(store.tokens.size).toBe(SESSIONS_PER_MEMBER + 1);
});
