import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { precompressPlugin } from './scripts/precompress.ts'
import { iconFontPlugin } from './scripts/icon-font.ts'

export default defineConfig({
  base: './',
  plugins: [
    iconFontPlugin(),
    vue(),
    // Only Vant's components are resolved automatically; our own are imported by hand.
    Components({ dts: false, resolvers: [VantResolver()], dirs: [] }),
    // .br and .gz beside each built text file, for `npm start` to send by Accept-Encoding.
    precompressPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/platform/testing/setup.ts'],
    testTimeout: 20000,
    // Vant ships CSS imports inside its modules; let Vite handle them.
    server: { deps: { inline: [/vant/] } },
  },
})
