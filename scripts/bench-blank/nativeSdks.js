// The browser build has no native SDKs.
