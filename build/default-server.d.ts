/**
 * Typings for the JavaScript module; an empty string means nothing to report.
 */
export function defaultServerNote(value: string | undefined): string
