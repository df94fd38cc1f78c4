/// <reference types="vite/client" />

declare const __KELVARO_SETTINGS__: import('../build/settings').BuildSettings;
