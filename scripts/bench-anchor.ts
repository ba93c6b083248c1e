/**
 * The anchor of the speed figures: a minimal Vite + Vue 3 + Vant 4 page of a
 * tab bar and 20 cells, built in the same run with the project's own
 * dependencies and served by the same static file handler as the app. Every
 * figure of the app is read next to the anchor's.
 *
 * It is generated into a temporary folder below node_modules/.cache (so that
 * its imports resolve to the project's packages) and built with Vite's API,
 * with stock settings: nothing of the app's own build tuning applies to it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { getRequestListener } from '@hono/node-server'
import { Hono } from 'hono'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { build } from 'vite'
import { staticFiles } from '../server/static'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const CACHE = join(ROOT, 'node_modules/.cache')

/** The anchor's cells, as many as the app's first screen has rows and more. */
export const ANCHOR_CELLS = 20

const FILES: Record<string, string> = {
  'index.html': `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Anchor</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="/main.ts"></script>
  </body>
</html>
`,
  'main.ts': `import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
`,
  'App.vue': `<script setup lang="ts">
import { ref } from 'vue'

const active = ref(0)
const cells = Array.from({ length: ${ANCHOR_CELLS} }, (_, i) => ({ title: '单元格 ' + (i + 1), value: '内容 ' + (i + 1) }))
</script>

<template>
  <van-cell-group>
    <van-cell v-for="c in cells" :key="c.title" :title="c.title" :value="c.value" is-link />
  </van-cell-group>
  <van-tabbar v-model="active">
    <van-tabbar-item icon="home-o">首页</van-tabbar-item>
    <van-tabbar-item icon="search">商品</van-tabbar-item>
    <van-tabbar-item icon="friends-o">达人</van-tabbar-item>
    <van-tabbar-item icon="video-o">直播</van-tabbar-item>
    <van-tabbar-item icon="user-o">我的</van-tabbar-item>
  </van-tabbar>
</template>
`,
}

export interface Anchor {
  url: string
  close(): Promise<void>
}

/** Builds the anchor and serves it on a loopback port (`port` 0 picks a free one). */
export async function startAnchor(port = 0): Promise<Anchor> {
  mkdirSync(CACHE, { recursive: true })
  const src = mkdtempSync(join(CACHE, 'qelvaro-anchor-'))
  const out = join(src, 'dist')
  try {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(src, name), text)
    await build({
      root: src,
      base: './',
      configFile: false,
      logLevel: 'error',
      // The plug-in skips files below node_modules unless told otherwise.
      plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()], dirs: [], exclude: [] })],
      build: { outDir: out, emptyOutDir: true },
    })
  } catch (err) {
    rmSync(src, { recursive: true, force: true })
    throw err
  }
  const web = new Hono()
  web.get('*', staticFiles(out))
  const server = createServer(getRequestListener(web.fetch))
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done))
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    async close() {
      await new Promise<void>((done) => server.close(() => done()))
      rmSync(src, { recursive: true, force: true })
    },
  }
}
