import { createApp } from 'vue'
import App from './App.vue'
import { createRuntime } from '@/platform'
import { PAGES } from '@/pages/registry'
import { launch } from '@/libs/launch'
import './styles.css'

const runtime = createRuntime(PAGES)
runtime.start()
createApp(App, { runtime }).mount('#app')
launch()
