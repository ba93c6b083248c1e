/** What a code-gated block shows for the code of its last answer. */
import { provide, type InjectionKey, type Ref } from 'vue'
import { Code } from '@/types/api'

/**
 * The code handed to the rights prompt: a 401 (the session ended) asks to
 * log in as a guest's 4001 does, rather than leaving an empty box.
 */
export function promptCode(code: number): number {
  return code === Code.notLoggedIn ? Code.guestNoRight : code
}

/** A block shows its content only while its last answer said 200. */
export const showsContent = (code: number): boolean => code === Code.ok

/** The height of the rights prompt of the gated blocks below; 400rpx where no page sets one. */
export const GATE_HEIGHT: InjectionKey<string> = Symbol('gate height')

/** A page whose blocks all prompt at one height sets it once, for every panel it holds. */
export function provideGateHeight(height: string): void {
  provide(GATE_HEIGHT, height)
}

/** The code a block gates on after a request that got no answer: an empty box, as for any code but 200, 4001 and 403. */
export const NO_ANSWER = -1

/** The code a block shows: its last answer's, or `NO_ANSWER` after a request that got none. */
export function answeredCode(block: { code: Ref<number>; failed: Ref<boolean> }): number {
  return block.failed.value ? NO_ANSWER : block.code.value
}
