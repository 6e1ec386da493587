// On the phones a style sheet is a plain object until a view sends it to the
// native side, so there is nothing to defer; see the browser's own module.
export {};
