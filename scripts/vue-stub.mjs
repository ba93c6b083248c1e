// The benches build their requests with the app's own query helpers, some of
// which sit beside components or reach the platform layer; Node cannot load a
// component, a style sheet or Vant's style entries, and the benches draw none
// of them, so each loads as an empty module.
import { register } from 'node:module'

register('data:text/javascript,' + encodeURIComponent(`
const EMPTY = 'data:text/javascript,export%20default%20%7B%7D'
const drawn = (s) => /\\.(vue|css)(\\?.*)?$/.test(s) || /^vant\\/es\\/.+\\/style(\\/index)?$/.test(s)
export async function resolve(specifier, context, next) {
  if (drawn(specifier)) return { url: EMPTY, shortCircuit: true }
  return next(specifier, context)
}`))
