/** What a code-gated block shows for the code of its last answer. */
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
