/// <reference types="vite/client" />

/** Build-time settings, read from the JSON file that APP_SETTINGS names. */
declare const __APP_SETTINGS__: Record<string, string>;
