import { createApp } from 'vue'
import App from './App.vue'
import { createRuntime, whenPlatformReady } from '@/platform'
import { PAGES } from '@/pages/registry'
import { launch } from '@/libs/launch'
import './styles.css'

// On a phone the shell's facilities load first; in a browser this runs at once.
whenPlatformReady(() => {
  const runtime = createRuntime(PAGES)
  runtime.start()
  createApp(App, { runtime }).mount('#app')
  launch()
})
