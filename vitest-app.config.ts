import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship untranspiled ESM that has to go through the bundler.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
