// Browsers scale text by page zoom, which a page should not override; nothing to switch off.
export function disableTextScaling(): void {}
