// The one icon the toasts draw themselves. Fetched through this file, never as `import('ionicons/icons')`:
// a dynamic import of the icon set keeps every icon it has (some 800 kB) in one chunk, which every
// screen importing an icon by name then has to load too.
export { close } from 'ionicons/icons';
