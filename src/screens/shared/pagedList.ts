// Paging of the server lists that a screen loads page by page (orders, notifications). The page to
// ask for next is read from the list on screen, not kept in a counter: another screen may reload
// the same list, and a failed reload keeps the old pages, so a counter could be ahead or behind.

/** How many pages the list on screen holds, a short last page counting as one. */
export function pagesShown(length: number, perPage: number): number {
  return Math.ceil(length / perPage);
}

/** The page that follows the list on screen. */
export function nextPage(length: number, perPage: number): number {
  return pagesShown(length, perPage) + 1;
}

/** Orders: more while the pages on screen are fewer than the server's last page. */
export function moreByLastPage(length: number, perPage: number, lastPage: unknown): boolean {
  return (
    length > 0 &&
    typeof lastPage === 'number' &&
    Number.isFinite(lastPage) &&
    pagesShown(length, perPage) < lastPage
  );
}

/** Notifications: more while the list holds fewer than the server's total. */
export function moreByTotal(length: number, total: unknown): boolean {
  return length > 0 && typeof total === 'number' && Number.isFinite(total) && length < total;
}
