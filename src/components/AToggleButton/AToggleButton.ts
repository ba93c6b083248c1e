/*
 * Narrows the shared choice type to text, number or Boolean values.
 */
import type { Choice } from '@/types/choice'

export type ToggleValue = string | number | boolean

export type ToggleOption = Choice<ToggleValue>
