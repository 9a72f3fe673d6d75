import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ESM with directory imports that Node refuses; Vitest must transform them itself.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
  },
});
