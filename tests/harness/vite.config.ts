/**
 * A tiny app that shows the shared widgets on their own, for the browser tests
 * and for looking at them: `npx vite --config tests/harness/vite.config.ts --port 4174 --strictPort`.
 * Same plugins as the app; /static pictures come from the app's public/.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from '../../scripts/postcss-rpx'
import { iconFontPlugin } from '../../scripts/icon-font'

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export default defineConfig({
  root: at('.'),
  base: './',
  publicDir: at('../../public'),
  cacheDir: at('../../node_modules/.vite-harness'),
  plugins: [iconFontPlugin(), vue(), Components({ dts: false, resolvers: [VantResolver()], dirs: [] })],
  resolve: {
    alias: { '@': at('../../src') },
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  server: {
    host: '127.0.0.1',
    fs: { allow: [at('../..')] },
  },
})
