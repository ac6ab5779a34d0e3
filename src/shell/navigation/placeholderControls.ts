// Only the browser build exposes the placeholders' navigation on `window.__sv`.
export {};
