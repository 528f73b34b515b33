import type { MessageOptions, MessageService } from './types';

export { READABLE_MS } from './types';

// Message host for tests: shown messages are kept in order.
const shown: MessageOptions[] = [];

export const fakeMessages = {
  shown,
  reset(): void {
    shown.length = 0;
  },
};

export function showMessage(options: MessageOptions): void {
  shown.push(options);
}

export function MessageHost() {
  return null;
}

export function DialogMessageHost() {
  return null;
}

/** The options as given: tests read what a banner says, not how it is drawn. */
export function bannerOptions(options: MessageOptions): MessageOptions {
  return options;
}

export const messages: MessageService = { showMessage, MessageHost, DialogMessageHost };
