// React's API for the browser tests when Preact serves it: Preact's compatibility layer
// has no `act`, and the test renderer looks for it on React's default export to flush
// effects before a render returns; Preact's own test utilities provide it.
import React from 'preact/compat';
import { act } from 'preact/test-utils';

// @ts-expect-error -- the layer's types describe one CommonJS export; the module has named ones.
export * from 'preact/compat';
export { act };
export default Object.assign(React, { act });
