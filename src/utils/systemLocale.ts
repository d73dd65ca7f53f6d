/** The phone's own locale, read once at start: month names follow it whatever the app shows. */
export const SYSTEM_LOCALE = Intl.DateTimeFormat().resolvedOptions().locale;
