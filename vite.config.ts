import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { precompressPlugin } from './scripts/precompress.ts'
import { iconFontPlugin, inlinesAsset } from './scripts/icon-font.ts'
import { inlineEntryStylePlugin, inlineSiteIconPlugin, startRoutePlugin } from './scripts/start-route.ts'
import { startChunksPlugin } from './scripts/start-chunks.ts'
import { inlinedPictures, isListPicture } from './scripts/make-static.ts'
import { FIRST_SCREEN_PICTURES } from './src/config/app.ts'

export default defineConfig(({ command, mode }) => {
  // The file host's address as the app reads it (src/config/settings.ts), for the first screens' pictures.
  const fileBase = (loadEnv(mode, process.cwd()).VITE_FILE_BASE ?? '/files').replace(/\/+$/, '')
  const file = (path: string) => [fileBase + path]
  return {
    base: './',
    // The first screens' small pictures, drawn into the code by the build (see src/config/static.ts): those
    // only the list tabs and the rankings draw go into their code (src/config/listStatic.ts), not the start's.
    define:
      command === 'build'
        ? {
            __INLINE_PICTURES__: JSON.stringify(inlinedPictures(undefined, (path) => !isListPicture(path))),
            __LIST_PICTURES__: JSON.stringify(inlinedPictures(undefined, isListPicture)),
            // Every component is written with the Composition API (ours and Vant's): the Options API's
            // support, the dev tools' hooks and the hydration reports stay out of the runtime.
            __VUE_OPTIONS_API__: 'false',
            __VUE_PROD_DEVTOOLS__: 'false',
            __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
          }
        : {},
    plugins: [
      iconFontPlugin(),
      vue(),
      // Only Vant's components are resolved automatically; our own are imported by hand.
      Components({ dts: false, resolvers: [VantResolver()], dirs: [] }),
      // .br and .gz beside each built text file, for `npm start` to send by Accept-Encoding.
      precompressPlugin(),
      startRoutePlugin({
        routes: { 'pages/rank/rank': file(FIRST_SCREEN_PICTURES.rankBanner) },
        tabs: { 0: file(FIRST_SCREEN_PICTURES.homeBackground) },
      }),
      inlineSiteIconPlugin(),
      inlineEntryStylePlugin(),
      startChunksPlugin(),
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
      assetsInlineLimit: (file: string) => inlinesAsset(file),
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      testTimeout: 20000,
      // Vant ships CSS imports inside its modules; let Vite handle them.
      server: { deps: { inline: [/vant/] } },
    },
  }
})
