// Stands in for native polyfills the browser does not need.
export {};
