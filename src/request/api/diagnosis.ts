/**
 * The two diagnoses: the influencer's selling power (live or video mode) and
 * a goods video's grades. All read the body (`request/index`).
 */
import index from '../index'
import type {
  AreaDetail, AxisType, DiagnosisLiveInfo, PowerDiagnosisRecord, PowerRankingData, SelfAnalysisData, VideoDiagnoseRecord, VideoRankDetailRow, VideoRankRecord,
} from '@/types/diagnosis'

export interface DiagnosisQuery {
  anchorId: string
  isLive: boolean
}

export const getDiagnosisLiveInfo = (q: DiagnosisQuery) => index.get<Partial<DiagnosisLiveInfo>>('/jl/diagnosis/getLiveInfo', q)
/** `anchorType`: the account word while "只看…号" is ticked, else null (left out). */
export const getPowerRanking = (q: DiagnosisQuery & { anchorType: string | null }) => index.get<Partial<PowerRankingData>>('/jl/diagnosis/getRankingOfProductPromotionPower', q)
export const getPowerDiagnosis = (q: DiagnosisQuery) => index.get<Partial<PowerDiagnosisRecord>>('/jl/diagnosis/getProductPromotionPowerDiagnosis', q)
export const getSelfAnalysis = (q: DiagnosisQuery & { type: AxisType }) => index.get<Partial<SelfAnalysisData>>('/jl/diagnosis/selfAnalysisOfSalesPromotionPower', q)
export const getAreaDetail = (q: { key: string; isLive: boolean; type: AxisType; topPromotionSource: string }) => index.get<Partial<AreaDetail>>('/jl/diagnosis/selfAnalysisOfSalesInfo', q)

export const getVideoDiagnose = (q: { itemId: string }) => index.get<Partial<VideoDiagnoseRecord>>('/item/one/diagnose', q)
export const getVideoSaleRank = (q: { itemId: string }) => index.get<Partial<VideoRankRecord>>('/item/one/saleCategoryRank', q)
export const getVideoSaleRankDetail = (q: { itemId: string; combinedGrade: string }) => index.get<VideoRankDetailRow[]>('/item/one/saleCategoryRankDetail', q)
