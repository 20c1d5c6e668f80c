/**
 * Makes the fetch held in __nodeFetch the global one, if present.
 */
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) globalThis.fetch = nodeFetch;
