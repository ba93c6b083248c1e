/**
 * Mounts every case in ./cases one below the other, each in a titled section;
 * `?case=<file name>` mounts that one alone. Cases load lazily, so one that
 * fails to build does not take the others down.
 */
import { createApp, defineAsyncComponent, h, type Component } from 'vue'
import '@/styles.css'
import './harness.css'

const modules = import.meta.glob<{ default: Component }>('./cases/*.vue')
const wanted = new URLSearchParams(location.search).get('case')

const cases = Object.entries(modules)
  .map(([path, load]) => ({ name: path.replace(/^.*\/([^/]+)\.vue$/, '$1'), load }))
  .map(({ name, load }) => ({ name, component: defineAsyncComponent(load) }))
  .filter((c) => !wanted || c.name === wanted)
  .sort((a, b) => a.name.localeCompare(b.name))

createApp({
  render: () =>
    h('main', { class: 'harness' }, [
      cases.length === 0 ? h('p', { class: 'harness__none' }, `No case named "${wanted}".`) : null,
      ...cases.map((c) => h('section', { class: 'harness-case', id: `case-${c.name}`, 'data-case': c.name }, [h('h1', { class: 'harness-case__title' }, c.name), h(c.component)])),
    ]),
}).mount('#app')
