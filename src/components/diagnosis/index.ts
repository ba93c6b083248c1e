/**
 * The diagnoses' shared core: the grade code of the 5 × 5 grids, the figures
 * and verdicts they judge by, and the gauge, radar, table and grid that the
 * influencer's and the video's diagnosis configure.
 */
export { default as DiagnosisGauge } from './DiagnosisGauge.vue'
export { default as DiagnosisRadar } from './DiagnosisRadar.vue'
export { default as IndexTable } from './IndexTable.vue'
export { default as GradeGrid } from './GradeGrid.vue'
export { default as GridCellBody } from './GridCellBody.vue'
export * from './grade'
export * from './scales'
export * from './radar'
export * from './table'
export * from './colors'
export { default as DiagnosisSummary } from './DiagnosisSummary.vue'
export { default as RankPosition } from './RankPosition.vue'
