// Only the browser build exposes the navigator on `window.__sv`.
export {};
