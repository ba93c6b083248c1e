/** One option of a live-tab picker: its label and what it sets. */
export type { Choice } from '@/types/choice'
