/** App-wide layout values, set once at start-up from the system information. */
import { reactive } from 'vue'

export const appGlobals = reactive<{ StatusBar?: number; screenHeight?: number }>({})
