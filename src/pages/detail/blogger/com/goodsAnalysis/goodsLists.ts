/** The goods section's row counts: moved to the kit, kept here for the lists that import them from this module. */
export { countOr, linkedCount, type LinkedCount } from '@/components/analysisKit'
