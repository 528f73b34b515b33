/*
 * Checks the word filter, the send decision and the counter colour as plain functions, without
 * rendering. The first two run against the real filter with the screen's word lists added.
 */
import { check } from '../../../platform/profanity';
import { counterColour, COUNTER_ORANGE, COUNTER_RED, sendDecision } from '../commentRules';
import { addCommentWordLists } from '../wordLists';

// The filter is shared state, so the lists must be in it before the first check runs.
beforeAll(addCommentWordLists);

describe('the offensive-word check', () => {
  // Only whole words count: 'idiotic' passes, while a dot or a comma, Latin or Arabic, ends a
  // word.
  test.each([
    ['a listed word', 'you idiot', true],
    ['a listed word after a dot', 'nice.idiot', true],
    ['a listed word before a comma', 'idiot, really', true],
    ['a listed word in capitals', 'IDIOT', true],
    ['the filter’s own list', 'what the fuck', true],
    ['an Arabic listed word', 'البائع حقير', true],
    ['an Arabic listed word after an Arabic comma', 'جميل،حقير', true],
    ['an Arabic listed word after a latin comma', 'جميل,حقير', true],
    ['a listed word followed by "!"', 'idiot!', false],
    ['a listed word inside another word', 'idiotic', false],
    ['a clean comment', 'Good product', false],
    ['a clean Arabic comment', 'منتج جميل', false],
    ['an empty text', '', false],
  ])('%s: %s', (_case, text, found) => {
    expect(check(text)).toBe(found);
  });

  test('adding the lists again does not list a word twice', () => {
    // The library's own list is measured, because check would give the same answer for a word
    // listed twice.
    const filter = jest.requireActual<{ list(): string[] }>('leo-profanity');
    const before = filter.list().length;
    addCommentWordLists();
    expect(filter.list()).toHaveLength(before);
  });
});

// Outer blanks do not hide a listed word, and blanks alone are not an offence.
test.each([
  ['Good product', 'send'],
  ['  idiot ', 'refuse'],
  ['   ', 'ignore'],
  ['', 'ignore'],
])('a send of %p: %s', (text, decision) => {
  expect(sendDecision(text)).toBe(decision);
});

// Covers both sides of each border: 30 and 31, 40 and 41.
test.each([
  [0, '#000000'],
  [30, '#000000'],
  [31, COUNTER_ORANGE],
  [39, COUNTER_ORANGE],
  [40, COUNTER_ORANGE],
  [41, COUNTER_RED],
  [50, COUNTER_RED],
])('the counter at %i characters is %s', (length, colour) => {
  expect(counterColour(length)).toBe(colour);
});
