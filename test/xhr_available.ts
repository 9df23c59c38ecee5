// axios decides at load whether its XHR adapter exists; a test that swaps in an XHR of its own
// imports this before anything that loads axios.
const g = globalThis as { XMLHttpRequest?: unknown };
g.XMLHttpRequest ??= class Unset {};
export {};
