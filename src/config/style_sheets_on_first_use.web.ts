import { StyleSheet } from 'react-native';

// react-native-web compiles a style sheet into CSS rules, and inserts them in
// the page, when StyleSheet.create runs, that is when its module is evaluated.
// The first bundle evaluates the start page, the shell's four tabs and all
// they draw, most of whose styles are not drawn at the start, and compiling
// them was the largest part of evaluating it that has a name. Here each style
// is compiled the first time it is read: the object handed out for a key is
// the one that was passed in, as before, and it is known to the style
// resolver from that read on. This module is imported before any other of the
// app's, so that every sheet of ours is made this way.

type Create = typeof StyleSheet.create;
const compileNow: Create = StyleSheet.create;

const createOnFirstUse = ((styles: Record<string, unknown>) => {
  const sheet: Record<string, unknown> = {};
  for (const key of Object.keys(styles)) {
    let compiled = false;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compileNow({ [key]: styles[key] } as Parameters<Create>[0]);
        }
        return styles[key];
      },
    });
  }
  return sheet;
}) as Create;

Object.defineProperty(StyleSheet, 'create', { value: createOnFirstUse, configurable: true, writable: true });
