// The browser tests' toolkit.
export * from './audits.mjs';
export * from './browser.mjs';
export * from './screen.mjs';
export * from './service.mjs';
