// The full feature set: the tab bar's indicator moves between tabs as a shared layout element.
export { domMax as default } from 'motion/react';
