import jQuery from 'jquery';

// The hub client is a jQuery plugin: it looks for jQuery on the window when its script runs,
// while jQuery loaded as a module keeps itself off the window.
(globalThis as { jQuery?: unknown }).jQuery = jQuery;

export { jQuery };
